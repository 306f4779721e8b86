/*
 * Checks the web view page with one https address that it frames and two addresses that it leaves
 * unframed. The target travels in the page's own query through the app's buildUrl, so the encoding
 * is tested along with the page. The https host is answered by a page.route handler, which must be
 * registered before the page opens.
 */
import { test, expect } from '../fixtures'
import { buildUrl } from '../../src/platform/url'
import { top } from '../harness'

const route = (url: string) => buildUrl('/pages/webView/webView', { url })

test.describe('web view page', () => {
  test('an https address with "&" and "#" is shown whole in a sandboxed frame under the title bar', async ({ page }) => {
    // Left unencoded, the "&" would end the url value at "?from=app" and the "#" would turn the
    // rest into the fragment of the app's own address.
    const address = 'https://news.example.com/活动/春季?from=app&id=7#报名'
    await page.route('https://news.example.com/**', (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;font-family:'Noto Sans CJK SC',sans-serif">
<div style="height:180px;background:linear-gradient(135deg,#5d5fef,#a08bff);color:#fff;padding:28px 20px;box-sizing:border-box">
<div style="font-size:13px;opacity:.8">Quorlen 官方活动</div><h1 style="margin:10px 0 0;font-size:24px">春季数字藏品节</h1>
<div style="margin-top:8px;font-size:14px">限定藏品每日上新 · 报名即享空投</div></div>
<div style="padding:20px;color:#333;font-size:15px;line-height:1.8"><h3 style="margin:0 0 8px">活动时间</h3><p style="margin:0 0 16px">3月20日 10:00 至 4月5日 22:00</p>
<h3 style="margin:0 0 8px">参与方式</h3><p style="margin:0">在活动期间购买任意一件限定藏品，即可获得春季纪念徽章一枚。徽章可在个人页查看，数量有限，先到先得。</p></div></body>`,
      }),
    )
    await page.goto(route(address))
    const frame = page.locator(`${top} [data-test=web-frame]`)
    await expect(frame).toHaveAttribute('src', address)
    // Splitting on spaces compares whole sandbox tokens, so a longer token that merely contains
    // the name does not count.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toContain('allow-scripts')
    expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-popups-to-escape-sandbox')
    await expect(page.frameLocator(`${top} [data-test=web-frame]`).locator('h1')).toHaveText('春季数字藏品节')
    const [bar, shown] = [await page.locator(`${top} .system-bar`).boundingBox(), await frame.boundingBox()]
    // One pixel of overlap is allowed for rounding: under a bar ending at 44, the frame may start
    // at 43.
    expect(shown!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
    expect(shown!.y + shown!.height).toBeGreaterThan(840)
    await page.screenshot({ path: 'e2e/shots/webview.png' })
  })

  for (const address of ['javascript:alert(document.domain)', 'http://news.example.com/a']) {
    // The title takes the scheme, giving "javascript" and "http"; a second address with the same
    // scheme would repeat a title, which Playwright rejects.
    test(`${address.split(':')[0]} addresses show an empty page`, async ({ page }) => {
      await page.goto(route(address))
      // Waiting for the bar first matters, since a page not yet drawn has no iframe either.
      await expect(page.locator(`${top} .system-bar`)).toBeVisible()
      await expect(page.locator(`${top} iframe`)).toHaveCount(0)
    })
  }
})
