/*
 * Runs the offers composable inside a small mounted component, with a fixed clock and scripted
 * replies. A test chooses a tab, sorts, accepts or pays through the returned object, or fires the
 * page's show and pull-down hooks. It then reads the rows, the recorded requests and the
 * navigation calls. Tab 0 lists the offers made to the user, tab 1 those the user made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { TIME_TO_PAY, useInquiries } from '@/pages/me/inquiry/useInquiries'
import { installAppNavigator } from '../../appNavigator'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { ok } from '../homeFixtures'

const TO_ME = 'front/v1/inquire/to/me/list'
const FROM_ME = 'front/v1/inquire/from/me/list'
const ACCEPT = 'front/v1/inquire/accept'
const HOURS = 'front/v1/config/get/inquire_failure_time'
/**
 * Months count from 0, so this is 28 December 2026, 11:00 local time.
 */
const NOW = new Date(2026, 11, 28, 11, 0, 0).getTime()

/**
 * The asset id is the offer id plus 100, so mixing up the two shows in a request or an address.
 */
const offer = (id: number, status: number, accept_time = '') => ({ id, asset_id: 100 + id, price: '30', status, accept_time, is_accepted: 1, asset: { name: `作品${id}`, number: id, thumb: '', rare: 0 } })
const pageOf = (rows: object[]) => ok({ list: rows, total: rows.length })

let fake: FakeKit
let navigator: ReturnType<typeof installAppNavigator>
beforeEach(() => {
  fake = installFakeKit()
  navigator = installAppNavigator(['/pages/me/Inquiry'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function setUp() {
  const opened = pageAt('/pages/me/Inquiry')
  // The page is marked as shown by hand because the tests run its hooks directly and do not go
  // through showPage.
  opened.shown = true
  let inquiries!: ReturnType<typeof useInquiries>
  mountOnPage(opened, defineComponent({
    setup() {
      // The clock is passed in, so the time left is an exact number and does not depend on when
      // the test runs.
      inquiries = useInquiries(() => NOW)
      return () => h('div')
    },
  }))
  const fire = async (hook: 'show' | 'pullDownRefresh') => {
    opened.hooks[hook].forEach((run) => run())
    await flushPromises()
  }
  return { inquiries, fire }
}

/**
 * Reduces each request to "page field direction", for example "1 price asc", so a sequence of
 * loads can be compared at a glance.
 */
const sorts = (path: string) => fake.http.requestsTo(path).map((req: HttpRequest) => `${String(req.data.page)} ${String(req.data.order_by)} ${String(req.data.order)}`)

describe('the offers list', () => {
  it('each show takes the hours allowed afresh and reloads page 1 of the tab and sort shown', async () => {
    let hours = 24
    // The hours reply is a function, so the change of the variable further down is seen by the
    // next request.
    fake.http.answerByPath({ [HOURS]: () => ok({ value: hours }), [TO_ME]: pageOf([]), [FROM_ME]: pageOf([offer(1, 2, '2026-12-28 10:00:00')]) })
    const { inquiries, fire } = setUp()
    await flushPromises()
    await inquiries.choose(1)
    await inquiries.sort('time')
    // Accepted at 10:00 with 24 hours allowed and seen at 11:00, the offer has 23 hours left.
    expect(inquiries.list.rows.value[0]?.times).toBe(23 * 3_600_000)
    hours = 2
    await fire('show')
    expect(fake.http.requestsTo(HOURS)).toHaveLength(2)
    expect(sorts(FROM_ME)).toEqual(['1 price asc', '1 create_time desc', '1 create_time desc'])
    // With 2 hours allowed the same offer has 1 hour left, so the rows were worked out again with
    // the new setting. Rarity 0 reads "无".
    expect(inquiries.list.rows.value.map((row) => [row.id, row.times, row.rareText])).toEqual([[1, 3_600_000, '无']])
  })

  it.each([
    ['gets no reply', () => Promise.reject(new Error('request:fail timeout'))],
    ['gives no value', () => Promise.resolve({ statusCode: 200, body: { status: 500, msg: '服务繁忙', data: null } })],
  ])('when the hours allowed %s, the stored hours count the time left', async (_, hoursReply) => {
    fake.storage.set(TIME_TO_PAY, { value: '2' })
    fake.http.answerByPath({ [TO_ME]: pageOf([]), [FROM_ME]: pageOf([offer(6, 2, '2026-12-28 10:00:00')]) })
    const answer = fake.http.handler
    // The handler set up by answerByPath is kept and wrapped: just the hours request is diverted,
    // every other path still gets its reply from the table.
    fake.http.handler = (req) => (req.url.endsWith(HOURS) ? hoursReply() : answer(req))
    const { inquiries } = setUp()
    await flushPromises()
    await inquiries.choose(1)
    expect(fake.http.requestsTo(HOURS)).toHaveLength(1)
    // The stored value is the text '2'; two hours less the one already gone leaves 3,600,000 ms.
    expect(inquiries.list.rows.value.map((row) => row.times)).toEqual([3_600_000])
  })

  it('a pull-down shows the offers made to me from the default query; the toggles keep their state', async () => {
    fake.http.answerByPath({ [HOURS]: ok({ value: 24 }), [TO_ME]: pageOf([offer(2, 1)]), [FROM_ME]: pageOf([]) })
    const { inquiries, fire } = setUp()
    await flushPromises()
    await inquiries.choose(1)
    await inquiries.sort('price')
    await fire('pullDownRefresh')
    expect(inquiries.tab()).toBe(0)
    // The first entry is the load on opening, the second the pull-down. The price sort in between
    // went to the other tab's list.
    expect(sorts(TO_ME)).toEqual(['1 price asc', '1 price asc'])
    expect(inquiries.toggles.value).toEqual({ time: false, price: true })
    // the next "价格" tap turns the toggle off again: cheapest first
    await inquiries.sort('price')
    expect(sorts(TO_ME).at(-1)).toBe('1 price asc')
  })

  it('a late reply to the tab left behind is dropped', async () => {
    let release!: () => void
    fake.http.answerByPath({
      [HOURS]: ok({ value: 24 }),
      // The request for tab 0 goes out on opening and stays unanswered; release is set at that
      // moment and called only after the tab was changed.
      [TO_ME]: () => new Promise((done) => (release = () => done(pageOf([offer(3, 1)])))),
      [FROM_ME]: pageOf([offer(4, 2)]),
    })
    const { inquiries } = setUp()
    await flushPromises()
    await inquiries.choose(1)
    release()
    await flushPromises()
    // Offer 3 arrived last but belongs to the tab left behind, so offer 4 must remain.
    expect(inquiries.list.rows.value.map((row) => row.id)).toEqual([4])
  })

  it.each([
    ['accepted', ok(null), '已接受询价'],
    ['refused', { status: 400, msg: '该询价已处理', data: null }, '该询价已处理'],
  ])('%s: the reply message shows and the offers made to me reload from page 1; one call per tap', async (_, reply, toast) => {
    fake.http.answerByPath({ [HOURS]: ok({ value: 24 }), [TO_ME]: pageOf([offer(5, 1)]), [ACCEPT]: { ...reply, msg: toast } })
    const { inquiries } = setUp()
    await flushPromises()
    const row = inquiries.list.rows.value[0]
    if (!row) throw new Error('no row')
    // The first call is deliberately not awaited here, so the second one starts while it is still
    // running and must send nothing.
    const first = inquiries.accept.run(row)
    void inquiries.accept.run(row)
    await first
    expect(fake.http.requestsTo(ACCEPT).map((req) => req.data)).toEqual([{ id: 5 }])
    expect(fake.ui.lastToast).toBe(toast)
    // The list reloads after a refusal as well, since the offer may have changed on the server.
    expect(sorts(TO_ME)).toEqual(['1 price asc', '1 price asc'])
  })

  it('two quick taps on "支付" open one checkout, with the asset and the offer', async () => {
    fake.http.answerByPath({ [HOURS]: ok({ value: 24 }), [TO_ME]: pageOf([]), [FROM_ME]: pageOf([offer(7, 2, '2026-12-28 10:00:00')]) })
    const { inquiries } = setUp()
    await flushPromises()
    await inquiries.choose(1)
    const row = inquiries.list.rows.value[0]
    if (!row) throw new Error('no row')
    inquiries.pay(row)
    inquiries.pay(row)
    await flushPromises()
    // The asset goes in as id (100 + 7) and the offer as inquiry_id; the second tap adds no
    // further navigation.
    expect(navigator.calls.filter((call) => call.op === 'navigateTo').map((call) => call.url)).toEqual(['/pages/sell/pay?id=107&inquiry_id=7'])
  })
})
