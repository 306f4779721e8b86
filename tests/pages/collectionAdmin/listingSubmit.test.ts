/*
 * Drives the listing form and the bulk actions against fake http and a recording navigator, with
 * no real page rendered. The form asks for the price ceiling before the first tap; `submit` then
 * checks the typed price and posts it, while the bulk actions cancel, mint or open the listing
 * page with the ids they were given. Replies are registered before the composable is set up, and
 * the outcome is read from the requests, toasts and navigator calls. Replies held back on purpose
 * show how a second tap behaves while a call is pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { SaleAdd } from '@/api'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { useListingForm } from '@/pages/me/collectionAdmin/useListingForm'
import { useBatchActions } from '@/pages/me/collectionAdmin/useBatchActions'
import { PRICE_TOO_LOW } from '@/pages/me/collectionAdmin/listingRules'
import { installAppNavigator } from '../../appNavigator'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { ok } from '../homeFixtures'

const CEILING = 'front/v1/config/get/sale_max_price'
const LIST = 'front/v1/sale/add'
const CANCEL = 'front/v1/sale/batch/cancel'
/**
 * Month 11 is December. Passed to the form as its clock, this fixes the preset's start at
 * 2026-12-28 09:30:00.
 */
const NOW = new Date(2026, 11, 28, 9, 30, 0).getTime()

let fake: FakeKit
let navigator: FakeNavigator
beforeEach(() => {
  fake = installFakeKit()
  navigator = installAppNavigator(['/pages/me/collectionAdmin/ModifyGuiPai'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * The ticks let Vue's updates and promise callbacks run in turn; the zero timeout then lets the
 * microtasks still queued finish before the test reads results.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/** What `use` gives, set up in a component on the page of `route`. */
function onPageOf<T>(route: string, use: () => T): T {
  let made!: T
  // `setup` runs synchronously during the mount, so `made` is filled before it is returned.
  // Running `use` there also gives its lifecycle hooks a component to attach to.
  mountOnPage(pageAt(route), defineComponent({ setup: () => ((made = use()), () => h('div')) }))
  return made
}

async function listingForm() {
  // The form supplies price and times as `terms`, and the sender adds the asset id, so the same
  // form can serve another call.
  const form = onPageOf('/pages/me/collectionAdmin/ModifyGuiPai?id=3&number=1', () =>
    useListingForm(() => (terms) => SaleAdd({ asset_id: 3, ...terms }), () => NOW),
  )
  // Lets the ceiling reply arrive, unless a test is holding it back.
  await flush()
  return form
}

/**
 * The result page's title travels percent-encoded in the url, so it has to be decoded before the
 * text can match.
 */
const succeeded = () => navigator.calls.some((call) => decodeURIComponent(call.url ?? '').includes('"title":"挂单成功"'))

describe('"挂单" succeeds only on 200 with a null data', () => {
  it.each([
    [{ status: 200, msg: '挂单成功', data: null }, true, undefined],
    [{ status: 200, msg: '请稍后再试', data: { id: 1 } }, false, '请稍后再试'],
    [{ status: 400, msg: '请先开通钱包', data: null }, false, '请先开通钱包'],
  ])('reply %o: result page %s, toast %s', async (reply, success, toast) => {
    fake.http.answerByPath({ [CEILING]: ok({ value: 100 }), [LIST]: reply })
    const form = await listingForm()
    form.typePrice('12.345')
    form.choosePreset(1)
    await form.submit()
    // The typed "12.345" was cut to "12.34" and goes out as a number; the preset of 1 adds one day
    // to NOW.
    expect(fake.http.requestsTo(LIST).map((req) => req.data)).toEqual([
      { asset_id: 3, price: 12.34, start_time: '2026-12-28 09:30:00', end_time: '2026-12-29 09:30:00' },
    ])
    expect(succeeded()).toBe(success)
    // A reply with status 200 but an object in `data` counts as a failure, and its `msg` is shown.
    // Success shows no toast.
    expect(fake.ui.lastToast).toBe(toast)
    // The entry survives a refusal, so the user can try again without retyping.
    expect(form.form.price).toBe('12.34')
  })

  it('checks before sending: the ceiling, then a price above 0', async () => {
    fake.http.answerByPath({ [CEILING]: ok({ value: 100 }), [LIST]: ok(null) })
    const form = await listingForm()
    form.typePrice('100.01')
    await form.submit()
    expect(fake.ui.lastToast).toBe('价格最大为100元')
    form.typePrice('0')
    await form.submit()
    expect(fake.ui.lastToast).toBe(PRICE_TOO_LOW)
    form.typePrice('100')
    await form.submit()
    // The two refused prices sent nothing; 100 equals the ceiling and is allowed.
    expect(fake.http.requestsTo(LIST)).toHaveLength(1)
  })

  it('a tap while the ceiling is on its way waits for it, then checks and sends once', async () => {
    let answer: (body: unknown) => void = () => undefined
    // The promise stores its resolver in `answer`, so the ceiling stays pending until the test
    // calls it.
    fake.http.answerByPath({ [CEILING]: () => new Promise((resolve) => (answer = resolve)), [LIST]: ok(null) })
    const form = await listingForm()
    form.typePrice('10')
    const first = form.submit()
    const second = form.submit()
    await flush()
    // The flush before this gives a submit that failed to wait enough time to send, so an empty
    // list proves the waiting.
    expect(fake.http.requestsTo(LIST)).toEqual([])
    answer(ok({ value: 100 }))
    // The first tap owns the submission and resolves to true; the second gives false, even though
    // nothing had been sent when it came.
    expect([await first, await second]).toEqual([true, false])
    // The tap joined the ceiling request already pending instead of starting another.
    expect(fake.http.requestsTo(CEILING)).toHaveLength(1)
    expect(fake.http.requestsTo(LIST)).toHaveLength(1)
    expect(fake.ui.toasts).toEqual([])
  })

  it.each([
    ['comes on the second ask, the price is sent', ok({ value: 100 }), null, 1],
    ['is still empty, every price is refused', { status: 400, msg: '配置不存在', data: null }, '价格最大为元', 0],
  ])('a ceiling that did not come is asked for again at the tap; when it %s', async (_, again, toast, sent) => {
    // The first answer fails the request made at setup; `again` is what the tap receives.
    const answers: unknown[] = [{ status: 400, msg: '配置不存在', data: null }, again]
    fake.http.answerByPath({ [CEILING]: () => Promise.resolve(answers.shift()), [LIST]: ok(null) })
    const form = await listingForm()
    expect(form.ceiling.value).toBe('')
    form.typePrice('10')
    await form.submit()
    expect(fake.http.requestsTo(CEILING)).toHaveLength(2)
    expect(fake.http.requestsTo(LIST)).toHaveLength(sent)
    // Only toasts about the ceiling are compared, so the test does not settle whether "配置不存在" is
    // shown as well.
    expect(fake.ui.toasts.map((shown) => shown.title).filter((title) => title?.startsWith('价格最大为'))).toEqual(toast ? [toast] : [])
  })

  it('a second tap while the call is under way sends nothing', async () => {
    let answer: (body: unknown) => void = () => undefined
    fake.http.answerByPath({ [CEILING]: ok({ value: 100 }), [LIST]: () => new Promise((resolve) => (answer = resolve)) })
    const form = await listingForm()
    form.typePrice('10')
    const first = form.submit()
    // Takes the first tap past the ceiling check, so that the second one meets a pending listing
    // call and not a pending ceiling.
    await flush()
    await form.submit()
    answer(ok(null))
    await first
    expect(fake.http.requestsTo(LIST)).toHaveLength(1)
  })
})

describe('the bulk cancel succeeds only on 200 with a null data', () => {
  it.each([
    [{ status: 200, msg: '下架成功', data: null }, true],
    [{ status: 200, msg: '请稍后再试', data: { id: 1 } }, false],
    [{ status: 400, msg: '作品未挂单', data: null }, false],
  ])('reply %o: result page %s; a failure shows nothing and keeps the dialog', async (reply, success) => {
    fake.http.answerByPath({ [CANCEL]: reply })
    const actions = onPageOf('/pages/me/collectionAdmin/batch?id=1&is_sale=1&user_id=2', () => useBatchActions(ref([5, 3])))
    actions.askCancel()
    actions.confirmCancel()
    // No wait separates the two confirmations, so the first must mark the call as running before
    // it yields.
    actions.confirmCancel()
    await flush()
    // The ids go out in the order chosen, 5 before 3, not sorted.
    expect(fake.http.requestsTo(CANCEL).map((req) => req.data)).toEqual([{ asset_ids: [5, 3] }])
    expect(navigator.calls.some((call) => decodeURIComponent(call.url ?? '').includes('"title":"撤销成功"'))).toBe(success)
    // The dialog closes on success alone; after a refusal it is still open for another try.
    expect(actions.asking.value).toBe(!success)
    expect(fake.ui.toasts).toEqual([])
  })
})

describe('the bulk page\'s mint and "挂单" act once per tap', () => {
  const onBatch = () => onPageOf('/pages/me/collectionAdmin/batch?id=1&is_sale=3&user_id=2', () => useBatchActions(ref([5, 3])))

  it('"确定" twice while the mint is under way sends one mint', async () => {
    let answer: (body: unknown) => void = () => undefined
    fake.http.answerByPath({ 'front/v1/asset/mint': () => new Promise((resolve) => (answer = resolve)) })
    const actions = onBatch()
    actions.openMint()
    actions.safe_password.value = '123456'
    actions.confirmMint()
    // The first mint is now pending, with its reply held back, when "确定" is tapped again.
    await flush()
    actions.confirmMint()
    answer({ status: 400, msg: '支付密码错误', data: null })
    await flush()
    // Counted after the refusal has arrived, so a second tap that was merely delayed would also
    // show up here.
    expect(fake.http.requestsTo('front/v1/asset/mint').map((req) => req.data)).toEqual([{ ids: [5, 3], safe_password: '123456' }])
  })

  it('"挂单" twice opens the listing page once, with the chosen ids', async () => {
    const actions = onBatch()
    actions.list()
    actions.list()
    await flush()
    const opened = navigator.calls.filter((call) => call.url?.startsWith('/pages/me/collectionAdmin/BatchGuaPai'))
    // The ids travel as JSON text in `arr`, the form `readAssetIds` accepts.
    expect(opened.map((call) => decodeURIComponent(call.url ?? ''))).toEqual(['/pages/me/collectionAdmin/BatchGuaPai?arr=[5,3]'])
  })
})
