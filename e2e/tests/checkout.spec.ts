/*
 * Takes checkout from the address to the finished order, for coins, for the payment service, for
 * an auction and for addresses that name no record. A test signs in with a profile, opens checkout
 * through `openPay` and pays, while `writeLog` records the writing calls in order. The outcome is
 * then read from the server: coins, orders and the asset's holder. Payment takes two steps,
 * creating an order and paying it, and many checks concern which of the two is repeated. The
 * balances rest on what the signed-in account starts with, so changing a phone number can break
 * them.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'
import { toast } from '../checks'
import { onTop } from '../home'
import { onPage, signInWithProfile, sketchServer, writeLog } from '../checkout'
import { client } from '../../fake-server/testing'

/**
 * The payment-service tests run under this agent, as the native cashier is called on a phone
 * platform and not on a desktop browser.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130 Mobile Safari/537.36 QuorlenTest'
/**
 * The payment password the server accepts for these accounts; 654321 serves as the wrong one.
 */
const PASSWORD = '123456'

declare global {
  interface Window {
    /**
     * Filled by the demo's own cashier, while `__leftCashier` is filled by the script that one
     * test below plants.
     */
    __fakeCashierCalls: Record<string, string>[]
    __leftCashier: Record<string, string>[]
  }
}

/** Checkout for `query`, once its asset is drawn. */
async function openPay(page: Page, query: string, name: string) {
  // `query` goes into the address as it stands, so any encoding is up to the caller.
  await page.goto(`/pages/sell/pay?${query}`)
  const pay = onPage(page)
  await expect(pay.getByTestId('pay-name')).toHaveText(name)
  await expect(pay.getByTestId('nav-title')).toHaveText('支付')
  return pay
}

/** "付款", the password, "购买". */
async function payWithCoins(page: Page, password = PASSWORD) {
  await onPage(page).getByTestId('pay-button').click()
  const sheet = page.getByTestId('pay-sheet')
  await expect(sheet).toBeVisible()
  // The password must be gone each time the sheet opens. This matters in the retry test, which
  // comes through here twice.
  await expect(sheet.getByTestId('pay-password')).toHaveValue('')
  await sheet.getByTestId('pay-password').fill(password)
  await sheet.getByTestId('pay-buy').click()
  return sheet
}

/** The demo's stand-in native cashier, loaded once the first screen is drawn. */
const standIn = (page: Page) => page.waitForFunction(() => Array.isArray(window.__fakeCashierCalls))

/**
 * The end of a coin payment. Paying through the service ends on another page, so it is not used
 * there.
 */
async function paid(page: Page) {
  const result = await onTop(page, '/pages/succeed/succeed')
  await expect(result).toContainText('恭喜购买成功')
}

test.describe('checkout with coins', () => {
  test('a listing: create, then pay, then the result page; the balance falls and the asset changes holder', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, '13600000001'))
    // Attached before checkout opens, so the first write is in the list too.
    const calls = writeLog(page)
    // an order number in the address is not this page's to pay
    const pay = await openPay(page, 'id=23&order_no=QL20260101000000000001', '码头速写')
    await expect(pay.getByTestId('pay-price')).toHaveText('20 元')
    await expect(pay.getByTestId('coin-balance')).toHaveText('余额:1000')
    await expect(pay.getByTestId('choose-sand')).toContainText('杉德支付')
    await expect(pay.getByTestId('pay-row').nth(2)).toContainText('链上标识')
    await page.screenshot({ path: 'e2e/shots/pay.png' })
    await payWithCoins(page)
    await paid(page)
    await page.screenshot({ path: 'e2e/shots/pay-succeed.png' })
    const [create, payCall] = calls
    expect(calls.map((c) => c.call)).toEqual(['sale/create/order', 'order/pay'])
    // The order is created with id 10, although the address names asset 23: the sale has an id of
    // its own, and the two must not be mixed up.
    expect(create?.body).toEqual({ id: 10, payment: 'coin', safe_password: PASSWORD })
    // The number paid is the one the server lists for the new order, checked below, not the one
    // from the address.
    expect(payCall?.body.order_no).not.toBe('QL20260101000000000001')
    expect(payCall?.body.safe_password).toBe(PASSWORD)
    // 1000 coins less the price of 20.
    expect(await server.coins()).toBe(980)
    const asset = await server.asset(23)
    expect(asset?.user?.nickname).toBe('北岸')
    // A missing `sale` and a null one count alike: once bought, the asset is no longer listed.
    expect(asset?.sale ?? null).toBeNull()
    expect((await server.orders()).map((o) => [o.order_no, o.pay_status])).toEqual([[payCall?.body.order_no, 2]])
  })

  test('an accepted offer: its price, created through the offer, paid', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, '13600000002'))
    const calls = writeLog(page)
    const pay = await openPay(page, 'id=28&inquiry_id=5', '渡口速写')
    await expect(pay.getByTestId('pay-price')).toHaveText('35 元')
    await payWithCoins(page)
    await paid(page)
    // The id sent is that of the offer, 5 from `inquiry_id`, not asset 28. The second step names
    // its order by `order_no`, so it has no id.
    expect(calls.map((c) => [c.call, c.body.id])).toEqual([['inquire/create/order', 5], ['order/pay', undefined]])
    expect(calls[0]?.body).toEqual({ id: 5, payment: 'coin', safe_password: PASSWORD })
    // The offer's price is what is taken: 1000 − 35 = 965.
    expect(await server.coins()).toBe(965)
    expect((await server.asset(28))?.user?.nickname).toBe('南星')
  })

  test('a wrong password is refused and cleared; a failed pay is retried with OrderPay alone, after a top-up', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, '13600000003'))
    const calls = writeLog(page)
    await openPay(page, 'id=25', '码头速写')
    const sheet = await payWithCoins(page, '654321')
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(sheet).toBeVisible()
    await expect(sheet.getByTestId('pay-password')).toHaveValue('')

    // The refusal left the sheet open, so the right password goes straight in without another tap
    // on "付款".
    await sheet.getByTestId('pay-password').fill(PASSWORD)
    await sheet.getByTestId('pay-buy').click()
    await expect(toast(page, '晶币余额不足，请先充值')).toBeVisible()
    await expect(sheet).toBeHidden()
    // The wrong password stopped the first attempt at creating, so no pay call followed it. The
    // second attempt created an order and failed at paying for lack of coins, which makes three
    // calls.
    expect(calls.map((c) => c.call)).toEqual(['sale/create/order', 'sale/create/order', 'order/pay'])
    // Kept for the retry below; index 2 is the pay call that failed.
    const orderNo = calls[2]?.body.order_no

    await server.topUp(20)
    await payWithCoins(page)
    await paid(page)
    // `slice(3)` drops the calls already checked. A single pay call must remain, with the old
    // order number: creating again would leave a second order behind.
    expect(calls.slice(3)).toEqual([{ call: 'order/pay', body: { order_no: orderNo, safe_password: PASSWORD } }])
    expect(await server.coins()).toBe(10)
    expect((await server.asset(25))?.user?.nickname).toBe('小满月')
  })

  test('a double tap on "购买" creates one order', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, '13600000004'))
    const calls = writeLog(page)
    await openPay(page, 'id=26', '码头速写')
    await onPage(page).getByTestId('pay-button').click()
    const sheet = page.getByTestId('pay-sheet')
    await sheet.getByTestId('pay-password').fill(PASSWORD)
    // The second click follows at once, while the first order may still be on its way. One create
    // and one pay call show that it was ignored.
    await sheet.getByTestId('pay-buy').dblclick()
    await paid(page)
    expect(calls.map((c) => c.call)).toEqual(['sale/create/order', 'order/pay'])
    expect(await server.orders()).toHaveLength(1)
    expect(await server.coins()).toBe(980)
  })
})

test.describe('checkout through the payment service', () => {
  test.use({ userAgent: ANDROID_UA })

  test('creates and pays with no password, hands out_url to the cashier, which pays and leads to the personal tab', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, '13600000005'))
    const calls = writeLog(page)
    const pay = await openPay(page, 'id=24', '码头速写')
    await standIn(page)
    await pay.getByTestId('choose-sand').click()
    await expect(pay.getByTestId('choose-sand')).toHaveAttribute('data-chosen', 'true')
    await pay.getByTestId('pay-button').click()
    await onTop(page, '/pages/me/me')
    await expect(page.getByTestId('pay-sheet')).toBeHidden()
    // This way asks for no password, and an empty one is sent in both steps; the payment field
    // tells the server which way was chosen.
    expect(calls[0]).toEqual({ call: 'sale/create/order', body: { id: 11, payment: 'sand', safe_password: '' } })
    expect(calls[1]?.body.safe_password).toBe('')
    const handed = await page.evaluate(() => window.__fakeCashierCalls)
    // The cashier gets the query of `out_url` as plain strings, hence `20.00`, and its order
    // number is the one just paid for.
    expect(handed).toEqual([{ order_no: calls[1]?.body.order_no, total_amount: '20.00', product_code: '06030003' }])
    expect((await server.orders()).map((o) => [o.payment, o.pay_status])).toEqual([['sand', 2]])
    expect((await server.asset(24))?.user?.nickname).toBe('远山')
  })
})

test.describe('the payment service chosen twice', () => {
  test.use({ userAgent: ANDROID_UA })

  test('creates an order each time, each paid and handed to the cashier', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, '13600000009')
    // a cashier that the buyer leaves without paying
    await page.addInitScript(() => {
      // One array under two names: `leave` pushes into it and the test reads it as
      // `__leftCashier`.
      const handed: Record<string, string>[] = []
      const leave = (params: Record<string, string>, done: (r: unknown) => void) => {
        handed.push(params)
        // Answers at once with an empty action, so checkout stays open and the button can be
        // tapped again.
        done({ action: '', resultCode: '0001', payType: '' })
      }
      window.__leftCashier = handed
      // Both platforms' names lead to the same function, so the script works whichever plugin the
      // page looks for.
      window.__quorlenNative = { SandPayTypeModule: { cashierPaySingle: leave }, 'SDPTLib-SDPLibModule': { SDPTSinglePayMethod: leave } }
    })
    const calls = writeLog(page)
    const pay = await openPay(page, 'id=44', '潮汐 9月')
    await pay.getByTestId('choose-sand').click()
    await pay.getByTestId('pay-button').click()
    // Waits for the first handover, so the next tap is a new attempt and not the second half of a
    // double tap.
    await expect.poll(() => page.evaluate(() => window.__leftCashier.length)).toBe(1)
    await pay.getByTestId('pay-button').click()
    await expect.poll(() => page.evaluate(() => window.__leftCashier.length)).toBe(2)
    // Unlike the coin retry above, the second attempt creates a new order and does not pay the old
    // one again.
    expect(calls.map((c) => c.call)).toEqual(['sale/create/order', 'order/pay', 'sale/create/order', 'order/pay'])
    const handed = await page.evaluate(() => window.__leftCashier.map((p) => p.order_no))
    expect(handed).toEqual([calls[1]?.body.order_no, calls[3]?.body.order_no])
    expect(handed[0]).not.toBe(handed[1])
    const server = sketchServer(baseURL!, token)
    // The server lists the later order first, still at status 1, while the earlier one has moved
    // to 3.
    expect((await server.orders()).map((o) => [o.order_no, o.pay_status])).toEqual([[handed[1], 1], [handed[0], 3]])
    // Cancels the order left at status 1, after which the sale must be at status 2. The next test
    // opens the same asset 44 with the same account.
    await client({ url: baseURL! }).post('front/v1/order/cancel', { order_no: handed[1] }, token)
    expect((await server.asset(44))?.sale?.status).toBe(2)
  })
})

test('coming back from the cashier asks for the balance once more', async ({ page, baseURL }) => {
  await signInWithProfile(page, baseURL!, '13600000009')
  let asked = 0
  page.on('request', (r) => r.url().includes('/front/v1/user/coin/remain') && asked++)
  const pay = await openPay(page, 'id=44', '潮汐 9月')
  await expect(pay.getByTestId('coin-balance')).toHaveText('余额:0')
  // Taken after the balance is drawn and compared as a difference, so it does not matter how often
  // opening the page asked.
  const before = asked
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // `visibilityState` is read-only, so a getter is put over it. Without `configurable: true`
      // the second pass could not replace the first getter, and the page would stay hidden.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      // Changing the property fires nothing by itself; the page hears of the change through this
      // event.
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
  // Leaving and returning are two events but must cost one request in total.
  await expect.poll(() => asked).toBe(before + 1)
})

test.describe('an auction', () => {
  test('shows its blocks and only the coin choice', async ({ page, baseURL }) => {
    await signInWithProfile(page, baseURL!, '13600000001')
    const pay = await openPay(page, 'id=27&saleType=1', '码头速写')
    await expect(pay.getByTestId('auction')).toContainText('英式拍卖')
    await expect(pay.getByTestId('auction-notes')).toContainText('敬请知晓！')
    // An auction opened with `saleType=1` can be paid with coins alone, so the other choice must
    // be absent and not merely disabled.
    await expect(pay.getByTestId('choose-sand')).toHaveCount(0)
    await page.screenshot({ path: 'e2e/shots/pay-auction.png' })
  })
})

test.describe('the stand-in native cashier of the demo', () => {
  test('answers each of its three results by what it paid', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, '13600000008')
    await openPay(page, 'id=27', '码头速写')
    await standIn(page)
    // The order and the deposit are made through the server, not by taps, as the page is open just
    // to have its cashier loaded. The deposit's `out_url` carries the parameters for that cashier.
    const deposit = await client({ url: baseURL! }).post<{ out_url: string }>('front/v1/user/coin/deposit', { amount: 3, payment: 'sand' }, token)
    const user = await client({ url: baseURL! }).get<{ id: number }>('front/v1/user/base', {}, token)
    const order = (await client({ url: baseURL! }).post<{ order_no: string }>('front/v1/sale/create/order', { id: 14, payment: 'sand', safe_password: '' }, token)).data
    // The cashier has to tell the cases apart by their parameters: an order number with a product
    // code, the query of a deposit, and a user id with `cloud_open`.
    const cases: [Record<string, string>, string][] = [
      [{ order_no: order?.order_no ?? '', product_code: '06030003' }, 'goHomePage'],
      [Object.fromEntries(new URL(deposit.data?.out_url ?? '').searchParams), 'BackWallet'],
      [{ user_id: String(user.data?.id), product_code: 'cloud_open' }, 'AppOpenUser'],
    ]
    for (const [params, action] of cases) {
      // The promise's own `done` is passed as the callback, so `evaluate` returns once the cashier
      // has answered, with that answer as its value.
      const answer = await page.evaluate(
        (p) =>
          new Promise((done) => {
            const cashier = window.__quorlenNative?.SandPayTypeModule as { cashierPaySingle(q: Record<string, string>, cb: (r: unknown) => void): void }
            cashier.cashierPaySingle(p, done)
          }),
        params,
      )
      expect(answer).toEqual({ action, resultCode: '0000', payType: 'fake' })
    }
    // The deposit of 3 has been credited, and the order paid through the service took no coins.
    expect(await sketchServer(baseURL!, token).coins()).toBe(3)
  })
})

test.describe('an address that names no record', () => {
  // The first query decodes to `5/../6`, which would change a request path if it were pasted in.
  // It also shows that a good asset id does not rescue a bad `inquiry_id`.
  for (const query of ['id=23&inquiry_id=5%2F..%2F6', 'id=abc', ''])
    test(`"${query}" shows the failure state and asks the server nothing`, async ({ page, baseURL }) => {
      await signInWithProfile(page, baseURL!, '13600000001')
      // Collected from after the sign-in, whose own calls would otherwise be in the list.
      const asked: string[] = []
      page.on('request', (r) => r.url().includes('/front/v1/') && asked.push(new URL(r.url()).pathname))
      await page.goto(`/pages/sell/pay?${query}`)
      await expect(onPage(page).getByTestId('pay-missing')).toBeVisible()
      await expect(onPage(page).getByTestId('pay-button')).toHaveCount(0)
      // Read once the failure state is visible, when the page has already decided about the
      // address.
      expect(asked).toEqual([])
    })
})
