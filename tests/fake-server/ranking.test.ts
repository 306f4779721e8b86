// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/api/types'
import type { ActivityRow, RankRow } from '../../fake-server/world/wire'
import { useFakeServer } from './helpers'

const fake = useFakeServer()
/**
 * The query is spread last, so a test can replace the default page and pageSize.
 */
const ranking = (query: Record<string, string | number>) =>
  fake.api.get<ListPage<RankRow>>('front/v1/stats/rank', { page: 1, pageSize: 10, ...query }).then((reply) => reply.data)
/**
 * Cuts each of the first rows down to name, volume and the volume of the period before, with null
 * where the row has no earlier period to compare with.
 */
const top = async (query: Record<string, string | number>, count = 3) =>
  (await ranking(query))?.list.slice(0, count).map((row) => [row.collection.name, row.volume, row.pre?.volume ?? null])

describe('the collection ranking of the seeded trades', () => {
  // The rows agree with each other: 光影片段 traded 110 in the last 7 days and 220 in the week before,
  // which makes the 330 of its 30-day row. Changing the seeded trades means working these numbers
  // out again.
  it.each<[string, string, (string | number | null)[][]]>([
    ['24 hours', '24hour', [['山海绘卷', 863, null], ['潮汐图鉴', 114, null], ['城市声景', 20, 16]]],
    ['7 days, with the week before', '7day', [['山海绘卷', 863, null], ['潮汐图鉴', 114, null], ['光影片段', 110, 220]]],
    ['30 days, which take in the earlier weeks', '30day', [['山海绘卷', 863, null], ['光影片段', 330, null], ['潮汐图鉴', 114, null]]],
  ])('by volume over %s', async (_name, time, rows) => {
    expect(await top({ time })).toEqual(rows)
  })

  it('has a rise, a fall of a quarter and an equal volume against the week before', async () => {
    const rows = (await ranking({ time: '7day' }))?.list ?? []
    // Rows without an earlier week are dropped, so the comparison also fixes which collections on
    // the first page have one. 像素旅人 rises from 40 to 58, 城市声景 falls by a quarter from 48 to 36,
    // and 晚舟手记 stays at 30.
    const pre = Object.fromEntries(rows.filter((row) => row.pre).map((row) => [row.collection.name, [row.volume, row.pre?.volume]]))
    expect(pre).toEqual({ 光影片段: [110, 220], 像素旅人: [58, 40], 城市声景: [36, 48], 晚舟手记: [30, 30] })
  })

  // Filters narrow each other: 潮汐图鉴 is the one name found in both the category row and the chain
  // row, so it leads when both are given.
  it.each<[string, Record<string, string | number>, string[]]>([
    ['the empty text stands for every category and chain', { category_id: '', chain_code: '' }, ['山海绘卷', '潮汐图鉴', '光影片段']],
    ['a category', { category_id: 1 }, ['山海绘卷', '潮汐图鉴', '周末速写']],
    ['a chain', { chain_code: 'wenchang' }, ['潮汐图鉴', '光影片段']],
    ['a category and a chain', { category_id: 1, chain_code: 'wenchang' }, ['潮汐图鉴']],
  ])('filters: %s', async (_name, filters, names) => {
    const rows = (await ranking({ time: '7day', ...filters }))?.list ?? []
    // Compares just as many leading rows as there are expected names; what follows them in the
    // ranking is left open.
    expect(rows.slice(0, names.length).map((row) => row.collection.name)).toEqual(names)
  })

  it('pages the ranking 10 at a time, each collection once', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => ranking({ time: '7day', page })))
    const ids = pages.flatMap((page) => page?.list.map((row) => row.id) ?? [])
    expect(pages.map((page) => page?.list.length)).toEqual([10, 10, 9])
    // The three pages hold 10 + 10 + 9 = 29 rows, so 29 distinct ids mean that no collection
    // appears on two pages.
    expect(new Set(ids).size).toBe(29)
  })
})

describe('the latest trades', () => {
  const trades = (query: Record<string, string | number>) =>
    fake.api.get<ListPage<ActivityRow>>('front/v1/asset/activity/list', { page: 1, pageSize: 10, ...query }).then((reply) => reply.data)

  it.each<[string, Record<string, string | number>, number[]]>([
    ['every type for 0', { sell_type: 0, pageSize: 100 }, [1, 2, 3]],
    ['sales only', { sell_type: 3, pageSize: 100 }, [3]],
    ['listings only', { sell_type: 2, pageSize: 100 }, [2]],
  ])('%s', async (_name, query, types) => {
    const page = await trades(query)
    // The set reduces up to 100 rows to the distinct types among them. The default sort compares
    // as text, which gives the right order for single digits.
    expect([...new Set(page?.list.map((row) => row.sell_type))].sort()).toEqual(types)
  })
})
