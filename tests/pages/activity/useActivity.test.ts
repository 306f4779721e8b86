/*
 * Runs the activity page's composable on a mounted page and judges it mostly by the requests it
 * sends. Page events such as show, pull-down and reaching the bottom are fired by hand, chips are
 * chosen by calling the handlers, and `settle` lets the replies arrive before the next step. A
 * fresh fake kit before each test supplies storage and canned replies, so the recorded requests
 * belong to that test alone. The tests cover the two views, ranking and trades, with their
 * filters, paging, late replies and failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useActivity } from '@/pages/activity/useActivity'
import { ALL_CATEGORIES, ALL_CHAINS, PERIODS } from '@/components/chips/choices'
import { ALL_TYPES } from '@/components/realType/choices'
import { fire, showPage } from '@/platform/navigator/page-instance'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { DictEntry } from '@/api'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { at, settle } from '../../helpers'
import { ok } from '../homeFixtures'

const RANK = 'front/v1/stats/rank'
const TRADES = 'front/v1/asset/activity/list'
const SELL_TYPES: DictEntry[] = [{ id: 13, code: 'sell_type_3', value: '3', desc: '成交' }]
const rankRow = (id: number, volume = 10) => ({ id, collection: { id: id + 100, name: `合集${id}`, avatar: '' }, collectionStat: { user_count: 1, asset_count: 2 }, volume })
/**
 * `sell_type` is looked up among the stored trade types. Type 3 has an entry there; type 9, used
 * for the second row, has none.
 */
const tradeRow = (id: number, sell_type = 3) => ({ id, asset_id: id, thumb: '', name: `作品${id}`, number: 1, sell_type, money: '9', create_time: '2026-01-01 00:00:00' })

let fake: FakeKit
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  fake = installFakeKit()
  // With the trade types stored, the page needn't ask for them. The last test removes them to see
  // what happens without.
  fake.storage.set('sell_type', SELL_TYPES)
  // The ranking claims 12 rows while sending 2: at 10 a page, that leaves a second page to ask
  // for.
  fake.http.answerByPath({
    [RANK]: ok({ list: [rankRow(1), rankRow(2)], total: 12 }),
    [TRADES]: ok({ list: [tradeRow(1), tradeRow(2, 9)], total: 2 }),
  })
})

/**
 * The composable has to run inside a component's setup, with the page provided, so a bare
 * component calls it and hands the result out. Nothing has been shown yet when this returns; tests
 * call `showPage` themselves.
 */
function open() {
  const page = pageAt('/pages/activity/activity')
  let activity!: ReturnType<typeof useActivity>
  mountOnPage(page, defineComponent({ setup: () => ((activity = useActivity()), () => h('div')) }))
  return { page, activity }
}
/**
 * The data of the requests to one path, in the order sent.
 */
const sent = (path: string) => fake.http.requestsTo(path).map((req) => req.data)

describe('the activity tab', () => {
  it('loads the ranking of 7 days on its first show, and page 1 again on every show with the filters kept', async () => {
    const { page, activity } = open()
    showPage(page)
    await settle()
    // Asks for page 2. The period choice that follows must go back to page 1, and the second show
    // repeats page 1 with '30day' kept.
    fire(page, 'reachBottom')
    await settle()
    activity.handleRankTime(at(PERIODS, 2))
    await settle()
    showPage(page)
    await settle()
    expect(sent(RANK)).toEqual([
      { time: '7day', page: 1, pageSize: 10 },
      { time: '7day', page: 2, pageSize: 10 },
      { time: '30day', page: 1, pageSize: 10 },
      { time: '30day', page: 1, pageSize: 10 },
    ])
    expect(sent(TRADES)).toEqual([])
  })

  it('a chip choice keeps the other filters and starts from page 1; pull-down keeps them all', async () => {
    const { page, activity } = open()
    showPage(page)
    await settle()
    activity.handleCategiryType({ id: 4, name: '音乐', desc: '' })
    activity.handleChain({ id: 2, name: '星火链', chain_code: 'xinghuo' })
    await settle()
    fire(page, 'pullDownRefresh')
    await settle()
    activity.handleCategiryType(ALL_CATEGORIES)
    await settle()
    // Five requests go out: the show, the category, the chain, the pull-down and the cleared
    // category. The first two are skipped, which leaves those where both filters have been set.
    expect(sent(RANK).slice(2)).toEqual([
      { time: '7day', category_id: 4, chain_code: 'xinghuo', page: 1, pageSize: 10 },
      { time: '7day', category_id: 4, chain_code: 'xinghuo', page: 1, pageSize: 10 },
      { time: '7day', category_id: '', chain_code: 'xinghuo', page: 1, pageSize: 10 },
    ])
    // The pull-down indicator must be released once the reply is in.
    expect(page.refreshing).toBe(false)
  })

  // A choice of "all" still sends a request of its own, with its clearing value, so three requests
  // are expected: the view, the trade type and the chain.
  it('"实时" loads the trades with no filter, labels them, and is not reloaded on show', async () => {
    const { page, activity } = open()
    showPage(page)
    await settle()
    activity.chooseView(1)
    await settle()
    activity.handleRealType(ALL_TYPES)
    activity.handleChain(ALL_CHAINS)
    await settle()
    showPage(page)
    await settle()
    expect(sent(TRADES)).toEqual([
      { page: 1, pageSize: 10 },
      { sell_type: 0, page: 1, pageSize: 10 },
      { sell_type: 0, chain_code: '', page: 1, pageSize: 10 },
    ])
    // The one ranking request is from the first show. Showing the page again with the trades open
    // reloads neither view.
    expect(sent(RANK)).toHaveLength(1)
    // Trade type 9 isn't among the stored entries, so its row gets no label, and nothing throws.
    expect(activity.activity.value.map((row) => row.sell_typeText)).toEqual(['成交', undefined])
  })

  // `fresh` picks the expected start query: 0 for the ranking's 7 days, 1 for the trades' empty
  // one. The second case taps the view already open, which must reset it as well.
  it.each<[string, 0 | 1, number]>([
    ['back to "排行"', 0, 0],
    ['"实时" again', 1, 1],
  ])('a tap on %s brings the fresh query back and gives its chips their start labels', async (_name, view, fresh) => {
    const { page, activity } = open()
    showPage(page)
    await settle()
    activity.chooseView(1)
    await settle()
    activity.handleChain({ id: 2, name: '星火链', chain_code: 'xinghuo' })
    await settle()
    // Read after the chain choice, so the rise by one comes from the tap alone. The new key is
    // what gives the chips their start labels again.
    const chips = activity.chipsKey.value
    activity.chooseView(view)
    await settle()
    expect(activity.query.value).toEqual([{ time: '7day' }, {}][fresh])
    expect(activity.chipsKey.value).toBe(chips + 1)
  })

  it('shows only the reply to the latest choice', async () => {
    const answers: Record<string, (reply: unknown) => void> = {}
    fake.http.answerByPath({
      // Holds each reply back under its period, so that the test decides the order in which they
      // arrive.
      [RANK]: (req: { data: Record<string, unknown> }) => new Promise((done) => (answers[String(req.data.time)] = done)),
    })
    const { page, activity } = open()
    showPage(page)
    await settle()
    activity.handleRankTime(at(PERIODS, 0))
    // Both requests must have reached the handler by now; otherwise the optional calls below would
    // find no resolver and skip silently.
    await settle()
    answers['24hour']?.(ok({ list: [rankRow(5)], total: 1 }))
    // The older 7-day reply arrives last and must not replace the 24-hour rows already shown.
    answers['7day']?.(ok({ list: [rankRow(1)], total: 1 }))
    await settle()
    expect(activity.rankList.value.map((row) => row.id)).toEqual([5])
  })

  it('a failed reply empties the list and shows the empty state', async () => {
    const { page, activity } = open()
    showPage(page)
    await settle()
    // The first load succeeded, so there are two rows to lose: a failed page 1 clears them.
    fake.http.answerByPath({ [RANK]: { status: 401, msg: '', data: null } })
    fire(page, 'pullDownRefresh')
    await settle()
    expect([activity.rankList.value, activity.empty.value]).toEqual([[], true])
  })

  it('a later page with no reply keeps the rows and shows no empty state', async () => {
    const { page, activity } = open()
    showPage(page)
    await settle()
    // The request itself fails here, and on page 2. The two rows of page 1 stay, in contrast to
    // the failed refresh above.
    fake.http.handler = () => Promise.reject(new Error('request:fail timeout'))
    fire(page, 'reachBottom')
    await settle()
    expect([activity.rankList.value.length, activity.empty.value]).toEqual([2, false])
  })

  it('a show whose trade types are not stored and cannot be had loads no ranking', async () => {
    fake.storage.remove('sell_type')
    // Only the ranking has a canned answer, so the trade types can't be fetched.
    fake.http.answerByPath({ [RANK]: ok({ list: [], total: 0 }) })
    const { page } = open()
    showPage(page)
    await settle()
    // The dictionary is asked for first, and the ranking waits on it: when it can't be had, no
    // ranking request follows.
    expect(fake.http.paths()).toEqual(['front/v1/dict/list'])
  })
})
