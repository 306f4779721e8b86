/* eslint-disable vue/one-component-per-file -- stand-ins for the grid, the bars and the tab bar */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import Me from '@/pages/me/me.vue'
import { kit } from '@/platform'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { hidePage, showPage, type PageInstance } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { held } from '../../components/frame/fixtures'
import { failed, ok } from '../homeFixtures'

const DETAIL = 'front/v1/user/detail'
const INFO = 'front/v1/user/info/1'
const HELD = 'front/v1/asset/my/has/list'
const LIKED = 'front/v1/asset/my/love/list'
const FOLLOWED = 'front/v1/collection/my/follow/list'
const TIPS = 'front/v1/inquire/to/me/list'
const NOTICES = 'front/v1/user/notice/unread/number'
const ARTICLES = 'front/v1/article/unread/number'
const DICT = 'front/v1/dict/list'

/**
 * Ids count from 1 in the order of the names. A name listed in frozen gets is_freezed 1, the
 * others 2, and the total equals the number of rows.
 */
const page1 = (names: string[], frozen: string[] = []) =>
  ok({ list: names.map((name, n) => ({ id: n + 1, name, thumb: 'https://o/t.png', is_freezed: frozen.includes(name) ? 1 : 2 })), total: names.length })
const collections = (names: string[]) => ok({ list: names.map((name, n) => ({ id: n + 1, name, bg: '' })), total: names.length })

type GridRow = { name: string; iconChecked?: boolean; iconShow?: boolean }
const Stub = defineComponent({ setup: () => () => h('div') })
/**
 * Draws the rows it is given as simple cards, so tests can read what the page hands over. Its
 * button emits the event that the page answers by loading the detail again.
 */
const ListStub = defineComponent({
  // eslint-disable-next-line vue/prop-name-casing -- the grid's own prop name
  props: { ListData: { type: Array as PropType<GridRow[]>, default: () => [] } },
  emits: ['handleRefreshAvatar'],
  setup: (props, { emit }) => () =>
    h('ol', [
      ...props.ListData.map((row) => h('li', { 'data-test': 'card' }, row.name)),
      h('button', { 'data-test': 'avatar-set', onClick: () => emit('handleRefreshAvatar', true) }),
    ]),
})

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Tests also call this again later to change a reply midway; the entries passed in are spread last
 * and win over the defaults.
 */
function answers(more: Record<string, unknown> = {}) {
  fake.http.answerByPath({
    [DETAIL]: ok({ id: 1, nickname: '林晚舟', extend: { bg: '', intro: '你好' } }),
    [INFO]: ok({ id: 1, follow_count: 3, fans_count: 2 }),
    [HELD]: page1(['烛龙', '鲲鹏']),
    [LIKED]: page1(['九尾狐']),
    [FOLLOWED]: collections(['晚舟手记']),
    [TIPS]: ok({ list: [{ asset_id: 9, is_accepted: 2, asset: { name: '窗边的猫' } }], total: 1 }),
    [NOTICES]: ok({ number: 3 }),
    [ARTICLES]: ok({ number: 4 }),
    [DICT]: ok({ list: [], total: 0 }),
    'front/v1/chain/list': ok({ list: [], total: 0 }),
    ...more,
  })
}

/**
 * The grid and the tab bar are stubbed, the rest of the page is real. On return the detail and the
 * first held list have been answered.
 */
async function openMe() {
  const page = pageAt('/pages/me/me')
  const wrapper = mountOnPage(page, Me, { plugins: [createPinia()], stubs: { List: ListStub, tabBar: Stub } })
  showPage(page)
  await flushPromises()
  return { page, wrapper }
}

const cards = (wrapper: Awaited<ReturnType<typeof openMe>>['wrapper']) => wrapper.findAll('[data-test=card]').map((card) => card.text())
const queriesTo = (path: string) => fake.http.requestsTo(path).map((req) => req.data)

describe('the personal tab on its first visit', () => {
  it('asks for the detail once, and for the tips, the badge and the dictionaries once it came, without a second show', async () => {
    answers()
    const { wrapper } = await openMe()
    // Opening involves both a mount and a show, yet the detail may be asked for just once.
    expect(fake.http.requestsTo(DETAIL)).toHaveLength(1)
    expect(queriesTo(TIPS)).toEqual([{ order_by: 'is_time', order: 'desc' }])
    expect(fake.http.requestsTo(NOTICES)).toHaveLength(1)
    // The check asks that these two codes are among the requests, so other dictionaries and their
    // order do not matter.
    expect(queriesTo(DICT).map((query) => query.parent_code)).toEqual(expect.arrayContaining(['mint_status', 'audit_status']))
    // The badge adds both unread counts: 3 notices and 4 articles make 7.
    expect(wrapper.find('[data-test=messages-badge]').text()).toBe('7')
    expect(wrapper.find('[data-test=tip]').text()).toBe('窗边的猫...#9作品被询价')
    expect(cards(wrapper)).toEqual(['烛龙', '鲲鹏'])
  })

  it('a refused detail loads no list and a show does nothing; a pull-down still loads everything', async () => {
    // Without the detail the page does not know its user, so nothing that depends on it may load
    // until a pull-down.
    answers({ [DETAIL]: failed })
    const { page, wrapper } = await openMe()
    // A second show is run without a hide between, to prove that it does not try the detail again.
    showPage(page)
    await flushPromises()
    // the filter sheet reads its own reference data; the page asks for nothing of its own
    const own = [INFO, HELD, LIKED, FOLLOWED, TIPS, NOTICES, ARTICLES]
    expect(fake.http.paths().filter((path) => own.includes(path))).toEqual([])
    expect(fake.http.requestsTo(DETAIL)).toHaveLength(1)
    expect(wrapper.find('[data-test=nickname]').text()).toBe('---')
    page.hooks.pullDownRefresh.forEach((handler) => handler())
    await flushPromises()
    // The detail fails on the pull-down too, since its reply is unchanged, and the list, tips and
    // notices are still asked for once each.
    expect(fake.http.requestsTo(HELD)).toHaveLength(1)
    expect(fake.http.requestsTo(TIPS)).toHaveLength(1)
    expect(fake.http.requestsTo(NOTICES)).toHaveLength(1)
    expect(fake.http.requestsTo(DETAIL)).toHaveLength(2)
  })
})

describe('the rows the grid is handed', () => {
  // Reads the rows from the stub's props, not from the page, because the menu fields are not drawn
  // by the stub.
  const menuFlags = (wrapper: Awaited<ReturnType<typeof openMe>>['wrapper']) =>
    wrapper.findComponent(ListStub).props('ListData').map(({ name, iconChecked, iconShow }) => ({ name, iconChecked, iconShow }))

  it('held rows come with the menu closed and its icon only while not frozen; liked rows carry neither', async () => {
    answers({ [HELD]: page1(['烛龙', '鲲鹏'], ['鲲鹏']), [LIKED]: page1(['九尾狐']) })
    const { wrapper } = await openMe()
    expect(menuFlags(wrapper)).toEqual([
      { name: '烛龙', iconChecked: false, iconShow: true },
      { name: '鲲鹏', iconChecked: false, iconShow: false },
    ])
    await wrapper.find('[data-test=tab-liked]').trigger('click')
    await flushPromises()
    // Undefined means the fields are absent on liked rows; false would mean a closed or hidden
    // menu.
    expect(menuFlags(wrapper)).toEqual([{ name: '九尾狐', iconChecked: undefined, iconShow: undefined }])
  })
})

describe('the search box', () => {
  const box = (wrapper: Awaited<ReturnType<typeof openMe>>['wrapper']) => wrapper.find('[data-test=search] input')

  it.each([
    ['a return to the page', (page: PageInstance) => (hidePage(page), showPage(page))],
    ['a pull-down', (page: PageInstance) => page.hooks.pullDownRefresh.forEach((handler) => handler())],
  ])('is emptied by %s', async (_name, act) => {
    answers()
    const { page, wrapper } = await openMe()
    // The word is typed but not submitted, so the test covers the box itself and not the query.
    await box(wrapper).setValue('龙')
    act(page)
    await flushPromises()
    expect((box(wrapper).element as HTMLInputElement).value).toBe('')
  })
})

describe('which list each tab asks for, and with which query', () => {
  it.each([
    ['tab-liked', LIKED, ['九尾狐']],
    ['tab-followed', FOLLOWED, []],
    ['tab-held', HELD, ['烛龙', '鲲鹏']],
  ])('%s asks %s for page 1 without the earlier search word or filters', async (tab, path, names) => {
    answers()
    const { wrapper } = await openMe()
    await wrapper.find('[data-test=search] input').setValue('龙')
    await wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // Confirms the word was really in force, so its absence after the tab click means something.
    expect(queriesTo(HELD).at(-1)).toEqual({ page: 1, pageSize: 10, name: '龙' })
    await wrapper.find(`[data-test=${tab}]`).trigger('click')
    await flushPromises()
    expect(queriesTo(path).at(-1)).toEqual({ page: 1, pageSize: 10 })
    expect(cards(wrapper)).toEqual(names)
    // A tab change drops the word from the query but leaves it in the box.
    expect((wrapper.find('[data-test=search] input').element as HTMLInputElement).value).toBe('龙')
  })

  it('a late reply to the held list never shows under "追踪"', async () => {
    answers()
    const { wrapper } = await openMe()
    // The held list is first loaded normally and then given a reply that waits. Passing through
    // the liked tab makes the click on the held tab a real change that sends a new request.
    const late = held(page1(['迟到的藏品']))
    answers({ [HELD]: late.reply })
    await wrapper.find('[data-test=tab-liked]').trigger('click')
    await wrapper.find('[data-test=tab-held]').trigger('click')
    await wrapper.find('[data-test=tab-followed]').trigger('click')
    await flushPromises()
    // The held reply now arrives while the followed tab is shown; without a check on the current
    // tab its row would appear as a card.
    late.release()
    await flushPromises()
    expect(cards(wrapper)).toEqual([])
    expect(wrapper.findAll('[data-test=followed-name]').map((n) => n.text())).toEqual(['晚舟手记'])
  })
})

describe('"refreshData" from the result page', () => {
  it('reloads the tab shown from page 1 without the search word, and asks nothing once the page is gone', async () => {
    answers()
    const { wrapper } = await openMe()
    await wrapper.find('[data-test=tab-liked]').trigger('click')
    await wrapper.find('[data-test=search] input').setValue('狐')
    await wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // The held count is noted so the event can be shown to reload the visible tab alone.
    const heldAsked = fake.http.requestsTo(HELD).length
    kit.events.emit('refreshData')
    await flushPromises()
    expect(queriesTo(LIKED).at(-1)).toEqual({ page: 1, pageSize: 10 })
    expect(fake.http.requestsTo(HELD)).toHaveLength(heldAsked)
    // Unlike a tab change, this reload also empties the search box.
    expect((wrapper.find('[data-test=search] input').element as HTMLInputElement).value).toBe('')

    // Event listeners outlive a component unless they are removed, so the event is sent again
    // after unmounting and the total number of requests must stay the same.
    wrapper.unmount()
    const asked = fake.http.requests.length
    kit.events.emit('refreshData')
    await flushPromises()
    expect(fake.http.requests).toHaveLength(asked)
  })
})

describe('the avatar made from a held asset', () => {
  it('shows in the header: the detail is asked for again a second later', async () => {
    answers()
    const { wrapper } = await openMe()
    // Timers are faked only after the page has opened and before the tap, so the page's delay is
    // created on the fake clock. Other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      // The new avatar is served from here on; the page can show it only by asking for the detail
      // again.
      answers({ [DETAIL]: ok({ id: 1, nickname: '林晚舟', avatar: 'https://o/new.png', extend: { bg: '', intro: '' } }) })
      await wrapper.find('[data-test=avatar-set]').trigger('click')
      vi.advanceTimersByTime(999)
      await flushPromises()
      expect(fake.http.requestsTo(DETAIL)).toHaveLength(1)
      // The delay is pinned exactly: nothing at 999 ms, the second request at 1000 ms.
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(fake.http.requestsTo(DETAIL)).toHaveLength(2)
      // The page adds an image style to the stored avatar address, so the source is not the plain
      // address from the reply.
      expect(wrapper.find('[data-test=avatar]').attributes('src')).toBe('https://o/new.png?x-oss-process=style/touxiang-big')
    } finally {
      // Runs even when a check above fails; otherwise later tests would wait on timers that do not
      // move.
      vi.useRealTimers()
    }
  })
})
