/*
 * Drives the payment composable from a bare host component, with HTTP, toasts and navigation
 * replaced by fakes, and checks both ways of paying: coins through a password sheet, and a payment
 * service that ends in a cashier link. A test scripts replies by path, taps, then reads back the
 * recorded request bodies, paths, toast and navigation. The replies must be scripted before the
 * tap that needs them. The cases turn mostly on when an order number is kept for another try and
 * when a new order is created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { emptyOf, type Asset } from '@/api'
import { assetSchema } from '@/api/types'
import type { HttpRequest } from '@/platform'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { usePayment } from '@/pages/sell/usePayment'
import { installAppNavigator } from '../appNavigator'
import { failed, ok } from './homeFixtures'

const CREATE = 'front/v1/sale/create/order'
const OFFER_CREATE = 'front/v1/inquire/create/order'
const PAY = 'front/v1/order/pay'
/**
 * The asset id (23) and the sale id (10) differ on purpose of the checks below: create bodies must
 * carry 10, so sending the asset's own id would fail them.
 */
const asset: Asset = { ...emptyOf(assetSchema), id: 23, sale: { id: 10, status: 2, price: '20', start_time: '', end_time: '' } }

let fake: FakeKit
let navigator: FakeNavigator
beforeEach(() => {
  fake = installFakeKit()
  navigator = installAppNavigator(['/pages/sell/pay'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * A null inquiryId leads to CREATE and a number, such as 7, to OFFER_CREATE. The composable runs
 * inside a real setup(), so a component instance is current while it runs; mount calls setup
 * synchronously, which is why payment is assigned by the time it is returned. Cashier links are
 * collected in order instead of being opened.
 */
function setUp(inquiryId: number | null = null) {
  const cashier: string[] = []
  let payment!: ReturnType<typeof usePayment>
  const Host = defineComponent({
    setup() {
      payment = usePayment({ detail: () => asset, inquiryId: () => inquiryId, toCashier: (url) => cashier.push(url) })
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  return { payment, cashier, wrapper }
}

const bodies = (path: string) => fake.http.requestsTo(path).map((req) => req.data)

describe('paying with coins', () => {
  it('creates, then pays with the password typed at the tap, then opens the result page; the password is cleared', async () => {
    fake.http.answerByPath({ [CREATE]: ok({ order_no: 'QL1' }), [PAY]: ok(null) })
    const { payment } = setUp()
    payment.tapPay()
    expect(payment.sheetOpen.value).toBe(true)
    payment.safe_password.value = '123456'
    // The promise is held, not awaited, so the field can change while the purchase is still
    // running. Both bodies must still carry 123456, which shows that the password is taken once at
    // the tap and not read again before the pay request.
    const buying = payment.tapBuy()
    payment.safe_password.value = '999999' // typed after the tap: not sent
    await buying
    expect(bodies(CREATE)).toEqual([{ id: 10, payment: 'coin', safe_password: '123456' }])
    expect(bodies(PAY)).toEqual([{ order_no: 'QL1', safe_password: '123456' }])
    expect(payment.safe_password.value).toBe('')
    expect(payment.sheetOpen.value).toBe(false)
    expect(navigator.calls.at(-1)?.url).toMatch(/^\/pages\/succeed\/succeed\?succeed=/)
    // The result travels URL-encoded inside the succeed query, so the address is decoded before
    // its title is looked for.
    expect(decodeURIComponent(navigator.calls.at(-1)?.url ?? '')).toContain('"title":"恭喜购买成功"')
  })

  it('ignores taps from the first "购买" until the pay reply: one order', async () => {
    let release!: () => void
    // The create reply stays pending until release() is called, which keeps the first purchase in
    // flight while the extra taps arrive.
    fake.http.answerByPath({ [CREATE]: () => new Promise((done) => (release = () => done(ok({ order_no: 'QL1' })))), [PAY]: ok(null) })
    const { payment } = setUp()
    payment.tapPay()
    payment.safe_password.value = '123456'
    const first = payment.tapBuy()
    void payment.tapBuy()
    payment.tapPay()
    // release is assigned only when the fake runs the create handler, so pending work is flushed
    // before it is called.
    await flushPromises()
    release()
    await first
    expect(fake.http.paths()).toEqual([CREATE, PAY])
  })

  it('after a failed pay the next "购买" sends only OrderPay with the same order; the failure shows its message', async () => {
    // Create succeeds and pay is refused, which leaves an order QL1 that exists but is unpaid. The
    // sheet closes in this case, unlike after a refused create.
    fake.http.answerByPath({ [OFFER_CREATE]: ok({ order_no: 'QL1' }), [PAY]: { status: 400, msg: '晶币余额不足，请先充值', data: null } })
    const { payment } = setUp(7)
    payment.tapPay()
    payment.safe_password.value = '123456'
    await payment.tapBuy()
    expect(fake.ui.lastToast).toBe('晶币余额不足，请先充值')
    expect(payment.sheetOpen.value).toBe(false)
    expect(navigator.calls.some((call) => call.url?.startsWith('/pages/succeed'))).toBe(false)

    fake.http.answerByPath({ [PAY]: ok(null) })
    payment.tapPay()
    // Reopening the sheet starts with a blank password even though the order is kept, so the buyer
    // types it again for the retry.
    expect(payment.safe_password.value).toBe('')
    payment.safe_password.value = '123456'
    await payment.tapBuy()
    // OFFER_CREATE appears once and PAY twice: the second purchase skips creation and reuses QL1.
    expect(fake.http.paths()).toEqual([OFFER_CREATE, PAY, PAY])
    expect(bodies(PAY).at(-1)).toEqual({ order_no: 'QL1', safe_password: '123456' })
  })

  // The exception to keeping an order after a failed pay: with these two messages the order can no
  // longer be paid, so a retry must not send its number again.
  it.each(['订单已取消', '订单已支付'])('a pay refused with "%s" forgets the order: the next "购买" creates a new one', async (msg) => {
    let n = 0
    fake.http.answerByPath({ [CREATE]: () => ok({ order_no: `QL${++n}` }), [PAY]: { status: 400, msg, data: null } })
    const { payment } = setUp()
    payment.tapPay()
    payment.safe_password.value = '123456'
    await payment.tapBuy()
    expect(fake.ui.lastToast).toBe(msg)
    // n carries on from the first script, so the second order is QL2 and the pay bodies show which
    // order each attempt used.
    fake.http.answerByPath({ [CREATE]: () => ok({ order_no: `QL${++n}` }), [PAY]: ok(null) })
    payment.tapPay()
    payment.safe_password.value = '123456'
    await payment.tapBuy()
    expect(fake.http.paths()).toEqual([CREATE, PAY, CREATE, PAY])
    expect(bodies(PAY).map((body) => body.order_no)).toEqual(['QL1', 'QL2'])
  })

  it('a refused create shows its message, keeps the sheet open, clears the password and pays nothing', async () => {
    fake.http.answerByPath({ [CREATE]: { status: 400, msg: '支付密码错误', data: null } })
    const { payment } = setUp()
    payment.tapPay()
    payment.safe_password.value = '111111'
    await payment.tapBuy()
    expect(fake.ui.lastToast).toBe('支付密码错误')
    expect(payment.sheetOpen.value).toBe(true)
    expect(payment.safe_password.value).toBe('')
    // No PAY in the list: without an order number the flow stops after the create request.
    expect(fake.http.paths()).toEqual([CREATE])
  })

  it('closing the sheet clears what was typed', () => {
    const { payment } = setUp()
    payment.tapPay()
    payment.safe_password.value = '12'
    payment.closeSheet()
    expect(payment.safe_password.value).toBe('')
  })
})

describe('paying through the payment service', () => {
  it('creates without the sheet, with the empty password, and hands the cashier link on; twice creates twice', async () => {
    let n = 0
    fake.http.answerByPath({ [CREATE]: () => ok({ order_no: `QL${++n}` }), [PAY]: (req: HttpRequest) => ok({ out_url: `https://cashier/pay?order_no=${String(req.data.order_no)}` }) })
    const { payment, cashier } = setUp()
    payment.choose('sand')
    // A password typed earlier must not reach the service's requests; both the create and the pay
    // bodies below carry an empty one.
    payment.safe_password.value = '123456'
    payment.tapPay()
    // The first purchase has to finish before the second tap, so that the tap counts as a new
    // purchase and not as a repeat during a running one.
    await flushPromises()
    payment.tapPay()
    await flushPromises()
    expect(payment.sheetOpen.value).toBe(false)
    expect(bodies(CREATE)).toEqual([
      { id: 10, payment: 'sand', safe_password: '' },
      { id: 10, payment: 'sand', safe_password: '' },
    ])
    expect(bodies(PAY)).toEqual([
      { order_no: 'QL1', safe_password: '' },
      { order_no: 'QL2', safe_password: '' },
    ])
    // Each link echoes the order number it was asked for, so the list proves that QL1 and QL2 were
    // handed on once each and in order.
    expect(cashier).toEqual(['https://cashier/pay?order_no=QL1', 'https://cashier/pay?order_no=QL2'])
  })

  it('a payment-service order whose pay failed is paid again through the service, a coin try creates its own', async () => {
    fake.http.answerByPath({ [CREATE]: ok({ order_no: 'QL5' }), [PAY]: failed })
    const { payment } = setUp()
    payment.choose('sand')
    payment.tapPay()
    await flushPromises()
    payment.tapPay()
    await flushPromises()
    // The second tap pays the kept order QL5 again, hence one CREATE and two PAY.
    expect(fake.http.paths()).toEqual([CREATE, PAY, PAY])
    payment.choose('coin')
    payment.tapPay()
    payment.safe_password.value = '123456'
    await payment.tapBuy()
    // The unpaid service order is still there, but it was created with payment 'sand', so
    // switching to coins creates a second order with payment 'coin' instead of reusing it.
    expect(bodies(CREATE).map((body) => body.payment)).toEqual(['sand', 'coin'])
  })
})
