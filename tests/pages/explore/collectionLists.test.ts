/*
 * Checks when a collection page's two lists, items and trades, ask the server and with which
 * query. The lists are built inside a mounted component and started with an id; the tests then
 * fire page hooks by hand and read back the request data. Filters last across shows and page loads
 * but not across a tab switch, and a null id blocks requests altogether.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useCollectionLists } from '@/pages/collection/useCollectionLists'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { PageInstance } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { settle } from '../../helpers'
import { ok } from '../homeFixtures'
import type { AssetData } from '@/components/filters/choices'

const ASSETS = 'front/v1/asset/list'
const TRADES = 'front/v1/asset/activity/list'
const PRICE: AssetData = { order_by: 'sell_price', order: 'asc', chain_code: '', is_sale: 1, rares: [] }

let fake: FakeKit
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  fake = installFakeKit()
  // A total of 30 against a page size of 10 leaves more to load, so reaching the bottom has a page
  // 2 to ask for.
  fake.http.answerByPath({ [ASSETS]: ok({ list: [{ id: 1 }], total: 30 }), [TRADES]: ok({ list: [{ id: 2 }], total: 30 }) })
})

/** The collection page's lists on an opened page, started with `id`. */
async function collectionLists(id: number | null) {
  const page: PageInstance = pageAt('/pages/collection/collection?id=30')
  let lists!: ReturnType<typeof useCollectionLists>
  const everyShow = vi.fn(() => Promise.resolve())
  mountOnPage(page, defineComponent({ setup: () => ((lists = useCollectionLists(everyShow)), () => h('div')) }))
  lists.start(id)
  // Runs the handlers registered on the page for that hook, standing in for the platform, and then
  // waits for the work they start.
  const fire = async (hook: 'show' | 'pullDownRefresh' | 'reachBottom') => {
    page.hooks[hook].forEach((run) => run())
    await settle()
  }
  const sent = (path: string) => fake.http.requestsTo(path).map((req) => req.data)
  return { lists, fire, sent, everyShow }
}

describe('the collection page lists', () => {
  it('each show reloads the shown tab from page 1 with its current query, filters kept', async () => {
    const { lists, fire, sent, everyShow } = await collectionLists(30)
    await fire('show')
    lists.filter({ ...PRICE, rares: [2] })
    await settle()
    await fire('reachBottom')
    await fire('show')
    expect(everyShow).toHaveBeenCalledTimes(2)
    // In order: first show, filter, bottom reached, second show. The last entry goes back to page
    // 1 but still carries is_sale 1.
    expect(sent(ASSETS).map((q) => [q.page, q.is_sale])).toEqual([[1, undefined], [1, 1], [2, 1], [1, 1]])
  })

  it('a tab tap drops the other tab\'s filters and its own, and the show reloads that tab', async () => {
    const { lists, fire, sent } = await collectionLists(30)
    await fire('show')
    lists.filter({ ...PRICE })
    lists.switchTab(1)
    lists.chooseTradeType({ id: 7, code: 'sell_type_3', value: '3', desc: '成交', name: '成交' })
    await settle()
    await fire('pullDownRefresh')
    // Tab switch, type choice and pull-down send one request each. The chosen type goes out as 3,
    // read from its value and not from its id 7, and the pull-down keeps it.
    expect(sent(TRADES).map((q) => [q.page, q.sell_type])).toEqual([[1, undefined], [1, 3], [1, 3]])
    lists.switchTab(0)
    await settle()
    // Back on the items tab the query is at its defaults: the is_sale and sell_price order set
    // before the switch are gone.
    expect(sent(ASSETS).at(-1)).toEqual({ page: 1, pageSize: 10, collection_id: 30, order_by: 'id', order: 'desc' })
  })

  it('an edition search that reads no number asks for nothing and shows no rows', async () => {
    const { lists, fire, sent } = await collectionLists(30)
    await fire('show')
    lists.searchEdition('abc')
    await settle()
    // The single request is the one from the show. The row it loaded must still vanish, or a stale
    // result would stand under the new search.
    expect(sent(ASSETS)).toHaveLength(1)
    expect(lists.assetRows.value).toEqual([])
    expect(lists.assetState.value).toBe('empty')
  })

  it('without a collection id nothing is ever asked for, and the items tab shows it has none', async () => {
    const { lists, fire, everyShow } = await collectionLists(null)
    await fire('show')
    await fire('pullDownRefresh')
    await fire('reachBottom')
    lists.filter({ ...PRICE })
    lists.searchEdition('3')
    lists.searchEdition('')
    lists.switchTab(1)
    lists.chooseTradeType({ id: 7, code: 'sell_type_3', value: '3', desc: '成交', name: '成交' })
    await settle()
    // Covers the whole run above, hooks and direct calls alike, on both tabs.
    expect(fake.http.requests).toEqual([])
    expect(everyShow).not.toHaveBeenCalled()
    expect(lists.assetState.value).toBe('empty')
  })
})
