/*
 * Drives the auction page through its states: a listed lot, one being bought, an unlisted one that
 * takes offers, a video lot and an id that names nothing. `openLot` opens the address and waits
 * for the name, so later checks don't run on a half-drawn page. Request listeners collect
 * addresses or bodies in arrays, which is how a test proves that something was not sent. Those
 * listeners have to be attached before the step they watch.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { back, onTop, returning } from '../home'
import { signInAs } from '../session'
import { toast } from '../checks'
import { scrollTo, serverOf } from '../sell'

/**
 * Matches the address of the request that sends an offer, so its bodies can be collected.
 */
const OFFER = /inquire\/add/

/** The auction page of `id`, once its detail is drawn. */
async function openLot(page: Page, id: number, name: string) {
  await returning(page)
  await page.goto(`/pages/sell/EnglishAuction?id=${id}`)
  const lot = page.locator(top)
  await expect(lot.getByTestId('asset-name')).toHaveText(name)
  return lot
}

test.describe('the auction page', () => {
  test('a listed lot: the auction look and fixed figures; "竞拍出价" opens checkout as an auction', async ({ page }) => {
    const lot = await openLot(page, 3, '九尾狐')
    await expect(lot.getByTestId('asset-tag')).toHaveText('荷式拍卖')
    await expect(lot.getByTestId('fee-rate')).toHaveCount(0)
    await expect(lot.locator('.asset-facts__tag').filter({ hasText: '创作者版税' })).toHaveText('创作者版税')
    const price = lot.getByTestId('auction-price')
    // An array here demands exactly these six labels in this order, so an added or missing row
    // fails too.
    await expect(price.locator('.info-row > span:first-child')).toHaveText(['开始时间', '结束时间', '当前优惠价', '起始价', '最低价', '总周期'])
    await expect(lot.getByTestId('auction-now')).toHaveText('¥99元')
    await expect(lot.getByTestId('auction-start')).toHaveText('99元')
    await expect(price).toContainText('未达')
    await expect(price).toContainText('2个月15天18小时35分')
    // the chain as its code, not its name
    await expect(lot.getByTestId('chain-field').first()).toHaveText(/区块链\s*qchain/)
    const picture = lot.getByTestId('media-picture')
    // The `$` ties the style to the end of the address: nothing may follow `touxiang-big`.
    await expect(picture).toHaveAttribute('src', /\?x-oss-process=style\/touxiang-big$/)
    await expect(picture).toHaveCSS('object-fit', 'cover')
    // No check rests on this pause; it delays the screenshot alone.
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/shots/auction.png' })

    await expect(lot.getByTestId('main-button')).toHaveText('竞拍出价')
    await lot.getByTestId('main-button').click()
    const checkout = await onTop(page, '/pages/sell/pay')
    await expect(checkout.getByTestId('pay-name')).toHaveText('九尾狐')
    await expect(checkout.getByTestId('auction')).toContainText('英式拍卖')
    // `saleType=1` in the address is how checkout learns that this is an auction.
    expect(new URL(page.url()).searchParams.get('saleType')).toBe('1')
  })

  test('a lot being bought shows "竞拍中", which does nothing', async ({ page }) => {
    const lot = await openLot(page, 5, '鲲鹏')
    await expect(lot.getByTestId('main-button')).toHaveText('竞拍中')
    await expect(lot.getByTestId('main-button')).toBeDisabled()
  })

  test('an unlisted lot: the offer popup opens its panel, keeps it after the overlay, and leaves the page scrollable', async ({ page, baseURL }) => {
    const server = serverOf(baseURL!, await signInAs(page, baseURL!))
    const sent: string[] = []
    // A matching request without a body is still kept, as an empty string, so the empty-array
    // check below would catch it.
    page.on('request', (r) => OFFER.test(r.url()) && sent.push(r.postData() ?? ''))
    const lot = await openLot(page, 19, '窗边的猫')
    await expect(lot.getByTestId('main-button')).toHaveText('询价')
    await lot.getByTestId('main-button').click()
    const popup = page.getByTestId('offer-popup')
    await expect(popup).toBeVisible()
    // Read after the popup is visible, when a scroll lock on the page would already show as
    // `hidden`.
    expect(await lot.evaluate((root) => getComputedStyle(root).overflowY)).not.toBe('hidden')
    await popup.getByTestId('offer-info').click()
    // The second tap shows that the button opens the panel and does not toggle it: after two taps
    // the panel must still be there.
    await popup.getByTestId('offer-info').click()
    await expect(popup.getByTestId('offer-panel')).toContainText('如果3天内持有者没有任何操作，资金自动退回到出价者余额。')
    await page.screenshot({ path: 'e2e/shots/auction-offer.png' })
    // Without a position the click would land on the centre of the overlay, where the popup may
    // cover it; 20,20 is close to its top left corner.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(popup).toBeHidden()
    await page.waitForTimeout(1100)
    await lot.getByTestId('main-button').click()
    // Nobody tapped `offer-info` since the popup closed, so the panel is visible because its open
    // state outlived the popup.
    await expect(popup.getByTestId('offer-panel')).toBeVisible()
    await popup.getByTestId('offer-panel-close').click()
    await expect(popup.getByTestId('offer-panel')).toBeHidden()

    // an empty price sends nothing
    await popup.getByTestId('offer-send').click()
    await expect(toast(page, '请填写购入价')).toBeVisible()
    // Read after the toast, when the tap has been dealt with; earlier, an empty list would prove
    // nothing.
    expect(sent).toEqual([])
    // Typed key by key, so the field also has to accept the half-finished `58.` on the way to
    // 58.5; `fill` would set the whole value at once.
    await popup.getByTestId('offer-price').pressSequentially('58.5')
    await popup.getByTestId('offer-send').click()
    await expect(toast(page, '询价成功')).toBeVisible()
    await expect(popup).toBeHidden()
    // The server is asked directly: one offer for asset 19, its price the number 58.5 and not a
    // string.
    expect((await server.myOffers()).filter((q) => q.asset_id === 19).map((q) => q.price)).toEqual([58.5])

    // a second offer is refused with the server's words; the popup stays open
    await page.waitForTimeout(2100)
    await lot.getByTestId('main-button').click()
    await popup.getByTestId('offer-price').pressSequentially('60')
    await popup.getByTestId('offer-send').click()
    await expect(toast(page, '您已对该作品询价')).toBeVisible()
    await expect(popup).toBeVisible()
  })

  test('keeps no page style of its own: the lock dialog leaves the page scrollable', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    const lot = await openLot(page, 1, '九尾狐')
    await lot.getByTestId('lock-open').click()
    const dialog = page.locator('.model')
    await expect(dialog).toContainText('高清原图下载码：QL-JW-2046')
    await expect(lot).not.toHaveCSS('overflow-y', 'hidden')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Checked again after closing, so a lock that is left behind on the page fails as well as one
    // set while the dialog is open.
    await expect(lot).not.toHaveCSS('overflow-y', 'hidden')
  })

  test('reads no chain list: a return to the page with no chain list stored asks for none', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    const lot = await openLot(page, 3, '九尾狐')
    // the card grid of related works names its chains once; the page itself never asks
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ChainListType'))).not.toBeNull()
    await lot.getByTestId('asset-share').click()
    await onTop(page, '/pages/Invite/index')
    await page.evaluate(() => localStorage.removeItem('ChainListType'))
    // Starts counting here, after the first visit, so the grid's own request for the chains is not
    // among the calls.
    const chainCalls: string[] = []
    page.on('request', (r) => r.url().includes('/chain/list') && chainCalls.push(r.url()))
    // Begun before going back and awaited later: a response that arrives before the wait starts
    // would be missed.
    const shown = page.waitForResponse((r) => r.url().includes('/asset/activity/list'))
    await back(page)
    await onTop(page, '/pages/sell/EnglishAuction')
    await shown
    await expect(lot.getByTestId('chain-field').first()).toHaveText(/区块链\s*qchain/)
    // An absent request can only be watched for over a span of time; this gives a late one 300 ms
    // to appear.
    await page.waitForTimeout(300)
    expect(chainCalls).toEqual([])
  })

  test('a video lot: its poster is the styled picture; the compact header and the share take its picture, not the video file', async ({ page }) => {
    const lot = await openLot(page, 16, '晨雾')
    await expect(lot.getByTestId('asset-media')).toHaveAttribute('data-kind', 'video')
    await expect(lot.locator('video')).toHaveAttribute('poster', /\?x-oss-process=style\/touxiang-big$/)
    await scrollTo(page, 400)
    const picture = lot.getByTestId('nav-picture')
    // The address must end in a numbered `.svg` plus the small style, which a video file's address
    // would not match.
    await expect(picture).toHaveAttribute('src', /fake-media\/art\/\d+\.svg\?x-oss-process=style\/touxiang-small$/)
    // `naturalWidth` stays 0 while an image loads and when it is broken, so a value above 0 shows
    // that the picture really arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: 'e2e/shots/auction-compact.png' })
    await scrollTo(page, 0)
    await lot.getByTestId('asset-share').click()
    await onTop(page, '/pages/Invite/index')
    // `searchParams.get` returns the value already decoded. The pattern ends at `.svg`, so the
    // shared picture carries no style suffix, unlike the one in the header.
    expect(new URL(page.url()).searchParams.get('img')).toMatch(/fake-media\/art\/\d+\.svg$/)
  })

  test('an id that names no asset shows "作品不存在" and asks for nothing', async ({ page }) => {
    const asked: string[] = []
    // Attached before `goto`, so a request made during the first drawing is seen too.
    page.on('request', (r) => r.url().includes('/asset/') && asked.push(r.url()))
    await returning(page)
    await page.goto('/pages/sell/EnglishAuction?id=abc')
    await expect(page.locator(top).getByTestId('asset-missing')).toContainText('作品不存在')
    expect(asked).toEqual([])
  })
})
