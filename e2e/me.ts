// What the personal pages' browser tests share: the fake server's view of a user's lists,
// the cards and rows on the page on top, and fresh accounts that nobody else touches.
import type { Page } from '@playwright/test'
import { captcha, client, signIn } from '../fake-server/testing'
import { top } from './harness'

type Named = { id: number; name: string }
type Page1 = { list: Named[]; total: number }

/** The names the fake server lists on a path for a signed-in user, page 1 of 10. */
export async function namesOn(baseURL: string, token: string, path: string, query: Record<string, string | number> = {}) {
  const reply = await client({ url: baseURL }).get<Page1>(path, { page: 1, pageSize: 10, ...query }, token)
  return (reply.data?.list ?? []).map((row) => row.name)
}

export const cardNames = (page: Page) => page.locator(`${top} [data-test=card] [data-test=name]`)
export const followedNames = (page: Page) => page.locator(`${top} [data-test=followed-name]`)

/** A new account with a nickname, signed in by SMS; the token goes where the app keeps it when `page` is given. */
export async function freshPerson(baseURL: string, nickname: string, page?: Page) {
  const server = { url: baseURL }
  const mobile = `1986${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`
  const token = await signIn(server, mobile)
  const api = client(server)
  await api.post('front/v1/user/profile', { nickname, intro: `${nickname}的简介`, avatar: '', bg: '' }, token)
  const id = (await api.get<{ id: number }>('front/v1/user/base', {}, token)).data?.id ?? 0
  if (page) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  return { token, id, api, mobile }
}

export { captcha }
