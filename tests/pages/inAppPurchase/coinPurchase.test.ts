/*
 * Takes the coin purchase through set-up, payment and restore against a fake Apple provider and a
 * fake server. The order is fixed: the deposit call creates an order number, the payment carries
 * it, the server verifies the receipt, and only then is the transaction finished. Each test ends
 * by comparing what was sent, what the provider holds open or finished, and what the user saw. A
 * shared counter numbers the charges and another counts the returns to the previous page, and both
 * start again at 0 before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { HttpRequest } from '@/platform'
import { CANCELLED, createFakeAppleIap, type FakeAppleIap } from '@/demo/fakeAppleIap'
import { createCoinPurchase } from '@/pages/inAppPurchase/coinPurchase'
import { CHECKING, NO_ORDER, NOT_PAID, PAID, PAYING, RESTORING } from '@/pages/inAppPurchase/purchaseRules'
import { APPLE_IAP, IAP_SERVICE_NOT_FOUND, IapTransactionState } from '@/utils/iap'
import { settle } from '../../helpers'

const DEPOSIT = 'front/v1/user/coin/deposit'
const VERIFY = 'front/v1/pay/apple/verify'
const ok = (data: unknown) => ({ status: 200, msg: 'ok', data })
const refused = (msg: string) => ({ status: 400, msg, data: null })

let fake: FakeKit
let provider: FakeAppleIap
let charged = 0
let backs = 0
beforeEach(() => {
  fake = installFakeKit('ios')
  charged = 0
  backs = 0
  // The counter is raised in the first property, so the receipt beside it already has the new
  // number: the first charge gives t1 with receipt-1.
  provider = createFakeAppleIap({ charge: async () => ({ transactionIdentifier: `t${++charged}`, transactionReceipt: `receipt-${charged}` }) })
  fake.native.register(APPLE_IAP, provider)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * The check's answer comes first because it varies most; a test that spoils the deposit passes
 * ok(null) ahead of it.
 */
function answer(verify: unknown = ok(null), deposit: unknown = ok({ order_no: 'D1' })) {
  fake.http.answerByPath({ [DEPOSIT]: deposit, [VERIFY]: verify })
}

/**
 * wait resolves to true at once, meaning the page is still on top, so a purchase that reaches its
 * end calls back without delay. pack is an index into the price-sorted list, and without one the
 * cheapest pack stays picked.
 */
async function ready(pack?: number) {
  const purchase = createCoinPurchase({ wait: async () => true, back: () => void backs++ })
  await purchase.setUp('3')
  if (pack !== undefined) purchase.pick(pack)
  return purchase
}

const sent = (path: string) => fake.http.requestsTo(path).map((req: HttpRequest) => req.data)
const lastDialog = () => fake.ui.dialogs.at(-1)

describe('the set-up', () => {
  it('lists the packs by price with their counts, picks the cheapest, then restores', async () => {
    const purchase = await ready()
    expect(purchase.packs.value.map((p) => [p.title, p.price])).toEqual(
      [12, 42, 90, 140, 210, 350, 420, 560, 700].map((n) => [String(n), n]),
    )
    expect([purchase.header.value, purchase.disabled.value]).toEqual(['12', false])
    // The two texts in this order show that the restore starts after the product query, and the
    // null below that the indicator was taken down again.
    expect(fake.ui.loadingShown).toEqual([CHECKING, RESTORING])
    expect(fake.ui.loading).toBeNull()
  })

  it.each<[string, () => void, string]>([
    ['no provider', () => fake.native.unregister(APPLE_IAP), IAP_SERVICE_NOT_FOUND],
    ['a refused product query', () => (provider.productFailure = { errMsg: 'getProduct:fail 网络不可用' }), 'getProduct:fail 网络不可用'],
  ])('with %s, shows the "init" dialog and keeps the button disabled', async (_case, spoil, text) => {
    // The provider is spoiled before ready, because the product query runs inside setUp.
    spoil()
    const purchase = await ready()
    expect(fake.ui.dialogs).toEqual([{ title: 'init', content: text, showCancel: false }])
    expect(purchase.disabled.value).toBe(true)
    expect(fake.ui.loading).toBeNull()
  })

  it('runs no restore without a provider, and an empty product list leaves the button disabled', async () => {
    fake.native.unregister(APPLE_IAP)
    await ready()
    expect(fake.ui.loadingShown).toEqual([CHECKING])
    // The provider is back but has nothing to sell, so there is no pack to pick: the header shows
    // '--' and the button stays disabled.
    provider.products = []
    fake.native.register(APPLE_IAP, provider)
    const purchase = await ready()
    expect([purchase.disabled.value, purchase.header.value]).toEqual([true, '--'])
  })

  it('a pick changes the header, and the deposit sends that count', async () => {
    answer()
    const purchase = await ready(3)
    // Index 3 in the sorted list 12, 42, 90, 140 is the 140 pack, and the deposit below has to
    // send the same number.
    expect(purchase.header.value).toBe('140')
    await purchase.buy()
    expect(sent(DEPOSIT)).toEqual([{ payment: '3', amount: 140 }])
  })
})

describe('a purchase', () => {
  it('creates the order, pays with it, checks the receipt, then finishes and goes back', async () => {
    answer()
    const purchase = await ready(2)
    await purchase.buy()
    expect(sent(DEPOSIT)).toEqual([{ payment: '3', amount: 90 }])
    // The order number travels as the username, which ties the payment to the deposit. The manual
    // finish flag keeps the transaction open until the receipt has been checked.
    expect(provider.payments).toEqual([{ productid: 'vorn90', manualFinishTransaction: true, username: 'D1' }])
    expect(sent(VERIFY)).toEqual([{ order_no: 'D1', receipt: 'receipt-1' }])
    expect(provider.finished.map((t) => t.transactionIdentifier)).toEqual(['t1'])
    expect(fake.ui.toasts).toEqual([{ title: PAID, icon: 'none', duration: 2000 }])
    expect([backs, purchase.busy.value, fake.ui.loading]).toEqual([1, false, null])
  })

  // One row is a normal refusal, the other a bare text body instead of the usual record. Both are
  // replies that don't confirm the receipt, so t1 stays open in the purchased state although the
  // page goes back.
  it.each([
    ['a refusal', refused('订单不存在')],
    ['the sign-in text', '401'],
  ])('leaves the transaction open when the check answers %s, says "支付失败" and goes back', async (_case, verify) => {
    answer(verify)
    const purchase = await ready()
    await purchase.buy()
    expect(provider.open.map((t) => [t.transactionIdentifier, t.transactionState])).toEqual([['t1', IapTransactionState.purchased]])
    expect(provider.finished).toEqual([])
    expect(fake.ui.lastToast).toBe(NOT_PAID)
    expect([backs, purchase.busy.value]).toEqual([1, false])
  })

  // A failed purchase shows its message without a title, unlike the set-up, whose dialog is titled
  // "init".
  const failure = (content: string) => [{ content, showCancel: false }]
  // what each road ends with: the dialogs shown, then the deposits sent and payment sheets opened
  it.each<[string, () => void, unknown[], [number, number]]>([
    ['a cancelled payment sheet', () => (provider.answer = 'cancel'), failure(CANCELLED.errMsg), [1, 1]],
    ['a check with no reply', () => fake.http.answerByPath({ [DEPOSIT]: ok({ order_no: 'D1' }), [VERIFY]: () => Promise.reject(new Error('offline')) }), failure('offline'), [1, 1]],
    [
      'a finish refused after the check',
      () => void vi.spyOn(provider, 'finishTransaction').mockRejectedValueOnce({ errMsg: 'finishTransaction:fail 交易不存在' }),
      failure('finishTransaction:fail 交易不存在'),
      [1, 1],
    ],
    ['a refused deposit', () => answer(ok(null), refused('请先开通钱包')), failure('请先开通钱包'), [1, 0]],
    ['a refused deposit that says nothing', () => answer(ok(null), refused('')), failure(NO_ORDER), [1, 0]],
    ['a deposit answering 200 without an order number', () => answer(ok(null), ok({})), failure(NO_ORDER), [1, 0]],
    ['a deposit answering "401"', () => answer(ok(null), { status: 401, message: '', data: null }), [{ title: '提示', content: '您尚未登录，是否前往登录' }], [1, 0]],
    ['a pack whose count is not a whole number', () => (provider.products[1]!.title = '零个晶币'), [], [0, 0]],
  ])('stops at %s: that dialog, nothing finished, ready for another try', async (_case, spoil, dialogs, [deposits, sheets]) => {
    answer()
    fake.ui.holdDialogs = true
    spoil()
    // The spoiling comes before ready, so a changed product title is already in the list that
    // setUp loads. The title row alters the pack picked by default, and the purchase stops before
    // any deposit: [0, 0].
    const purchase = await ready()
    await purchase.buy()
    expect(fake.ui.dialogs).toEqual(dialogs)
    expect([sent(DEPOSIT).length, provider.payments.length]).toEqual([deposits, sheets])
    expect([provider.finished, fake.ui.toasts, backs, purchase.busy.value, fake.ui.loading]).toEqual([[], [], 0, false, null])
    answer()
    provider.answer = 'approve'
    // Moves to another pack, since in the title row the default one still has no usable count. The
    // other rows would succeed with either.
    purchase.pick(1)
    await purchase.buy()
    expect(fake.ui.lastToast).toBe(PAID)
  })

  it('takes one tap at a time, and a restore waits its turn without hiding the purchase\'s indicator', async () => {
    let release = () => {}
    // The deposit reply is held until release is called, which keeps the first purchase in
    // progress while the second tap and the restore come in.
    fake.http.answerByPath({ [DEPOSIT]: () => new Promise((resolve) => (release = () => resolve(ok({ order_no: 'D1' })))), [VERIFY]: ok(null) })
    const purchase = await ready()
    const restores = vi.spyOn(provider, 'restoreCompletedTransactions')
    const first = purchase.buy()
    void purchase.buy()
    await purchase.restore()
    // The restore returned without asking the provider, and the indicator still has the purchase's
    // text; a restore that hid it would leave null here.
    expect([restores.mock.calls.length, fake.ui.loading, purchase.busy.value]).toEqual([0, PAYING, true])
    release()
    await first
    expect(sent(DEPOSIT)).toHaveLength(1)
    expect(provider.payments).toHaveLength(1)
  })

  it('a restore that ends while a purchase runs leaves the purchase\'s indicator on', async () => {
    // This deposit never answers, so the purchase is still running when the test ends.
    fake.http.answerByPath({ [DEPOSIT]: () => new Promise(() => {}) })
    const purchase = await ready()
    let restored = (_open: unknown[]) => {}
    provider.restoreCompletedTransactions = () => new Promise((resolve) => (restored = resolve))
    const restore = purchase.restore()
    // Lets the restore reach the provider before the purchase starts. Begun the other way round,
    // the restore would not run at all, as in the test before.
    await settle()
    void purchase.buy()
    restored([])
    await restore
    expect([fake.ui.loading, purchase.busy.value]).toEqual([PAYING, true])
  })

  it('holds further taps until the page has gone back', async () => {
    answer()
    let leave = (_onTop: boolean) => {}
    // leave settles the wait from the test: true would mean that the page is still on top, false
    // that another page covers it.
    const purchase = createCoinPurchase({ wait: () => new Promise((resolve) => (leave = resolve)), back: () => void backs++ })
    await purchase.setUp('3')
    const first = purchase.buy()
    await settle()
    // the spinner has stopped with the toast, the tap is still ignored
    void purchase.buy()
    await settle()
    // One deposit after two taps, with busy already false: the guard against further taps lasts
    // longer than the busy flag and needs its own check.
    expect([sent(DEPOSIT).length, purchase.busy.value, fake.ui.lastToast]).toEqual([1, false, PAID])
    leave(false)
    await first
    // covered before the wait ended: no go-back, and taps count again
    void purchase.buy()
    await settle()
    // The total of 2 is the first tap and the one after the wait; the tap made during the wait
    // added none. backs stays 0 because the wait ended with false.
    expect([backs, sent(DEPOSIT).length]).toEqual([0, 2])
  })
})

describe('the restore step', () => {
  it('finishes only the failed transactions Apple holds open', async () => {
    const purchase = await ready()
    // The two failed entries stand first and last, so the restore has to go through the whole
    // list. The purchased p1 may be paid but unverified and the deferred d1 is undecided, so both
    // must stay open.
    provider.open.push(
      { transactionState: IapTransactionState.failed, transactionReceipt: '', transactionIdentifier: 'f1' },
      { transactionState: IapTransactionState.purchased, transactionReceipt: 'r', transactionIdentifier: 'p1' },
      { transactionState: IapTransactionState.deferred, transactionReceipt: '', transactionIdentifier: 'd1' },
      { transactionState: IapTransactionState.failed, transactionReceipt: '', transactionIdentifier: 'f2' },
    )
    await purchase.restore()
    expect(provider.finished.map((t) => t.transactionIdentifier)).toEqual(['f1', 'f2'])
    expect(provider.open.map((t) => t.transactionIdentifier)).toEqual(['p1', 'd1'])
    expect(fake.ui.loading).toBeNull()
  })

  it('shows a refusal in the dialog', async () => {
    const purchase = await ready()
    // The rejection is a plain object with an errMsg and not an Error, and the dialog has to show
    // that text.
    provider.restoreCompletedTransactions = () => Promise.reject({ errMsg: 'restoreCompletedTransactions:fail' })
    await purchase.restore()
    expect(lastDialog()).toEqual({ content: 'restoreCompletedTransactions:fail', showCancel: false })
    expect(fake.ui.loading).toBeNull()
  })

  it('leaves the transactions of failed and deferred payment sheets to it', async () => {
    answer()
    const purchase = await ready()
    // Neither purchase finishes its own transaction, so two are open afterwards. The restore then
    // clears the failed one and leaves the deferred one.
    for (const how of ['fail', 'defer'] as const) {
      provider.answer = how
      await purchase.buy()
    }
    expect(provider.open.map((t) => t.transactionState)).toEqual([IapTransactionState.failed, IapTransactionState.deferred])
    await purchase.restore()
    expect(provider.open.map((t) => t.transactionState)).toEqual([IapTransactionState.deferred])
  })
})
