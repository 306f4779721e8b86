// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/api/types'
import type { Asset, Collection, DictEntry } from '../../fake-server/world/wire'
import { signIn, useFakeServer } from './helpers'

const fake = useFakeServer()

describe('paged lists', () => {
  it('give every row once across the pages, with the same total on each', async () => {
    const pages: ListPage<Asset>[] = []
    // Stops at the first empty page. The bound of 30 ends the loop even if the server kept sending
    // rows; at 4 rows a page it leaves room for 120 assets, and a larger seed would make the total
    // check fail.
    for (let page = 1; page <= 30; page++) {
      const reply = await fake.api.get<ListPage<Asset>>('front/v1/asset/list', { page, pageSize: 4, order_by: 'id', order: 'asc' })
      if (!reply.data?.list.length) break
      pages.push(reply.data)
    }
    const ids = pages.flatMap((p) => p.list.map((a) => a.id))
    expect(pages.length).toBeGreaterThan(2)
    // One set covers two claims: all pages report the same total, and it equals the number of rows
    // gathered.
    expect(new Set(pages.map((p) => p.total))).toEqual(new Set([ids.length]))
    // A row repeated on two pages would make the set smaller than the list. The sort check below
    // wouldn't notice, as equal neighbours still count as sorted.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
  })

  it('filter rarities given as a repeated key', async () => {
    const reply = await fake.api.get<ListPage<Asset>>('front/v1/asset/list', { page: 1, pageSize: 50, rares: [3, 5] })
    const rares = new Set(reply.data?.list.map((a) => a.rare))
    // Equality of sets needs both rarities present and no third, so the seed must hold assets of
    // rarity 3 and of rarity 5.
    expect(rares).toEqual(new Set([3, 5]))
  })

  // State 1 means listed, with a price above 0; state 2 means not listed, with a price of exactly
  // 0. An asset without stat fails both: it counts as 0 in the first, and undefined is not 0 in
  // the second.
  it.each([
    [1, (a: Asset) => (a.stat?.sale_price ?? 0) > 0],
    [2, (a: Asset) => a.stat?.sale_price === 0],
  ])('filter by listing state is_sale=%s', async (is_sale, holds) => {
    const reply = await fake.api.get<ListPage<Asset>>('front/v1/asset/list', { page: 1, pageSize: 50, is_sale })
    expect(reply.data?.list.length).toBeGreaterThan(0)
    expect(reply.data?.list.every(holds)).toBe(true)
  })

  it('give a dictionary one page of the size asked for, with values as text', async () => {
    const reply = await fake.api.get<ListPage<DictEntry>>('front/v1/dict/list', { parent_code: 'sell_type', pageSize: 4 })
    expect(reply.data?.list).toHaveLength(4)
    // The dictionary has 6 entries, so a size of 4 cuts the list while total still reports all 6.
    expect(reply.data?.total).toBe(6)
    expect(reply.data?.list.every((d) => typeof d.value === 'string')).toBe(true)
  })
})

describe('my collections', () => {
  it('of the first demo user hold one approved, one under review and one rejected', async () => {
    const token = await signIn(fake.server, '13800000000')
    const reply = await fake.api.get<ListPage<Collection>>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, token)
    const states = reply.data?.list.map((c) => c.audit_status) ?? []
    // The order and any extra rows don't matter, but each of the three states must occur.
    expect(states).toEqual(expect.arrayContaining([1, 2, 3]))
    const approved = await fake.api.get<ListPage<Collection>>('front/v1/collection/my/list', { page: 1, pageSize: 10, audit_status: 2 }, token)
    expect(approved.data?.list.every((c) => c.audit_status === 2)).toBe(true)
  })

  it('of the second demo user are none: data is null, as the create sheet expects', async () => {
    const token = await signIn(fake.server, '13900000000')
    // An account without collections gets null in place of a page with an empty list, so code
    // reading list has to allow for null data.
    expect(await fake.api.get('front/v1/collection/my/list', {}, token)).toMatchObject({ status: 200, data: null })
  })
})
