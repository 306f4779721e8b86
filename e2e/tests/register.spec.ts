/*
 * Follows an invitation link through registration to the download page, and checks the effect on
 * the server as well as in the browser. The inviter is a demo account signed in over the API only,
 * so the browser stays signed out throughout. The main test compares the inviter's invite count
 * before and after, and confirms that no token or user record was kept. The other two cover a
 * wrong SMS code and a stored download link with a scheme the page must refuse.
 */
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { stored, toast, topRoute } from '../checks'
import { signInDemo } from '../session'
import { client } from '../../fake-server/testing'
import { field, freshMobile, sendCode } from '../registration'

type Me = { id: number; inviter_code: string }
type InviteRow = { id: number; invite_count: number }

/**
 * Looks the user up in the first 50 rows of the invite list. A missing list or row counts as 0, so
 * an inviter with no invitations yet still gives a usable starting number.
 */
async function invitesOf(baseURL: string, token: string, id: number) {
  const rows = (await client({ url: baseURL }).get<{ list: InviteRow[] }>('front/v1/user/invite/list', { page: 1, pageSize: 50 }, token)).data?.list ?? []
  return rows.find((row) => row.id === id)?.invite_count ?? 0
}

test.describe('invitation registration', () => {
  test('a cold load of the link registers against the server and lands on the download page, keeping nothing', async ({ page, baseURL }) => {
    const token = await signInDemo(baseURL!, '13800000000')
    const inviter = (await client({ url: baseURL! }).get<Me>('front/v1/user/base', {}, token)).data!
    // Taken before registering because the demo account may already have invitations; only the
    // difference of one is asserted at the end.
    const before = await invitesOf(baseURL!, token, inviter.id)

    await page.goto(`/pages/login/register?inviter_code=${encodeURIComponent(inviter.inviter_code)}`)
    await expect(page.locator(top).getByText('注册', { exact: true }).first()).toBeVisible()
    await expect(field(page, 'user-agreement')).toHaveText('《用户协议》')
    await expect(field(page, 'privacy-policy')).toHaveText('《隐私政策协议》')
    // Pressing the button on an empty form shows the mobile check. The agreement check is reached
    // below, once the mobile and the code are filled in.
    await field(page, 'register').click()
    await expect(toast(page, '请输入您的手机号')).toBeVisible()
    await field(page, 'mobile').fill(freshMobile())
    await sendCode(page)
    await field(page, 'captcha').fill('123456')
    await field(page, 'register').click()
    await expect(toast(page, '请勾选同意后在进行登录')).toBeVisible()
    await page.locator(`${top} .agreement__tick`).click()
    // The refusal toast must be gone first, or it would cover the form in the screenshot.
    await expect(page.locator('.van-toast')).toBeHidden()
    await page.screenshot({ path: 'e2e/shots/register.png' })
    await field(page, 'register').click()

    await expect.poll(() => topRoute(page)).toBe('/pages/download/download')
    await expect(page.locator(top).getByText('请下载App')).toBeVisible()
    await expect(field(page, 'android')).toBeVisible()
    await expect(field(page, 'ios')).toBeVisible()
    // The invitation code has to survive the move from the registration page to the download page.
    expect(new URL(page.url()).searchParams.get('inviter_code')).toBe(inviter.inviter_code)
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    expect(await invitesOf(baseURL!, token, inviter.id)).toBe(before + 1)
    await expect(page.locator('.van-toast')).toBeHidden()
    await page.screenshot({ path: 'e2e/shots/download.png' })

    // the store's page, outside the app (nothing leaves the machine)
    await page.context().route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'App Store' }))
    // The route above is set on the context because one set on this page would not apply to the
    // popup, which is a page of its own. The wait is registered before the click so the event is
    // not missed.
    const opened = page.waitForEvent('popup')
    await field(page, 'ios').click()
    const store = await opened
    await store.waitForLoadState()
    expect(store.url()).toMatch(/^https:\/\/apps\.apple\.com\//)
  })

  test('a wrong SMS code shows its message and stays with what was typed', async ({ page }) => {
    await page.goto('/pages/login/register?inviter_code=NOBODY')
    const mobile = freshMobile()
    await field(page, 'mobile').fill(mobile)
    await sendCode(page)
    await field(page, 'captcha').fill('000000')
    // Ticked so that the agreement check does not stop the form before the wrong code is looked
    // at.
    await page.locator(`${top} .agreement__tick`).click()
    await field(page, 'register').click()
    await expect(toast(page, '短信验证码错误')).toBeVisible()
    expect(await topRoute(page)).toBe('/pages/login/register')
    await expect(field(page, 'mobile')).toHaveValue(mobile)
    await expect(field(page, 'captcha')).toHaveValue('000000')
  })

  test('the download page opens cold and refuses a link that is not http(s)', async ({ page }) => {
    // Planted before the page's scripts run, so the unusable link is already in storage when the
    // page first reads it.
    await page.addInitScript(() => localStorage.setItem('android_download_link', JSON.stringify({ value: 'javascript:alert(1)' })))
    await page.goto('/pages/download/download')
    await expect(page.locator(top).getByText('App下载')).toBeVisible()
    let popups = 0
    page.on('popup', () => popups++)
    await field(page, 'android').click()
    // A popup that never comes cannot be awaited, so a fixed pause gives one time to appear before
    // the count is checked.
    await page.waitForTimeout(300)
    expect(popups).toBe(0)
  })
})
