/*
 * Mounts the asset grid over fake platform, navigator and storage, and checks what its cards show
 * and what taps on them do. Rows go in as a reactive array that the component itself writes to: it
 * adds the rarity and chain labels and flips the menu flag, so many tests read the result from the
 * rows and not from the page. Labels come from two stored lists, which most groups fill
 * beforehand; with empty storage the grid has to request them. Fakes, store and observer are
 * renewed before each test, and they must be in place before the grid is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import List from '@/components/List/List.vue'
import { List as ListByName, list as listByName } from '@/components/List'
import type { AssetCardRow } from '@/components/List'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { installFakeNavigator, type FakeNavigator } from '@/platform/navigator/fake'
import { useGlobalStore } from '@/store/globalStore'
import { CHAINS, FakeIntersectionObserver, RARES, listReply, requestsTo, serve } from './ListFixtures'

let fake: FakeKit
let navigator: FakeNavigator
let pinia: Pinia

beforeEach(() => {
  fake = installFakeKit()
  navigator = installFakeNavigator()
  pinia = createPinia()
  // Makes this store the active one outside components too; the mounts below get the same `pinia`
  // as a plugin, so a test and the grid share one state.
  setActivePinia(pinia)
  // With this default the cards get their pictures at once, which the picture tests need; the
  // scroller test passes false to start with none in view.
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
})
// Takes the fake IntersectionObserver off the global object again, so it does not outlast the
// test.
afterEach(() => vi.unstubAllGlobals())

function seedCache() {
  // With both lists stored, the grid can label its rows without a request, which one test below
  // checks by counting none.
  fake.storage.set('rare_level', RARES)
  fake.storage.set('ChainListType', CHAINS)
}

async function grid(rows: AssetCardRow[], mySell = false) {
  // The proxy is both passed in and returned: a push on it reaches the mounted grid, and labels
  // the grid writes can be read from it.
  const data = reactive(rows)
  const wrapper = mount(List, { props: { ListData: data, MySell: mySell }, global: { plugins: [pinia] } })
  await flushPromises()
  return { wrapper, data, cards: () => wrapper.findAll('[data-test=card]') }
}

/**
 * `extra` replaces whole fields, so a `stat` given by a test is not merged with the default one
 * and must name each price it needs. The holder 9 is also the id of the user who signs in below.
 */
const asset = (extra: Partial<AssetCardRow> = {}): AssetCardRow => ({
  id: 7, name: '星河漫游', number: 12, thumb: 'https://oss.example.com/a.png', rare: 2, chain_code: 'ant', is_freezed: 2, user_id: 9,
  stat: { love_count: 3, sale_price: 30, last_price: 20 },
  ...extra,
})

describe('asset card', () => {
  beforeEach(seedCache)

  // Null in the last column means that the element is absent. Numbers may come as text, and then
  // '0' must still count as zero: a sale price of '0' with a last price of '8.80' shows ¥8.80, its
  // last digit kept.
  it.each<[string, Partial<AssetCardRow>, { frozen: boolean; menu: boolean; likes: string | null; price: string | null }]>([
    ['frozen, no menu icon', { is_freezed: 1, iconShow: false }, { frozen: true, menu: false, likes: '3', price: '30' }],
    ['menu icon on a card that is not frozen', { is_freezed: 2, iconShow: true }, { frozen: false, menu: true, likes: '3', price: '30' }],
    ['frozen with its menu icon', { is_freezed: 1, iconShow: true }, { frozen: true, menu: true, likes: '3', price: '30' }],
    ['no stat: no heart and no price', { stat: undefined }, { frozen: false, menu: false, likes: null, price: null }],
    ['a null stat', { stat: null }, { frozen: false, menu: false, likes: null, price: null }],
    ['love_count 0: the price but no heart', { stat: { love_count: 0, sale_price: 30, last_price: 20 } }, { frozen: false, menu: false, likes: null, price: '30' }],
    ['sale_price 0 falls back to last_price', { stat: { love_count: 1, sale_price: 0, last_price: 12.5 } }, { frozen: false, menu: false, likes: '1', price: '12.5' }],
    ['prices and likes sent as text', { stat: { love_count: '5', sale_price: '0', last_price: '8.80' } }, { frozen: false, menu: false, likes: '5', price: '8.80' }],
    ['a listed price sent as text', { is_freezed: '1', stat: { love_count: '0', sale_price: '45.5', last_price: '9' } }, { frozen: true, menu: false, likes: null, price: '45.5' }],
  ])('%s', async (_name, extra, shown) => {
    const { wrapper } = await grid([asset(extra)])
    expect(wrapper.find('[data-test=frozen]').exists()).toBe(shown.frozen)
    expect(wrapper.find('[data-test=menu-icon]').exists()).toBe(shown.menu)
    const likes = wrapper.find('[data-test=likes]')
    expect(likes.exists() ? likes.text() : null).toBe(shown.likes)
    const price = wrapper.find('[data-test=price]')
    // The null check comes first, or an absent price would be compared with the text `¥null`.
    expect(price.exists() ? price.text() : null).toBe(shown.price === null ? null : `¥${shown.price}`)
  })

  it('shows the styled picture lazily, the name, "#" and the number, the chain and the rarity', async () => {
    const { wrapper } = await grid([asset()])
    const img = wrapper.find('[data-test=picture] img')
    expect(img.attributes('src')).toBe('https://oss.example.com/a.png?x-oss-process=style/zuopinkapian-new')
    expect(img.attributes('loading')).toBe('lazy')
    expect(wrapper.find('[data-test=name]').text()).toBe('星河漫游')
    expect(wrapper.find('[data-test=number]').text()).toBe('#12')
    expect(wrapper.find('[data-test=chain]').text()).toBe('蚂蚁链')
    expect(wrapper.find('[data-test=rare]').text()).toBe('稀有')
  })

  it('a card holds its picture only while it is within a screen of the visible part of its scroller', async () => {
    FakeIntersectionObserver.reset(false)
    const scroller = document.createElement('div')
    // jsdom does no layout, so the style is what marks this element as a scroller; the grid must
    // find it and use it as the observer's root.
    scroller.style.overflowY = 'auto'
    document.body.append(scroller)
    const data = reactive([asset(), asset({ id: 8 })])
    const wrapper = mount(List, { props: { ListData: data }, attachTo: scroller, global: { plugins: [pinia] } })
    await flushPromises()
    const pictures = () => wrapper.findAll('[data-test=picture]').map((frame) => frame.find('img.card__picture').exists())
    expect(pictures()).toEqual([false, false])
    // Two cards but one observer: it is shared and not made anew for each card.
    expect(FakeIntersectionObserver.all).toHaveLength(1)
    // A margin of 100% adds one height of the scroller above and below its visible part and
    // nothing at the sides.
    expect(FakeIntersectionObserver.all[0].options).toMatchObject({ root: scroller, rootMargin: '100% 0px' })
    const [first, second] = wrapper.findAll('[data-test=picture]').map((frame) => frame.element)
    FakeIntersectionObserver.show(second, true)
    await flushPromises()
    expect(pictures()).toEqual([false, true])
    FakeIntersectionObserver.show(first, true)
    // Leaving the zone takes the picture out again, even though it had been shown.
    FakeIntersectionObserver.show(second, false)
    await flushPromises()
    expect(pictures()).toEqual([true, false])
    wrapper.unmount()
    // The scroller was added to the body by hand, so unmounting the grid does not take it away.
    scroller.remove()
  })

  it('is registered as List and as list', () => {
    expect(ListByName).toBe(List)
    expect(listByName).toBe(List)
  })
})

describe('display fields', () => {
  it('labels each row from the cache, leaves rows without a match alone, and labels rows appended later', async () => {
    seedCache()
    const { data } = await grid([asset({ rare: 2, chain_code: 'zx' }), asset({ rare: 99, chain_code: 'none' })])
    expect(data[0]).toMatchObject({ rareText: '稀有', chain_name: '至信链' })
    // The property must be missing altogether, not merely empty: a row without a match is not
    // written to.
    expect(data[1]).not.toHaveProperty('rareText')
    expect(data[1]).not.toHaveProperty('chain_name')
    // The rarity is text here and must still find its entry in the list.
    data.push(asset({ rare: '6', chain_code: 'ant' }))
    await flushPromises()
    expect(data[2]).toMatchObject({ rareText: '典藏', chain_name: '蚂蚁链' })
    expect(fake.http.requests).toHaveLength(0)
  })

  it('with an empty cache loads the dictionary and the chains once, also when rows arrive before the reply', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    fake.http.handler = async (req) => {
      // Both requests wait on `held`, so the second row is sure to arrive while the lists are
      // still on their way. It must neither start another load nor miss its label.
      await held
      const body = req.url.includes('dict/list') ? listReply(RARES) : listReply(CHAINS)
      return { statusCode: 200, body }
    }
    const data = reactive([asset()])
    mount(List, { props: { ListData: data }, global: { plugins: [pinia] } })
    await flushPromises()
    data.push(asset({ rare: 3 }))
    await flushPromises()
    release()
    await flushPromises()
    // This row comes after the reply and is labelled from the lists already loaded, so the request
    // counts below stay at one.
    data.push(asset({ rare: 4 }))
    await flushPromises()
    expect(requestsTo(fake, 'front/v1/dict/list')).toHaveLength(1)
    expect(requestsTo(fake, 'front/v1/dict/list')[0].data).toMatchObject({ parent_code: 'rare_level', pageSize: 20 })
    expect(requestsTo(fake, 'front/v1/chain/list')).toHaveLength(1)
    expect(data.map((row) => row.rareText)).toEqual(['稀有', '史诗', '传说'])
    expect(fake.storage.get('rare_level')).toEqual(RARES)
  })

  it('shows no chain name or rarity when the lists cannot be loaded', async () => {
    // No path has an answer here, so both loads fail. The chain element then stays with an empty
    // text, while the rarity element is not drawn at all.
    serve(fake, {})
    const { wrapper, data } = await grid([asset()])
    expect(data[0]).not.toHaveProperty('rareText')
    expect(wrapper.find('[data-test=chain]').text()).toBe('')
    expect(wrapper.find('[data-test=rare]').exists()).toBe(false)
  })
})

describe('taps on a picture', () => {
  beforeEach(seedCache)

  // Null means no navigation. The holder is compared with the signed-in id 9, and '9' as text has
  // to count as the same user; in visitor mode the holder makes no difference.
  it.each<[string, boolean, number | string, string | null]>([
    ['owner mode, own asset: the holder page', true, 9, '/pages/sell/mysell?id=7'],
    ['owner mode, own asset with the id as text', true, '9', '/pages/sell/mysell?id=7'],
    ['owner mode, another holder: nothing', true, 10, null],
    ['visitor mode, own asset: the visitor page', false, 9, '/pages/sell/sell?id=7'],
    ['visitor mode, another holder: the visitor page', false, 10, '/pages/sell/sell?id=7'],
  ])('%s', async (_name, mySell, holder, url) => {
    // Signs the user in before the mount; without this, owner mode has no id to match, as the
    // signed-out test below shows.
    useGlobalStore(pinia).userInfo = { id: 9 }
    const { wrapper } = await grid([asset({ user_id: holder })], mySell)
    await wrapper.find('[data-test=picture]').trigger('click')
    expect(navigator.calls.filter((call) => call.op === 'navigateTo').map((call) => call.url)).toEqual(url ? [url] : [])
  })

  it('owner mode while signed out opens nothing', async () => {
    const { wrapper } = await grid([asset()], true)
    await wrapper.find('[data-test=picture]').trigger('click')
    expect(navigator.calls).toHaveLength(0)
  })
})

describe('card menus', () => {
  beforeEach(seedCache)
  // A function and not a shared array, because the grid changes `iconChecked` on the rows and one
  // test's open menu would otherwise show up in the next.
  const rows = () => [1, 2, 3].map((id) => asset({ id, iconShow: true, iconChecked: false }))

  it('one menu open at a time; its icon closes it again', async () => {
    const { wrapper, data } = await grid(rows())
    const icons = () => wrapper.findAll('[data-test=menu-icon]')
    await icons()[0].trigger('click')
    expect(data.map((row) => row.iconChecked)).toEqual([true, false, false])
    // Opening the third menu must clear the flag of the first, since each row carries its own flag
    // and nothing else keeps them exclusive.
    await icons()[2].trigger('click')
    expect(data.map((row) => row.iconChecked)).toEqual([false, false, true])
    expect(wrapper.findAll('[data-test=menu]')).toHaveLength(1)
    await icons()[2].trigger('click')
    expect(data.map((row) => row.iconChecked)).toEqual([false, false, false])
  })

  it.each(['[data-test=name]', '[data-test=picture]', '[data-test=asset-grid]'])('a tap on %s closes every menu', async (target) => {
    const { wrapper, data } = await grid(rows())
    await wrapper.findAll('[data-test=menu-icon]')[1].trigger('click')
    // `find` takes the first match, so the name and picture taps land on the first card while the
    // open menu belongs to the second.
    await wrapper.find(target).trigger('click')
    expect(data.map((row) => row.iconChecked)).toEqual([false, false, false])
  })
})

describe('设头像', () => {
  beforeEach(seedCache)

  it.each<[string, object, boolean]>([
    ['success', { status: 200, msg: '设置成功', data: null }, true],
    ['refusal', { status: 500, msg: '作品已冻结', data: null }, false],
  ])('%s: the toast shows msg; only success refetches the user and tells the page', async (_name, reply, ok) => {
    const user = { id: 9, nickname: '小林', avatar: 'https://oss.example.com/a.png' }
    serve(fake, {
      'front/v1/asset/avatar/set/7': reply,
      'front/v1/user/base': { status: 200, msg: 'ok', data: user },
    })
    const { wrapper } = await grid([asset({ iconShow: true, iconChecked: true })], true)
    await wrapper.find('[data-test=set-avatar]').trigger('click')
    await flushPromises()
    const sent = requestsTo(fake, 'front/v1/asset/avatar/set/7')
    expect(sent.map((req) => req.method)).toEqual(['POST'])
    expect(fake.ui.lastToast).toBe((reply as { msg: string }).msg)
    expect(requestsTo(fake, 'front/v1/user/base')).toHaveLength(ok ? 1 : 0)
    // `emitted` gives undefined for an event that was never sent, so a refusal is told apart from
    // an event with false.
    expect(wrapper.emitted('handleRefreshAvatar')).toEqual(ok ? [[true]] : undefined)
    if (ok) expect(fake.storage.get('userInfo')).toMatchObject({ id: 9, avatar: user.avatar })
  })

  it('ignores a second tap while the first request is under way', async () => {
    let answer!: () => void
    // The avatar reply is held back until `answer` is called, while other requests, such as the
    // user refetch, are answered at once.
    fake.http.handler = (req) =>
      req.url.endsWith('avatar/set/7')
        ? new Promise((resolve) => (answer = () => resolve({ statusCode: 200, body: { status: 200, msg: '设置成功' } })))
        : { statusCode: 200, body: { status: 200, data: { id: 9 } } }
    const { wrapper } = await grid([asset({ iconShow: true, iconChecked: true })], true)
    await wrapper.find('[data-test=set-avatar]').trigger('click')
    // The icon toggles the menu, and the next line needs the menu open. So the first tap on the
    // entry must have closed it, and this one brings it back with the request still pending.
    await wrapper.findAll('[data-test=menu-icon]')[0].trigger('click')
    await wrapper.find('[data-test=set-avatar]').trigger('click')
    answer()
    await flushPromises()
    // Counted after the reply, so a second request that was merely delayed would show up as well.
    expect(requestsTo(fake, 'avatar/set/7')).toHaveLength(1)
    expect(wrapper.emitted('handleRefreshAvatar')).toEqual([[true]])
  })
})
