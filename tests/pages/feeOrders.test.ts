/*
 * Checks giving and withdrawing an asset, each done in two requests: one creates a fee order, the
 * next pays it with the same password. An order whose payment failed is remembered, so that trying
 * again with the same recipient pays it instead of creating another. It is dropped when the
 * recipient changes or the server says the order is cancelled or already paid. The tests drive the
 * sheets' state and confirm, then compare the order of the request paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { useFeeOrders } from '@/pages/sell/useFeeOrders'
import { installAppNavigator } from '../appNavigator'
import { ok } from './homeFixtures'

const GIVE = 'front/v1/donate/add'
const WITHDRAW = 'front/v1/withdraw/add'
const PAY = 'front/v1/order/pay'
/**
 * A refusal that leaves the order payable, so a retry may use it again.
 */
const SHORT = { status: 400, msg: '晶币余额不足，请先充值', data: null }

let fake: FakeKit
let navigator: FakeNavigator
beforeEach(() => {
  fake = installFakeKit()
  navigator = installAppNavigator(['/pages/sell/mysell'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function setUp() {
  let fees!: ReturnType<typeof useFeeOrders>
  // The composable runs inside a component's setup, and its getter supplies 30, the asset_id seen
  // in the request bodies.
  mount(defineComponent({ setup: () => ((fees = useFeeOrders(() => 30)), () => h('div')) }))
  return fees
}

async function give(fees: ReturnType<typeof useFeeOrders>, mobile: string) {
  // The sheet is opened before the fields are set, because opening starts with an empty password.
  fees.openSheet('give')
  fees.sheets.give.to = mobile
  fees.sheets.give.safe_password = '123456'
  await fees.confirm('give')
}

const bodies = (path: string) => fake.http.requestsTo(path).map((req) => req.data)

describe('giving and withdrawing with a fee order', () => {
  it('pays the order it created with the same password; the create\'s message waits for the payment', async () => {
    const toastsAtPay: (string | undefined)[] = []
    // The comma expression records the toast visible at the moment of payment and then returns the
    // reply.
    fake.http.answerByPath({ [GIVE]: { status: 200, msg: '转赠订单已创建', data: { order_no: 'QL1' } }, [PAY]: () => (toastsAtPay.push(fake.ui.lastToast), ok(null)) })
    const fees = setUp()
    await give(fees, '13600000008')
    expect(bodies(GIVE)).toEqual([{ asset_id: 30, mobile: '13600000008', safe_password: '123456' }])
    expect(bodies(PAY)).toEqual([{ order_no: 'QL1', safe_password: '123456' }])
    // Undefined means that the create's message had not been shown yet; showing it earlier would
    // announce success before the fee was paid.
    expect(toastsAtPay).toEqual([undefined])
    expect(fake.ui.lastToast).toBe('转赠订单已创建')
    expect(decodeURIComponent(navigator.calls.at(-1)?.url ?? '')).toContain('"title":"操作成功"')
    expect(fees.sheets.give).toMatchObject({ open: false, safe_password: '' })
  })

  it('after a failed pay, the same number pays the same order; a corrected number creates a new one', async () => {
    // Counts created orders, so QL2 can appear only if a second create was sent. The counter
    // carries on when the answers are replaced further down.
    let n = 0
    fake.http.answerByPath({ [GIVE]: () => ok({ order_no: `QL${++n}` }), [PAY]: SHORT })
    const fees = setUp()
    await give(fees, '13600000008')
    expect(fake.ui.lastToast).toBe('晶币余额不足，请先充值')
    expect(fees.sheets.give.open).toBe(false)
    // The number outlives the closed sheet.
    expect(fees.sheets.give.to).toBe('13600000008')
    await give(fees, '13600000008')
    // Two attempts, but a single GIVE: the second goes straight to payment of QL1.
    expect(fake.http.paths()).toEqual([GIVE, PAY, PAY])
    expect(bodies(PAY).map((body) => body.order_no)).toEqual(['QL1', 'QL1'])

    fake.http.answerByPath({ [GIVE]: () => ok({ order_no: `QL${++n}` }), [PAY]: ok(null) })
    await give(fees, '13600000007')
    expect(fake.http.paths()).toEqual([GIVE, PAY, PAY, GIVE, PAY])
    expect(bodies(PAY).at(-1)).toEqual({ order_no: 'QL2', safe_password: '123456' })
  })

  it.each(['订单已取消', '订单已支付'])('a pay refused with "%s" forgets the order: the same number creates a new one', async (msg) => {
    let n = 0
    fake.http.answerByPath({ [GIVE]: () => ok({ order_no: `QL${++n}` }), [PAY]: { status: 400, msg, data: null } })
    const fees = setUp()
    await give(fees, '13600000008')
    expect(fake.ui.lastToast).toBe(msg)
    await give(fees, '13600000008')
    // Unlike a short balance, these two messages mean that the order can no longer be paid, so the
    // retry has to start with a new GIVE.
    expect(fake.http.paths()).toEqual([GIVE, PAY, GIVE, PAY])
    expect(bodies(PAY).map((body) => body.order_no)).toEqual(['QL1', 'QL2'])
  })

  it('a second "确定" before the pay reply does nothing: one order, one payment', async () => {
    let release!: () => void
    // Holds back the payment's reply until release is called, which keeps the first confirm in
    // progress.
    const held = new Promise<void>((done) => (release = done))
    fake.http.answerByPath({ [GIVE]: ok({ order_no: 'QL1' }), [PAY]: () => held.then(() => ok(null)) })
    const fees = setUp()
    fees.openSheet('give')
    fees.sheets.give.to = '13600000008'
    fees.sheets.give.safe_password = '123456'
    const first = fees.confirm('give')
    // Waits until the payment is out, so the second confirm falls between request and reply.
    // Awaiting first at this point would hang, since release comes later.
    await vi.waitFor(() => expect(fake.http.paths()).toEqual([GIVE, PAY]))
    await fees.confirm('give')
    release()
    await first
    expect(fake.http.paths()).toEqual([GIVE, PAY])
    expect(fees.busy.value).toBe(false)
  })

  it('a withdrawal after a failed give creates its own order', async () => {
    fake.http.answerByPath({ [GIVE]: ok({ order_no: 'QL1' }), [WITHDRAW]: ok({ order_no: 'QL2' }), [PAY]: SHORT })
    const fees = setUp()
    await give(fees, '13600000008')
    fees.openSheet('withdraw')
    // The same text as the number given before, which shows that a remembered order belongs to its
    // kind of action and not just to the recipient. It is sent as address here, not as mobile.
    fees.sheets.withdraw.to = '13600000008'
    await fees.confirm('withdraw')
    expect(bodies(WITHDRAW)).toEqual([{ asset_id: 30, address: '13600000008', safe_password: '' }])
    expect(bodies(PAY).map((body) => body.order_no)).toEqual(['QL1', 'QL2'])
  })

  it('a refused create shows its message, keeps the sheet open with the number, and pays nothing', async () => {
    fake.http.answerByPath({ [GIVE]: { status: 400, msg: '接收人不存在，请确认手机号', data: null } })
    const fees = setUp()
    await give(fees, '13600009999')
    expect(fake.ui.lastToast).toBe('接收人不存在，请确认手机号')
    // After a refused create the user can correct the number in place, but the password has to be
    // typed again.
    expect(fees.sheets.give).toMatchObject({ open: true, to: '13600009999', safe_password: '' })
    expect(fake.http.paths()).toEqual([GIVE])
  })

  it('each sheet opens with an empty password of its own', () => {
    const fees = setUp()
    fees.openSheet('give')
    fees.sheets.give.safe_password = '1234'
    fees.openSheet('withdraw')
    expect(fees.sheets.withdraw.safe_password).toBe('')
    fees.closeSheet('give')
    // Closing clears the password too, so it does not linger in a hidden sheet.
    expect(fees.sheets.give.safe_password).toBe('')
  })
})
