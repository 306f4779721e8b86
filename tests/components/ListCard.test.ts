/*
 * Tests the asset card alone and inside its grid, with emphasis on when a card holds its picture
 * and on how many cards the grid draws. Grid tests take a fresh world of fakes, fill or leave
 * empty its stored lists, mount through `grid` and read both the page and the reactive rows, onto
 * which the grid writes its labels. The picture tests mount the card directly and steer it by its
 * two props, so they need neither lists nor scrolling.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import List from '@/components/List/List.vue'
import ListCard from '@/components/List/ListCard.vue'
import { List as ListByName, list as listByName } from '@/components/List'
import type { AssetCardRow } from '@/components/List'
import type { Stored } from '@/platform/types'
import { FIRST_ROWS } from '@/components/List/rowWindow'
import { CHAINS, RARES, listReply } from './ListFixtures'
import { asset, freshGridWorld, mountGrid, seedCache, type GridWorld } from './ListSetup'
import { at } from '../helpers'

let world: GridWorld
beforeEach(() => {
  // `grid` reads `world` when it is called, so it works only once this hook has run, and no
  // requests or stored values carry over between tests.
  world = freshGridWorld()
})
const grid = (rows: AssetCardRow[], mySell = false) => mountGrid(world, rows, mySell)

describe('asset card', () => {
  beforeEach(() => seedCache(world.fake))

  // Only the fields under test are given; the rest comes from `asset`. A like count of zero hides
  // the heart whether it is 0 or '0', and a price is taken from `sale_price` unless that is zero:
  // 0 with 12.5 shows ¥12.5.
  it.each<[string, Record<string, unknown>, { frozen: boolean; menu: boolean; likes: string | null; price: string | null }]>([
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
    // An absent element is read as null, so one comparison covers both a wrong price and one that
    // should not be there.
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

  it('flung past, a card keeps its picture back until the fling slows, then keeps it', async () => {
    // Held from the start, the card draws its text but no picture element, so no image is
    // requested for it.
    const wrapper = mount(ListCard, { props: { row: asset(), holdPicture: true } })
    const picture = () => wrapper.find('[data-test=picture] img')
    expect(picture().exists()).toBe(false)
    expect(wrapper.find('[data-test=name]').text()).toBe('星河漫游')
    await wrapper.setProps({ holdPicture: false })
    expect(picture().attributes('src')).toBe('https://oss.example.com/a.png?x-oss-process=style/zuopinkapian-new')
    // Holding again must not remove a picture already drawn for this row; the hold only delays the
    // first showing.
    await wrapper.setProps({ holdPicture: true })
    expect(picture().exists()).toBe(true)
  })

  it('refilled with another row, a card never shows the old picture: a new picture element, or none while flung past', async () => {
    const wrapper = mount(ListCard, { props: { row: asset(), holdPicture: false } })
    const picture = () => wrapper.find('[data-test=picture] img')
    // The element itself is kept, since comparing `src` alone could not show whether it was
    // reused.
    const first = picture().element
    // an element of its own: the old picture would stay up until the new one came
    await wrapper.setProps({ row: asset({ id: 8, thumb: 'https://oss.example.com/b.png' }) })
    expect(picture().attributes('src')).toBe('https://oss.example.com/b.png?x-oss-process=style/zuopinkapian-new')
    expect(picture().element).not.toBe(first)
    // The earlier showing counts for the earlier row only: a new row that arrives together with
    // the hold starts without a picture, although the card had one a moment ago.
    await wrapper.setProps({ row: asset({ id: 9, name: '赛博锦鲤', thumb: 'https://oss.example.com/c.png' }), holdPicture: true })
    expect(picture().exists()).toBe(false)
    expect(wrapper.find('[data-test=name]').text()).toBe('赛博锦鲤')
    await wrapper.setProps({ holdPicture: false })
    expect(picture().attributes('src')).toBe('https://oss.example.com/c.png?x-oss-process=style/zuopinkapian-new')
  })

  it('with no layout to measure draws a first screenful of rows, spacers standing for the rest, and rows appended within it', async () => {
    const { cards, data, wrapper } = await grid(Array.from({ length: 15 }, (_, id) => asset({ id: id + 1 })))
    // `FIRST_ROWS` counts grid rows of two cards. It has to stay below 8 for this case, as 8 rows
    // would ask for 16 cards and only 15 exist.
    expect(cards()).toHaveLength(FIRST_ROWS * 2)
    // The window starts at the top, so nothing is left out above it and one spacer for the rows
    // below is enough.
    expect(wrapper.findAll('.asset-grid__spacer')).toHaveLength(1)
    // Removes everything from index 4 on. The four cards left fit into the window, so the spacer
    // has to go as well.
    data.splice(4)
    await flushPromises()
    expect(cards()).toHaveLength(4)
    expect(wrapper.findAll('.asset-grid__spacer')).toHaveLength(0)
    data.push(asset({ id: 30 }))
    await flushPromises()
    // The fifth card is drawn straight away, because it falls within the window and needs no
    // scrolling or measuring.
    expect(cards()).toHaveLength(5)
  })

  it('is registered as List and as list', () => {
    expect(ListByName).toBe(List)
    expect(listByName).toBe(List)
  })
})

describe('display fields', () => {
  it('labels each row from the cache, leaves rows without a match alone, and labels rows appended later', async () => {
    seedCache(world.fake)
    const { data } = await grid([asset({ rare: 2, chain_code: 'zx' }), asset({ rare: 99, chain_code: 'none' })])
    expect(data[0]).toMatchObject({ rareText: '稀有', chain_name: '至信链' })
    expect(data[1]).not.toHaveProperty('rareText')
    expect(data[1]).not.toHaveProperty('chain_name')
    // Appended after the first labelling, with the rarity as text: the grid must watch the array
    // for growth and compare '6' with the list's own value.
    data.push(asset({ rare: '6', chain_code: 'ant' }))
    await flushPromises()
    expect(data[2]).toMatchObject({ rareText: '典藏', chain_name: '蚂蚁链' })
    // The stored lists were enough, also for the late row.
    expect(world.fake.http.requests).toHaveLength(0)
  })

  it('with an empty cache loads the dictionary and the chains once, also when rows arrive before the reply', async () => {
    const { fake } = world
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    fake.http.handler = async (req) => {
      // Keeps both replies waiting until `release`, so the second row is pushed while the first
      // load is still open and must share it.
      await held
      const body = req.url.includes('dict/list') ? listReply(RARES) : listReply(CHAINS)
      return { statusCode: 200, body }
    }
    const data = reactive([asset()])
    mount(List, { props: { ListData: data }, global: { plugins: [world.pinia] } })
    await flushPromises()
    data.push(asset({ rare: 3 }))
    await flushPromises()
    release()
    await flushPromises()
    data.push(asset({ rare: 4 }))
    await flushPromises()
    expect(fake.http.requestsTo('front/v1/dict/list')).toHaveLength(1)
    expect(at(fake.http.requestsTo('front/v1/dict/list'), 0).data).toMatchObject({ parent_code: 'rare_level', pageSize: 20 })
    expect(fake.http.requestsTo('front/v1/chain/list')).toHaveLength(1)
    // Rows from before, during and after the load: all three end up labelled, in order.
    expect(data.map((row) => row.rareText)).toEqual(['稀有', '史诗', '传说'])
    expect(fake.storage.get('rare_level')).toEqual(RARES)
  })

  // Values that a plain check for presence would accept. The record even holds a proper list
  // inside, which must not be dug out: only an array counts.
  it.each<[string, Stored]>([
    ['a text', 'rare_level'],
    ['a record', { list: RARES }],
    ['a number', 3],
  ])('a stored value that is not a list (%s) counts as empty: the lists load and the labels come', async (_name, stored) => {
    const { fake } = world
    // Both keys get the unusable value, so each list has to be found wanting and loaded
    // separately.
    fake.storage.set('rare_level', stored)
    fake.storage.set('ChainListType', stored)
    fake.http.answerByPath({ 'front/v1/dict/list': listReply(RARES), 'front/v1/chain/list': listReply(CHAINS) })
    const { data } = await grid([asset({ rare: 3, chain_code: 'zx' })])
    expect(data[0]).toMatchObject({ rareText: '史诗', chain_name: '至信链' })
    expect(fake.http.requestsTo('front/v1/dict/list')).toHaveLength(1)
    expect(fake.http.requestsTo('front/v1/chain/list')).toHaveLength(1)
    // The loaded lists replace the unusable values, so a later mount can read them from storage.
    expect(fake.storage.get('rare_level')).toEqual(RARES)
    expect(fake.storage.get('ChainListType')).toEqual(CHAINS)
  })

  it('shows no chain name or rarity when the lists cannot be loaded', async () => {
    // An empty table leaves both list requests without an answer; the card must still be drawn,
    // with a blank chain text and no rarity element.
    world.fake.http.answerByPath({})
    const { wrapper, data } = await grid([asset()])
    expect(data[0]).not.toHaveProperty('rareText')
    expect(wrapper.find('[data-test=chain]').text()).toBe('')
    expect(wrapper.find('[data-test=rare]').exists()).toBe(false)
  })
})
