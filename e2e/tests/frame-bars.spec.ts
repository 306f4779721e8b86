/*
 * Drives a harness page in the browser to check where the top bar sits, what its controls report
 * and how the report sheet stacks over the page. The bar's type travels in the query string:
 * openFrame makes the first load of a test and plain page.goto calls switch type after it.
 * Outcomes are read from element boxes, from the page's __barEvents array and from the lines in
 * the consoleLines fixture. Signed-in cases use a token from signInDemo, handed to openFrame or
 * written to localStorage before a reload.
 */
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { DEMO_CREATOR, openFrame, shot, signInDemo, top } from '../frame'

// The top bar of every type on a page of the harness, under a status bar of 24px.
const BARS = '/pages/me/shield'
/**
 * The index runs from 0 to 13 and gets one added, which gives the type numbers 1 to 14.
 */
const TYPES = Array.from({ length: 14 }, (_, i) => i + 1)

test.describe('top bar', () => {
  test.use({ baseURL: harnessURL })

  test('every type in place: fixed under the status bar, the content starting below it', async ({ page }) => {
    // A native shell writes the status-bar height on the root element before the app starts.
    await page.addInitScript(() =>
      document.addEventListener('readystatechange', () => (document.documentElement.dataset.statusBarHeight = '24'), { once: true }),
    )
    await openFrame(page, `${BARS}?type=1`)
    for (const type of TYPES) {
      // Each goto is a full load, so the init script runs again and sets the status-bar height for
      // every type.
      await page.goto(`${BARS}?type=${type}`)
      const bar = page.locator(`${top} .nav-bar`)
      await expect(bar).toBeVisible()
      await shot(page, `frame-bar-${type}`)
      const row = await bar.locator('.nav-bar__row').boundingBox()
      expect(row!.y).toBe(24)
      // 130 / 750 of 390 is 67.6px. With 0 digits, toBeCloseTo accepts a difference of less than
      // half a pixel.
      expect(row!.height).toBeCloseTo((390 / 750) * 130, 0)
      const firstRow = await page.locator(`${top} .rows`).boundingBox()
      // With the row at 24 and 67.6 high, the content may start at 91.1 or further down; the half
      // pixel absorbs rounding.
      expect(firstRow!.y).toBeGreaterThanOrEqual(row!.y + row!.height - 0.5)
    }
    // The loop has ended on type 14, so that is the page scrolled here. A bar that moved with the
    // content would no longer be at 24.
    await page.locator(top).evaluate((el) => el.scrollTo({ top: 300 }))
    expect((await page.locator(`${top} .nav-bar__row`).boundingBox())!.y).toBe(24)
  })

  test('all fourteen types side by side', async ({ page }) => {
    await openFrame(page, `${BARS}?gallery=1,2,3,4,5,6,7`)
    await expect(page.locator(`${top} [data-test=bar-7]`)).toBeVisible()
    await shot(page, 'frame-bars-1-7')
    await page.goto(`${BARS}?gallery=8,9,10,11,12,13,14`)
    await expect(page.locator(`${top} [data-test=bar-14]`)).toBeVisible()
    await shot(page, 'frame-bars-8-14')
  })

  test('the middle stays centred between a back arrow and a right-hand control', async ({ page }) => {
    await openFrame(page, `${BARS}?type=13`)
    const title = await page.locator(`${top} [data-test=nav-title]`).boundingBox()
    // 195 is half of the 390px width. The title is measured against the screen, not against the
    // gap between the side controls, which may differ in width.
    expect(title!.x + title!.width / 2).toBeCloseTo(195, 0)
  })

  test('type 7 and type 10 tell their page; type 11 opens the invitation records', async ({ page, consoleLines }) => {
    await openFrame(page, `${BARS}?type=7`)
    await page.locator(`${top} [data-test=nav-inquiry]`).click()
    expect(await page.evaluate(() => (window as unknown as { __barEvents: string[] }).__barEvents)).toEqual(['inquiry'])
    await page.goto(`${BARS}?type=10`)
    const shopping = page.locator(`${top} [data-test=nav-shopping]`)
    await shopping.click()
    await expect(shopping).toHaveText('完成')
    await shopping.click()
    await expect(shopping).toHaveText('删除')
    // The goto made a new document, so the earlier 'inquiry' is gone and the list holds just these
    // two taps: 1 when editing starts, 0 when it ends.
    expect(await page.evaluate(() => (window as unknown as { __barEvents: string[] }).__barEvents)).toEqual(['shopping:1', 'shopping:0'])
    await page.goto(`${BARS}?type=11`)
    await page.locator(`${top} [data-test=nav-link]`).click()
    await expect.poll(() => consoleLines.some((l) => l.includes('page not built yet: /pages/Invite/record'))).toBe(true)
  })

  test('type 9 share: signed out the sign-in prompt; signed in the invitation page with name and img', async ({ page, consoleLines }) => {
    await openFrame(page, `${BARS}?type=9`)
    await page.locator(`${top} [data-test=nav-share]`).click()
    await expect(page.locator('.app-dialog')).toContainText('您尚未登录，是否前往登录')
    // Checked once the prompt is up, so the absence is judged after the tap has been handled.
    expect(consoleLines.some((l) => l.includes('/pages/Invite/index'))).toBe(false)

    const token = await signInDemo(harnessURL, DEMO_CREATOR)
    // Stored as JSON text, quotes included, then the page is reloaded so that the app starts with
    // the token in place.
    await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
    await page.reload()
    // The wait is set up before the click; set up after it, a request sent at once could be
    // missed.
    const asked = page.waitForRequest((req) => req.url().endsWith('/front/v1/user/base'))
    await page.locator(`${top} [data-test=nav-share]`).click()
    await asked
    await expect.poll(() => consoleLines.some((l) => l.includes('page not built yet: /pages/Invite/index'))).toBe(true)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickname)).toBe('林晚舟')
  })

  test('type 9\'s report sheet lies over the page\'s fixed bottom bar: a tap at the centre of "申诉" reaches it', async ({ page }) => {
    await openFrame(page, `${BARS}?type=9&buy=1`, await signInDemo(harnessURL, DEMO_CREATOR))
    await expect(page.locator(`${top} [data-test=buy-bar]`)).toBeVisible()
    await page.locator(top).getByRole('button', { name: '举报' }).click()
    const send = page.locator(`${top} .report__sheet [data-test=report-send]`)
    await expect(send).toBeVisible()
    await shot(page, 'frame-bar-9-report')
    const box = (await send.boundingBox())!
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Being visible doesn't rule out something lying on top. elementFromPoint gives the topmost
    // element at the button's centre, and contains accepts the button itself or a child such as
    // its label.
    expect(await send.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), centre)).toBe(true)
    // A fixed bar forms its own stacking context, and nothing inside it can rise above what covers
    // the bar, so the sheet has to be drawn outside it.
    await expect(page.locator(`${top} .nav-bar .report__sheet`)).toHaveCount(0)
    // the sheet still locks the page it was opened on, and lets it scroll again once closed
    await expect(page.locator(top)).toHaveCSS('overflow-y', 'hidden')
    // Playwright clicks the centre by default, which the sheet may cover, so a point higher up is
    // given.
    await page.locator(`${top} .van-overlay`).click({ position: { x: 195, y: 100 } })
    await expect(send).toBeHidden()
    await expect(page.locator(top)).toHaveCSS('overflow-y', 'auto')
  })
})
