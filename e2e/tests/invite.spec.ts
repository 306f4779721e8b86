// The invitation poster and records: the exported poster carries the QR code of the link,
// the link registers an invited person, and the records page lists them.
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { returning } from '../home'
import { toast, topRoute } from '../checks'
import { signInAs, signInDemo } from '../session'
import { client, nextReply, signIn } from '../../fake-server/testing'
import { field, freshMobile, sendCode } from '../registration'

// 落雁, whom no other test has invite anyone
const INVITER = '13600000008'
/**
 * Matched against the end of the request URL; the text decoded from a QR code travels in the `qt`
 * field of its body.
 */
const VERIFY = '/user/login/qrcode/verify'

type Me = { inviter_code: string; nickname: string }

async function me(baseURL: string, token: string): Promise<Me> {
  // Asks the fake server directly with the token, without the browser. The code and nickname it
  // returns are what the expected link and the ranking row are built from.
  return (await client({ url: baseURL }).get<Me>('front/v1/user/base', {}, token)).data!
}

/** Opens the poster page and waits until its poster is exported. */
async function openPoster(page: Page, query: Record<string, string>) {
  // URLSearchParams escapes the values, so a name such as "林晚舟 & 猫" stays one parameter; a bare &
  // would cut it in two.
  await page.goto(`/pages/Invite/index?${new URLSearchParams(query)}`)
  const poster = page.locator(`${top} [data-test=poster]`)
  // Callers read the link attribute and the canvas pixels straight after this, so the wait for the
  // export has to come first.
  await expect(poster).toHaveAttribute('data-ready', 'yes')
  return poster
}

/** How many colours the poster's canvas holds: a blank one has one. */
const colourCount = (page: Page) =>
  page.locator(`${top} canvas`).evaluate((canvas: HTMLCanvasElement) => {
    // getImageData throws when a picture from another origin has been drawn without permission, so
    // a returned count also shows that the canvas can still be read.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    const seen = new Set<number>()
    // A pixel takes four bytes, so a step of 16 samples one pixel in four. Red, green and blue are
    // packed into one number, for example 255, 0, 0 gives 16711680, and alpha is ignored. A colour
    // found just in skipped pixels is missed, so the result is a lower bound.
    for (let i = 0; i < data.length; i += 16) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!)
    return seen.size
  })

test.describe('invitation', () => {
  test('the poster is exported, its QR code reads as the link, the link registers an invited person, and the records list them', async ({ page, baseURL }) => {
    test.setTimeout(60_000)
    await returning(page)
    const token = await signInAs(page, baseURL!, INVITER)
    const inviter = await me(baseURL!, token)
    // Built here from the inviter's code and not read from the page. The same string is then
    // compared with the poster's attribute and the decoded QR code, and opened to register.
    const link = `${baseURL}/pages/login/register?inviter_code=${inviter.inviter_code}`

    const poster = await openPoster(page, { name: inviter.nickname, img: `${baseURL}/fake-media/art/3.svg` })
    await expect(page.locator(top).getByText('邀请分享')).toBeVisible()
    await expect(poster).toHaveAttribute('data-link', link)
    expect(await colourCount(page)).toBeGreaterThan(50)
    await expect(page.locator('.van-toast')).toBeHidden()
    await page.screenshot({ path: 'e2e/shots/invite.png' })

    // "下载" in a browser: the poster as a PNG file
    const downloading = page.waitForEvent('download')
    await page.locator(`${top} [data-test=save-poster]`).click()
    const download = await downloading
    await expect(toast(page, '图片已保存到您相册')).toBeVisible()
    const png = await readFile((await download.path())!)
    // A PNG file starts with one non-letter byte followed by the letters P, N, G. The end of
    // subarray is exclusive, so 1 to 4 takes bytes 1, 2 and 3.
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')

    // the scan page's decoder reads the link off the saved poster
    const read: string[] = []
    // Must be listening before the scan page gets the picture. The final comparison wants exactly
    // one verify request, carrying the link unchanged.
    page.on('request', (request) => void (request.url().endsWith(VERIFY) && read.push(String(request.postDataJSON()?.qt))))
    await page.goto('/pages/index/qrcode')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.scan-page [data-test=album]').click()
    // The saved bytes are handed over from memory, so what gets decoded is the downloaded poster
    // itself.
    await (await chooser).setFiles({ name: 'invite.png', mimeType: 'image/png', buffer: png })
    await expect.poll(() => read).toEqual([link])

    // the link registers a new person with the inviter's code
    const mobile = freshMobile()
    await page.goto(link)
    await field(page, 'mobile').fill(mobile)
    await sendCode(page)
    await field(page, 'captcha').fill('123456')
    await page.locator(`${top} .agreement__tick`).click()
    await field(page, 'register').click()
    // Reaching this page is the sign that registration has finished. The sign-in below uses the
    // same number and must not run ahead of it.
    await expect.poll(() => topRoute(page)).toBe('/pages/download/download')
    const invited = await signIn({ url: baseURL! }, mobile)
    // The last four digits make the name recognisable: a number ending in 5678 becomes 新朋友5678.
    const nickname = `新朋友${mobile.slice(-4)}`
    await client({ url: baseURL! }).post('front/v1/user/login/profile', { nickname }, invited)

    // the records: the ranking counts the inviter, my invitations show the new person
    await page.goto('/pages/Invite/record')
    await expect(page.locator(top).getByText('邀请记录')).toBeVisible()
    const ranking = page.locator(`${top} [data-test=ranking-row]`)
    await expect(ranking.filter({ hasText: inviter.nickname })).toHaveCount(1)
    await expect(ranking.first().getByTestId('place')).toHaveText('1')
    await page.locator(`${top} [data-test=record-tab-1]`).click()
    await expect(page.locator(top).getByText('注：邀请后，好友完成实名认证才记录为邀请成功')).toBeVisible()
    // An array with one pattern demands exactly one row, while the pattern may match part of its
    // text. A second person invited by this account would break the check, which is why the
    // inviter is reserved for this test.
    await expect(page.locator(`${top} [data-test=mine-row]`)).toHaveText([new RegExp(nickname)])
    await page.screenshot({ path: 'e2e/shots/invite-record.png' })
  })

  test('without a passed picture, the store\'s invitation picture is drawn from its other origin and the poster still exports', async ({ page, baseURL }) => {
    await returning(page)
    await signInAs(page, baseURL!)
    // The wait is set up before the page opens, because the picture is fetched while the poster is
    // being drawn.
    const fixed = page.waitForResponse((response) => response.url().includes('/pub/img/invite.png'))
    await openPoster(page, { name: '林晚舟' })
    const reply = await fixed
    expect(new URL(reply.url()).hostname).toBe('oss.localhost')
    expect(reply.status()).toBe(200)
    expect(await colourCount(page)).toBeGreaterThan(20)
  })

  test('a picture that cannot be loaded is left out and the poster is drawn without it', async ({ page, baseURL }) => {
    await returning(page)
    await signInAs(page, baseURL!)
    // The address points to a missing picture, yet openPoster still waits for a finished export,
    // so a failed load must not stop the drawing.
    await openPoster(page, { name: '林晚舟 & 猫', img: `${baseURL}/fake-media/missing.png` })
    expect(await colourCount(page)).toBeGreaterThan(20)
  })

  test('a refused probe draws nothing, shows no message, and "下载" saves nothing', async ({ page, baseURL }) => {
    await returning(page)
    const token = await signInAs(page, baseURL!)
    // Needs the token from the sign-in and must be queued before the page opens, since the page's
    // own request uses up the refusal.
    await nextReply({ url: baseURL! }, 'front/v1/user/base', token, { status: 500, msg: '服务繁忙' })
    const probed = page.waitForResponse((response) => response.url().endsWith('/front/v1/user/base'))
    await page.goto('/pages/Invite/index?name=x')
    await probed
    let downloads = 0
    page.on('download', () => downloads++)
    await page.locator(`${top} [data-test=save-poster]`).click()
    // An absent download cannot be awaited, so half a second is left for an unwanted one to show
    // up.
    await page.waitForTimeout(500)
    expect(downloads).toBe(0)
    await expect(page.locator(`${top} [data-test=poster]`)).toHaveAttribute('data-ready', 'no')
    await expect(page.locator('.van-toast')).toHaveCount(0)
    // One colour means the canvas is still blank.
    expect(await colourCount(page)).toBe(1)
  })

  test('a refused ranking shows its empty state without a message; the other tab still opens with its note', async ({ page, baseURL }) => {
    await returning(page)
    const token = await signInAs(page, baseURL!, INVITER)
    await nextReply({ url: baseURL! }, 'front/v1/user/invite/list', token, { status: 500, msg: '服务繁忙' })
    const refused = page.waitForResponse((response) => response.url().includes('/front/v1/user/invite/list'))
    await page.goto('/pages/Invite/record')
    // Without this wait, the empty state could be seen before the refusal arrives and would prove
    // nothing about it.
    await refused
    await expect(page.locator(`${top} [data-test=ranking] [data-test=empty]`)).toHaveText('暂无数据')
    await expect(page.locator(`${top} [data-test=ranking-row]`)).toHaveCount(0)
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await page.locator(`${top} [data-test=record-tab-1]`).click()
    await expect(page.locator(top).getByText('注：邀请后，好友完成实名认证才记录为邀请成功')).toBeVisible()
  })

  test('the records page opens cold; a person who invited no one sees both empty states and the note', async ({ page, baseURL }) => {
    await returning(page)
    await signInAs(page, baseURL!, '13900000000')
    const token = await signInDemo(baseURL!, '13900000000')
    // Checks the starting condition on the server first: with an invitation on record, the empty
    // state below could not appear.
    expect((await client({ url: baseURL! }).get<{ total: number }>('front/v1/user/my/invite/list', { page: 1, pageSize: 10 }, token)).data?.total).toBe(0)
    await page.goto('/pages/Invite/record')
    await page.locator(`${top} [data-test=record-tab-1]`).click()
    await expect(page.locator(top).getByText('注：邀请后，好友完成实名认证才记录为邀请成功')).toBeVisible()
    await expect(page.locator(`${top} [data-test=empty]`)).toBeVisible()
  })
})
