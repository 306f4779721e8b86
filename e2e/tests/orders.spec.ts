/*
 * Browser tests of the offers, orders and listings pages of a trading app, run against the fake
 * server. A test signs in one account, drives the page on top through `onPage`, and compares what
 * is shown with the list queries the page sent and, where something is written, with the state
 * `deskServer` reads back. The arrays from `listCalls` and `writeLog` fill as requests go out, so
 * they are created before the navigation or tap they record. A refusal set with `nextReply`
 * likewise has to be in place before the request it answers. The last group measures where the
 * fixed tab row stands under different status bar heights.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'
import { nextReply } from '../../fake-server/testing'
import { toast } from '../checks'
import { onPage, signInWithProfile, writeLog } from '../checkout'
import { pullDown } from '../gestures'
import { onTop } from '../home'
import { deskServer, listCalls, orderEveryListing, toBottom } from '../orders'

/**
 * The payment password typed into the pay sheets. The row counts, statuses and balances expected
 * below depend on what the server holds for the accounts that follow, so changing a number changes
 * the expected values.
 */
const PASSWORD = '123456'
const HOLDER = '13600000013'
const OFFERER = '13600000014'
const LISTER = '13600000011'
const ORDERER = '13600000012'
const SELLER = '13600000015'
const PAYER = '13600000016'
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130 Mobile Safari/537.36 QuorlenTest'
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 QuorlenTest'

/**
 * Gives `window` a type for the array that a script in the page fills. It adds nothing at run
 * time, so tests still have to wait for the array to exist.
 */
declare global {
  interface Window {
    __fakeCashierCalls: Record<string, string>[]
  }
}

test.describe('the offers page', () => {
  // The fake server writes its times in its machine's zone; the page reads them in the
  // phone's, so the two must be the same for the time left to pay to come out right.
  test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone })

  test('an offer received is accepted; the buyer pays it at checkout and sees it paid on return', async ({ page, baseURL }) => {
    // Signing in returns the token, and `deskServer` uses it to read the same account's data
    // straight from the server, independently of the page.
    const holder = deskServer(baseURL!, await signInWithProfile(page, baseURL!, HOLDER))
    const [offer] = await holder.offersToMe()
    expect(offer?.status).toBe(1)
    const calls = listCalls(page, 'inquire/to/me/list')
    await page.goto('/pages/me/Inquiry')
    const inquiry = onPage(page)
    await expect(inquiry.getByTestId('nav-title')).toHaveText('询价列表')
    const row = inquiry.getByTestId('trade-row')
    await expect(row).toHaveCount(1)
    await expect(row.getByTestId('row-name')).toHaveText('江畔速写')
    await expect(row).toContainText('#13')
    await expect(row.getByTestId('row-amount')).toHaveText('40元')
    await expect(row.getByTestId('time-left')).toHaveCount(0)
    expect(calls[0]).toEqual({ page: '1', pageSize: '10', order_by: 'price', order: 'asc' })

    // a refusal shows its message and reloads the list, the offer still open
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
    // The refusal is set for this path and this user's token. It is used up by the first tap on
    // accept, so the second tap further down gets the server's real answer.
    await nextReply({ url: baseURL! }, 'front/v1/inquire/accept', token, { status: 500, msg: '该询价已处理' })
    await row.getByTestId('accept').click()
    await expect(toast(page, '该询价已处理')).toBeVisible()
    // The first call was the opening load and the second is the reload after the refusal.
    // Accepting for real adds the third, checked below.
    await expect.poll(() => calls.length).toBe(2)
    await expect(row.getByTestId('accept')).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/inquiry-received.png' })

    await row.getByTestId('accept').click()
    await expect(toast(page, '已接受询价')).toBeVisible()
    await expect(row.getByTestId('status')).toHaveText('已接受')
    expect(calls).toHaveLength(3)
    expect((await holder.offersToMe())[0]?.status).toBe(2)

    // Signs the buyer in on the same browser page. `inquiry` and `row` are locators, looked up
    // anew at each use, so they now find the buyer's rows.
    const buyer = deskServer(baseURL!, await signInWithProfile(page, baseURL!, OFFERER))
    await page.goto('/pages/me/Inquiry')
    await inquiry.getByTestId('tab-1').click()
    await expect(row.getByTestId('pay')).toHaveText('支付')
    // The pattern accepts 23:50:00 to 23:59:59 left, for example 23:59:48, so the offer must have
    // been accepted within the last few minutes.
    await expect(row.getByTestId('time-left')).toHaveText(/^\s*剩余\s*23:5\d:\d\d$/)
    await page.screenshot({ path: 'e2e/shots/inquiry-mine.png' })
    await row.getByTestId('pay').click()
    await onTop(page, '/pages/sell/pay')
    const url = new URL(page.url())
    // Checkout must receive both the asset and the offer. Query values are strings, hence the
    // conversion of the server's ids.
    expect([url.searchParams.get('id'), url.searchParams.get('inquiry_id')]).toEqual([String(offer?.asset_id), String(offer?.id)])
    await onPage(page).getByTestId('pay-button').click()
    await page.getByTestId('pay-sheet').getByTestId('pay-password').fill(PASSWORD)
    await page.getByTestId('pay-sheet').getByTestId('pay-buy').click()
    await onTop(page, '/pages/succeed/succeed')
    // The offer's 40 leaves 960 of 1000 coins, so the buyer paid the offered amount.
    expect(await buyer.coins()).toBe(960)

    // The history is offers, checkout, success, so two steps back are needed. Waiting for checkout
    // in between keeps the second step from starting before the first has finished.
    await page.goBack()
    await onTop(page, '/pages/sell/pay')
    await page.goBack()
    await onTop(page, '/pages/me/Inquiry')
    // The second tab is still selected, yet its row now reads as paid: the page kept its state but
    // refreshed its data.
    await expect(inquiry.getByTestId('tab-1')).toHaveClass(/inquiry__tab--on/)
    await expect(row).toHaveCount(1)
    await expect(row.getByTestId('status')).toHaveText('支付成功')
    await expect(row.getByTestId('time-left')).toHaveCount(0)
  })

  test('the sort toggles flip their arrows and send their sort; tabs keep them', async ({ page, baseURL }) => {
    await signInWithProfile(page, baseURL!, '13800000000')
    const received = listCalls(page, 'inquire/to/me/list')
    const mine = listCalls(page, 'inquire/from/me/list')
    await page.goto('/pages/me/Inquiry')
    const inquiry = onPage(page)
    await expect(inquiry.getByTestId('trade-row').first()).toBeVisible()
    await inquiry.getByTestId('sort-price').click()
    await expect(inquiry.getByTestId('arrow-price')).toHaveClass(/inquiry__arrow--down/)
    await expect(inquiry.getByTestId('arrow-time')).not.toHaveClass(/inquiry__arrow--down/)
    await inquiry.getByTestId('sort-time').click()
    await inquiry.getByTestId('tab-1').click()
    await inquiry.getByTestId('sort-time').click()
    await expect.poll(() => mine.length).toBe(2)
    // Opening sends price asc, the price toggle turns that to desc, and the time toggle sends
    // create_time desc. The other tab then loads with the default price asc although the arrows
    // keep their positions, and the next time toggle flips from desc to asc.
    expect(received.map((q) => `${q.order_by} ${q.order}`)).toEqual(['price asc', 'price desc', 'create_time desc'])
    expect(mine.map((q) => `${q.order_by} ${q.order}`)).toEqual(['price asc', 'create_time asc'])
    await expect(inquiry.getByTestId('arrow-price')).toHaveClass(/inquiry__arrow--down/)
    await expect(inquiry.getByTestId('status').first()).toBeVisible()
    await expect(inquiry.getByTestId('status').filter({ hasText: '询价取消' })).toHaveClass(/inquiry__status--muted/)

    // a pull-down on "我的询价" lands on "被询价" from the default query; the toggles stay
    await pullDown(page)
    await expect(inquiry.getByTestId('tab-0')).toHaveClass(/inquiry__tab--on/)
    // Three loads came from the steps above, and the pull-down makes the fourth. It sends the
    // default query even though the price arrow still points down.
    await expect.poll(() => received.length).toBe(4)
    expect(received.at(-1)).toEqual({ page: '1', pageSize: '10', order_by: 'price', order: 'asc' })
    await expect(inquiry.getByTestId('arrow-price')).toHaveClass(/inquiry__arrow--down/)
    await expect(inquiry.getByTestId('arrow-time')).not.toHaveClass(/inquiry__arrow--down/)
    await page.getByTestId('nav-inquiry').click()
    const rules = page.getByTestId('inquiry-rules')
    await expect(rules).toContainText('询价系统')
    await expect(rules).toContainText('同一作品只能最多可接受10条出价交易信息。')
    await page.waitForTimeout(400) // the panel has faded in
    await page.screenshot({ path: 'e2e/shots/inquiry-rules.png' })
    await rules.getByTestId('rules-close').click()
    await expect(rules).toBeHidden()
  })
})

test.describe('the orders page', () => {
  test('pages over twelve unpaid orders, cancels one after the confirmation and pays one with coins', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, ORDERER)
    // Fills the account with unpaid orders through the server before the page opens. The twelve
    // rows counted below come from here.
    await orderEveryListing(baseURL!, token, LISTER, PASSWORD)
    const server = deskServer(baseURL!, token)
    const calls = listCalls(page, 'order/list')
    await page.goto('/pages/me/order')
    const orders = onPage(page)
    await expect(orders.getByTestId('nav-title')).toHaveText('我的订单')
    const rows = orders.getByTestId('trade-row')
    await expect(rows).toHaveCount(10)
    await orders.getByTestId('tab-1').click()
    // The first call was the opening tab's. Waiting for the second matters because both tabs show
    // ten rows, so the row count alone can't tell that the new tab has loaded.
    await expect.poll(() => calls.length).toBe(2)
    expect(calls[1]).toEqual({ page: '1', pageSize: '10', pay_status: '1' })
    await expect(rows).toHaveCount(10)
    await toBottom(page)
    await expect(rows).toHaveCount(12)
    expect(calls[2]).toEqual({ page: '2', pageSize: '10', pay_status: '1' })
    // Page 2 brought two rows, fewer than the page size of 10, so the list has ended and another
    // reach must not send a fourth request.
    await toBottom(page)
    await page.waitForTimeout(300) // a reach that would ask has asked by now
    expect(calls).toHaveLength(3)
    for (const footer of await orders.getByTestId('order-no').allTextContents()) expect(footer).toMatch(/^订单号：\S+$/)
    await orders.evaluate((root) => root.scrollTo({ top: 0 }))
    await page.screenshot({ path: 'e2e/shots/orders-unpaid.png' })
    // the time keeps to one line; the two buttons stand on their own line under the text
    const note = (await rows.first().getByTestId('row-note').boundingBox())!
    // The limit works out to 2 × 24 × 0.52 = 24.96px, which a note wrapped onto a second line
    // would exceed.
    expect(note.height).toBeLessThan(2 * 24 * (390 / 750))
    const buttons = (await rows.first().getByTestId('row-actions').boundingBox())!
    expect(buttons.y).toBeGreaterThanOrEqual(note.y + note.height)

    const first = rows.first()
    // The number is read before cancelling, because `rows.first()` is looked up again on each use
    // and will point at another order afterwards. The label is cut off so that the rest can be
    // compared with the server's `order_no`.
    const cancelled = (await first.getByTestId('order-no').textContent())?.replace('订单号：', '')
    await first.getByTestId('cancel').click()
    await expect(page.getByText('确认取消付款?')).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/shots/orders-cancel.png' })
    await page.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '订单已取消')).toBeVisible()
    // Eleven unpaid orders remain, and the list starts over from its first page of ten.
    await expect(rows).toHaveCount(10)
    await expect(orders.getByText(`订单号：${cancelled}`)).toHaveCount(0)
    // The row's disappearance shows just the page's side; the server must also hold the order as
    // cancelled, status 3.
    expect((await server.orders()).find((o) => o.order_no === cancelled)?.pay_status).toBe(3)

    const paying = (await rows.first().getByTestId('order-no').textContent())?.replace('订单号：', '')
    await rows.first().getByTestId('pay').click()
    const sheet = page.getByTestId('pay-sheet')
    const input = sheet.getByTestId('pay-password')
    await expect(input).toHaveAttribute('type', 'password')
    // A wrong password first: the sheet has to stay open with an emptied field, so that the user
    // can try again without tapping pay anew.
    await input.fill('000000')
    await sheet.getByTestId('pay-confirm').click()
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(sheet).toBeVisible()
    await expect(input).toHaveValue('')
    // The field keeps six digits: the 7 and the x are dropped. What remains, 123456, is the right
    // password, so the next confirmation pays without typing again.
    await input.fill('1234567x')
    await expect(input).toHaveValue('123456')
    await page.screenshot({ path: 'e2e/shots/orders-sheet.png' })
    await sheet.getByTestId('pay-confirm').click()
    const result = await onTop(page, '/pages/succeed/succeed')
    await expect(result).toContainText('支付成功')
    const after = await server.orders()
    expect(after.find((o) => o.order_no === paying)?.pay_status).toBe(2)
    // The price depends on which order came first in the list, so the check asks for some coins to
    // be gone and not for an exact balance.
    expect(await server.coins()).toBeLessThan(1000)

    // back on the list, page 1 of the tab shown again: the paid order has gone from it
    await page.goBack()
    await onTop(page, '/pages/me/order')
    await expect(orders.getByTestId('tab-1')).toHaveClass(/fixed-tabs__tab--on/)
    await expect(orders.getByText(`订单号：${paying}`)).toHaveCount(0)
    // Twelve orders less one cancelled and one paid leave ten, which still fills the first page.
    await expect(rows).toHaveCount(10)
  })
})

test.describe('the orders page through the payment service', () => {
  // Under this user agent, tapping pay goes to the payment service and opens no password sheet,
  // unlike in the group above.
  test.use({ userAgent: ANDROID_UA })

  test('"立即付款" sends no password, once for two taps, and hands the order to the cashier, which pays it', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, PAYER)
    // The check on `order-no` below expects a single element, so this account must end up with
    // exactly one order.
    const [orderNo] = await orderEveryListing(baseURL!, token, HOLDER)
    const calls = writeLog(page)
    await page.goto('/pages/me/order')
    const orders = onPage(page)
    await expect(orders.getByTestId('order-no')).toHaveText(`订单号：${orderNo}`)
    await page.waitForFunction(() => Array.isArray(window.__fakeCashierCalls)) // the demo's stand-in cashier
    // Two quick taps, yet the write log must hold a single `order/pay` call and the cashier must
    // be handed the order once. A page that let the second tap through would fail both checks.
    await orders.getByTestId('pay').dblclick()
    await onTop(page, '/pages/me/me')
    expect(calls).toEqual([{ call: 'order/pay', body: { order_no: orderNo, safe_password: '' } }])
    expect((await page.evaluate(() => window.__fakeCashierCalls)).map((handed) => handed.order_no)).toEqual([orderNo])
    // Status 2 is read from the server, so the order is really paid there and not just shown as
    // such.
    expect((await deskServer(baseURL!, token).orders()).map((o) => o.pay_status)).toEqual([2])
  })
})

test.describe('the listings page', () => {
  test("shows each tab's rows with their status texts", async ({ page, baseURL }) => {
    await signInWithProfile(page, baseURL!, SELLER)
    const calls = listCalls(page, 'sale/my/list')
    await page.goto('/pages/me/saleList')
    const sales = onPage(page)
    await expect(sales.getByTestId('nav-title')).toHaveText('我的挂单')
    const statuses = sales.getByTestId('status')
    // With an array, `toHaveText` checks the number of rows and their order as well as the texts,
    // so this also fixes the seven rows of the first tab.
    await expect(statuses).toHaveText(['待挂单', '已结束', '已取消', '已售出', '购买中', '挂单中', '挂单中'])
    await page.screenshot({ path: 'e2e/shots/sale-list.png' })
    await sales.getByTestId('tab-2').click()
    await expect(statuses).toHaveText(['挂单中', '挂单中'])
    await expect(statuses.first()).toHaveClass(/trade-list__status--on/)
    await sales.getByTestId('tab-4').click()
    await expect(statuses).toHaveText(['已售出'])
    // a pull-down goes back to "全部"
    await pullDown(page)
    await expect(sales.getByTestId('tab-0')).toHaveClass(/fixed-tabs__tab--on/)
    await expect(statuses).toHaveCount(7)
    // One request per tab shown, in order: the opening tab sends 0, the next two send 2 and 4, and
    // the pull-down returns to 0.
    expect(calls.map((q) => q.status)).toEqual(['0', '2', '4', '0'])
  })

  test('a refused list shows the empty state', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, SELLER)
    await nextReply({ url: baseURL! }, 'front/v1/sale/my/list', token, { status: 500, msg: '服务繁忙' })
    await page.goto('/pages/me/saleList')
    await expect(onPage(page).getByTestId('empty')).toBeVisible()
    await expect(onPage(page).getByTestId('trade-row')).toHaveCount(0)
    // the page's background reaches the bottom of the screen
    const list = (await onPage(page).locator('.trade-list').boundingBox())!
    expect(list.y + list.height).toBeGreaterThanOrEqual(844)
    await page.screenshot({ path: 'e2e/shots/sale-list-empty.png' })
  })
})

/** The top bar's row, the fixed tab row and the first listing, where they stand on the screen. */
async function layout(page: Page) {
  // Boxes are in viewport pixels, so scrolling changes them. `boundingBox` gives null for an
  // element that isn't visible, and the `!` relies on the caller having waited for a row first.
  const box = async (selector: string) => (await onPage(page).locator(selector).first().boundingBox())!
  return { bar: await box('.nav-bar__row'), tabs: await box('[data-test=tab-row]'), first: await box('[data-test=trade-row]') }
}

test.describe('the fixed tab row', () => {
  // Builds one group per platform, each with its own status bar height in pixels. `as const` keeps
  // each entry a typed tuple, so the missing user agent stays distinct from the strings.
  for (const [platform, userAgent, inset] of [['a browser', undefined, 0], ['Android', ANDROID_UA, 24], ['iOS', IOS_UA, 47]] as const) {
    test.describe(platform, () => {
      // Placed inside the platform's own group so the user agent doesn't spill over to the others.
      // The plain browser case keeps the project's default.
      if (userAgent) test.use({ userAgent })

      test(`under a status bar of ${inset}px it sits where the top bar ends, and the first row shows below it`, async ({ page, baseURL }) => {
        // a native shell writes the status bar's height on the root element before the app starts
        await page.addInitScript((height) => {
          // Init scripts run before the document is parsed, when the root element may not be
          // ready. The first `readystatechange` comes at the end of parsing, before deferred and
          // module scripts run, so the app can find the value when it starts.
          document.addEventListener('readystatechange', () => (document.documentElement.dataset.statusBarHeight = String(height)), { once: true })
        }, inset)
        await signInWithProfile(page, baseURL!, SELLER)
        await page.goto('/pages/me/saleList')
        await expect(onPage(page).getByTestId('trade-row').first()).toBeVisible()
        const { bar, tabs, first } = await layout(page)
        expect(bar.y).toBe(inset)
        // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel, which
        // absorbs fractional layout. An inset of 47 must put the tab row at 47 plus the bar's
        // height.
        expect(tabs.y).toBeCloseTo(bar.y + bar.height, 0)
        // 100 × 390 / 750 gives an expected height of 52px.
        expect(tabs.height).toBeCloseTo(100 * (390 / 750), 0)
        // The tab row is fixed and takes no space in the flow, so the list has to leave room for
        // it or its first row would slide underneath.
        expect(first.y).toBeGreaterThanOrEqual(tabs.y + tabs.height)
      })
    })
  }
})
