// What the creator-studio browser tests share: an account of their own, pictures to pick,
// and the fake's review passing at once.
import type { Page } from '@playwright/test'
import { approveWaiting, client, signIn } from '../fake-server/testing'
import { encodePng } from '../fake-server/media/png'
import { top } from './harness'

/** A newly signed-up account signed in in the app, so tests side by side never share collections. */
export async function creatorAccount(page: Page, baseURL: string) {
  const server = { url: baseURL }
  const mobile = `1975${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`
  const token = await signIn(server, mobile)
  const api = client(server)
  const user = (await api.get('front/v1/user/base', {}, token)).data
  await page.addInitScript(([t, u]) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('userInfo', JSON.stringify(u))
  }, [token, user] as const)
  /** Hides the account's collections first, so that other tests' public lists never meet them, then approves. */
  async function approve() {
    const mine = await api.get<{ list: { id: number }[] }>('front/v1/collection/my/list', { page: 1, pageSize: 50 }, token)
    for (const { id } of mine.data?.list ?? []) await api.post(`front/v1/collection/hidden/${id}`, {}, token)
    return approveWaiting(server, token)
  }
  return { token, api, approve }
}

export const picture = (shade: number, width = 60, height = 40) =>
  encodePng(width, height, (x, y) => [shade, (x * 4) % 256, (y * 6) % 256])

export const field = (page: Page, name: string) => page.locator(`${top} [data-test=${name}]`)

/** Taps an upload tile and picks the files. */
export async function pickFiles(page: Page, tile: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser')
  await field(page, tile).click()
  await (await chooser).setFiles(files)
}

/** Opens a choice box and taps the row of that name. */
export async function chooseInMenu(page: Page, menu: string, name: string) {
  await field(page, menu).locator('[data-test=list-menu-box]').click()
  await page.locator('[data-test=list-menu-row]:visible', { hasText: name }).first().click()
}
