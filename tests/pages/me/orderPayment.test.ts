/*
 * Drives useOrderPayment from a mounted host, with HTTP, navigation and toasts faked, to fix what
 * paying and cancelling send and what the user sees next. A coin order opens a password sheet that
 * confirmPay submits; a sand order sends its request straight from pay and hands the returned link
 * to the cashier callback. Cancelling passes through a confirmation and reloads the list only when
 * accepted. The fakes are installed before each case, and replies are registered before the action
 * that needs them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { emptyOf, type Order } from '@/api'
import { orderSchema } from '@/api/types'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { useOrderPayment } from '@/pages/me/order/useOrderPayment'
import { installAppNavigator } from '../../appNavigator'
import { ok } from '../homeFixtures'

const PAY = 'front/v1/order/pay'
const CANCEL = 'front/v1/order/cancel'
/**
 * Starts from an empty order so that a case sets only what matters; pay_status 1 is the value
 * orderState reads as unpaid.
 */
const order = (payment: Order['payment'], order_no = 'QL1'): Order => ({ ...emptyOf(orderSchema), id: 1, order_no, pay_status: 1, payment })
const refused = (msg: string) => ({ status: 400, msg, data: null })

let fake: FakeKit
let navigator: FakeNavigator
beforeEach(() => {
  fake = installFakeKit()
  navigator = installAppNavigator(['/pages/me/order'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function setUp() {
  const cashier: string[] = []
  let reloads = 0
  // The ! is needed because the value is assigned inside setup, where the compiler can't follow
  // it. mount runs setup synchronously, so it is filled before setUp returns.
  let payment!: ReturnType<typeof useOrderPayment>
  const Host = defineComponent({
    setup() {
      payment = useOrderPayment({ reload: async () => void reloads++, toCashier: (url) => cashier.push(url) })
      return () => h('div')
    },
  })
  mount(Host)
  // The counter goes out as a function because a number is copied on return and would stay at 0.
  return { payment, cashier, reloads: () => reloads }
}

const bodies = (path: string) => fake.http.requestsTo(path).map((req) => req.data)
/**
 * Matched by prefix because the result page's url carries its record in the query.
 */
const results = () => navigator.calls.filter((call) => call.url?.startsWith('/pages/succeed/succeed'))

describe('paying an order with coins', () => {
  it('sends the typed password once, opens the result page with its record and clears the password', async () => {
    fake.http.answerByPath({ [PAY]: ok(null) })
    const { payment } = setUp()
    payment.pay(order('coin'))
    expect(payment.sheetShown.value).toBe(true)
    payment.password.value = '123456'
    const first = payment.confirmPay()
    // This second call comes before the first is awaited, so it meets a payment in flight and must
    // not add a request.
    void payment.confirmPay()
    await first
    expect(bodies(PAY)).toEqual([{ order_no: 'QL1', safe_password: '123456' }])
    expect(payment.password.value).toBe('')
    expect(payment.sheetShown.value).toBe(false)
    // Unpacks the query's succeed parameter, then its JSON. If no result page was opened, "{}"
    // makes the comparison fail instead of the parsing.
    const record: unknown = JSON.parse(new URLSearchParams(results()[0]?.url?.split('?')[1]).get('succeed') ?? '{}')
    expect(record).toEqual({ img: '../../static/icon/pay.png', navTitle: '支付成功', title: '支付成功', msg: '您可以在个人页管理作品' })
  })

  it('a refused password toasts the message; the sheet stays open, emptied, and nothing moves on', async () => {
    fake.http.answerByPath({ [PAY]: refused('支付密码错误') })
    const { payment } = setUp()
    payment.pay(order('coin'))
    payment.password.value = '000000'
    await payment.confirmPay()
    expect(fake.ui.lastToast).toBe('支付密码错误')
    expect(payment.sheetShown.value).toBe(true)
    // The refused password is dropped although the sheet stays, so a retry has to type it again.
    expect(payment.password.value).toBe('')
    expect(results()).toHaveLength(0)
  })
})

describe('paying an order through the payment service', () => {
  it('sends the empty text as the password, even after one was typed, and hands the link to the cashier', async () => {
    fake.http.answerByPath({ [PAY]: ok({ out_url: 'https://cashier.example/pay?no=QL2' }) })
    const { payment, cashier } = setUp()
    // The coin order is here only to leave a typed password behind; if it leaked into the next
    // payment, safe_password would be "123456".
    payment.pay(order('coin'))
    payment.password.value = '123456'
    payment.closeSheet()
    payment.pay(order('sand', 'QL2'))
    // A repeated tap before the reply must still give one request and one cashier visit.
    payment.pay(order('sand', 'QL2'))
    await flushPromises()
    expect(payment.sheetShown.value).toBe(false)
    expect(bodies(PAY)).toEqual([{ order_no: 'QL2', safe_password: '' }])
    expect(cashier).toEqual(['https://cashier.example/pay?no=QL2'])
  })

  it('a refusal toasts its message and goes nowhere', async () => {
    fake.http.answerByPath({ [PAY]: refused('订单已取消') })
    const { payment, cashier } = setUp()
    payment.pay(order('sand'))
    await flushPromises()
    expect(fake.ui.lastToast).toBe('订单已取消')
    expect(cashier).toEqual([])
  })

  it('an order with no known channel sends nothing', async () => {
    const { payment } = setUp()
    payment.pay(order(undefined))
    await flushPromises()
    // paths() is not limited to the pay path, so an empty list means no request went out at all.
    expect(fake.http.paths()).toEqual([])
    expect(payment.sheetShown.value).toBe(false)
  })
})

describe('cancelling an order', () => {
  it.each([
    ['accepted: the list reloads', ok(null), '订单已取消', 1],
    ['refused: the message, no reload', refused('订单已支付或已取消'), '订单已支付或已取消', 0],
  ])('%s; the confirmation closes either way', async (_, reply, toast, reloads) => {
    // The table's message overrides the reply's own msg, so the accepted case also has a known
    // text to toast.
    fake.http.answerByPath({ [CANCEL]: { ...reply, msg: toast } })
    const { payment, reloads: reloaded } = setUp()
    payment.askCancel(order('coin', 'QL9'))
    expect(payment.cancelShown.value).toBe(true)
    const first = payment.confirmCancel()
    void payment.confirmCancel()
    await first
    expect(bodies(CANCEL)).toEqual([{ order_no: 'QL9' }])
    expect(fake.ui.lastToast).toBe(toast)
    expect(payment.cancelShown.value).toBe(false)
    // After an accepted cancel this is 1, not 2: the repeated confirm causes no extra reload
    // either.
    expect(reloaded()).toBe(reloads)
  })
})
