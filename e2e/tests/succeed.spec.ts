/*
 * Checks the result page, which draws itself from a JSON record carried in the `succeed` parameter
 * of its address. The first group opens it directly, with a good record and a broken one. The
 * second opens it from the personal tab in the harness, where the order of the event and the
 * navigation can be observed.
 */
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { buildUrl } from '../../src/platform/url'
import { top, useHarness } from '../harness'
import { topRoute } from '../checks'

const record = { img: '../../static/icon/pay.png', navTitle: '购买成功', title: '恭喜购买成功', msg: '您可以在个人页管理作品' }
const resultRoute = (succeed: string) => buildUrl('/pages/succeed/succeed', { succeed })

test.describe('result page in the app', () => {
  test('shows the record and its picture; "返回个人页" opens the personal tab', async ({ page }) => {
    await page.goto(resultRoute(JSON.stringify(record)))
    await expect(page.locator(`${top} [data-test=succeed-title]`)).toHaveText('恭喜购买成功')
    await expect(page.locator(`${top} [data-test=succeed-msg]`)).toHaveText('您可以在个人页管理作品')
    // The record has no further text to show, so its element must be absent and not just empty.
    await expect(page.locator(`${top} [data-test=succeed-text]`)).toHaveCount(0)
    await expect(page.locator(top).getByText('购买成功', { exact: true })).toBeVisible()
    const picture = page.locator(`${top} [data-test=succeed-picture]`)
    await expect(picture).toBeVisible()
    // A broken image can still count as visible; a width above zero means it was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: 'e2e/shots/succeed.png' })
    await page.locator(`${top} [data-test=back-to-me]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/me')
  })

  test('an unreadable record shows the default title twice and no picture', async ({ page }) => {
    // JSON cut off after the colon, so parsing it throws and the page falls back to its defaults.
    await page.goto(resultRoute('{"title":'))
    await expect(page.locator(`${top} [data-test=succeed-title]`)).toHaveText('支付完成')
    // Once in the navigation bar and once in the body.
    await expect(page.locator(top).getByText('支付完成')).toHaveCount(2)
    await expect(page.locator(`${top} [data-test=succeed-picture]`)).toHaveCount(0)
  })
})

test.describe('result page on the way back to the personal tab', () => {
  test.use({ baseURL: harnessURL })
  test.beforeEach(async ({ page }) => {
    await useHarness(page, 'grid')
  })

  test('"返回个人页" emits refreshData while the result page is on top, then lands on the personal tab', async ({ page }) => {
    await page.goto('/pages/me/me')
    await page.locator(`${top} [data-test=open-result]`).click()
    await expect(page.locator(`${top} [data-test=succeed-title]`)).toHaveText('恭喜购买成功')
    await expect(page.locator(`${top} [data-test=succeed-msg]`)).toHaveText('您可以在个人页管理作品 & 查看订单 #1')
    await page.locator(`${top} [data-test=back-to-me]`).click()
    await expect(page.locator(`${top} [data-test=me]`)).toHaveText('个人页')
    expect(new URL(page.url()).pathname).toBe('/pages/me/me')
    // The personal tab shows the route that was on top when the event reached it. Had the page
    // navigated first, this would not be the result page.
    await expect(page.locator(`${top} [data-test=refreshed]`)).toHaveText('/pages/succeed/succeed')
    // The result page is gone, not left underneath.
    expect(await page.evaluate(() => document.querySelectorAll('.app-page').length)).toBe(1)
  })
})
