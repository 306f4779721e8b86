// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/api/types'
import type { Asset, Collection } from '../../fake-server/world/wire'
import { signIn, useFakeServer } from './helpers'

/**
 * The returned object is still empty here: useFakeServer fills in server and api in a beforeAll
 * hook, so they can be read only inside tests or in functions that tests call. One server runs for
 * the whole file, so what a test changes stays for the tests after it.
 */
const fake = useFakeServer()
const collections = (query: Record<string, string | number>) =>
  fake.api.get<ListPage<Collection>>('front/v1/collection/list', query).then((reply) => reply.data)

describe('browsing collections', () => {
  it('pages through every public collection, newest first, 10 at a time', async () => {
    // The 29 public collections fall into pages of 10, 10 and 9; page 4 lies past the end and has
    // to answer with an empty list, still carrying the total of 29.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => collections({ page, pageSize: 10, order: 'desc', order_by: 'id' })))
    expect(pages.map((page) => page?.list.length)).toEqual([10, 10, 9, 0])
    expect(new Set(pages.map((page) => page?.total))).toEqual(new Set([29]))
    const ids = pages.flatMap((page) => page?.list.map((c) => c.id) ?? [])
    // The spread matters because sort works in place: sorting ids itself would compare the array
    // with itself and pass in whatever order it came.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
  })

  it.each([
    ['the empty text stands for every category and chain', { category_id: '', chain_code: '' }, 29],
    ['a category', { category_id: 1 }, 7],
    ['a chain', { chain_code: 'wenchang' }, 9],
    ['both', { category_id: 1, chain_code: 'wenchang' }, 1],
    ['a name', { name: '潮汐' }, 1],
  ])('filters: %s', async (_name, filters, total) => {
    // With a pageSize of 10, a total of 29 shows that total counts the rows matching the filters,
    // not the rows on the page.
    expect((await collections({ page: 1, pageSize: 10, ...filters }))?.total).toBe(total)
  })

  it('the collection of fourteen: a website without a scheme, a plain description, the number 0 as its follow count', async () => {
    const found = (await collections({ name: '潮汐图鉴' }))?.list[0]
    expect(found).toMatchObject({ relation_link: 'www.quorlen.cn/c/tide', desc: expect.stringContaining('\n') })
    expect(found?.stat).toMatchObject({ asset_count: 14, follow_count: 0 })
    const assets = await fake.api.get<ListPage<Asset>>('front/v1/asset/list', { collection_id: found?.id ?? 0, number: 7, page: 1, pageSize: 10 })
    expect(assets.data?.list.map((a) => a.number)).toEqual([7])
  })

  it('following changes the follow count; a second follow is refused', async () => {
    const token = await signIn(fake.server, '13900000000')
    const id = (await collections({ name: '潮汐图鉴' }))?.list[0]?.id ?? 0
    expect((await fake.api.post(`front/v1/collection/follow/Add/${id}`, {}, token)).status).toBe(200)
    expect((await fake.api.post(`front/v1/collection/follow/Add/${id}`, {}, token)).msg).toBe('已关注该合集')
    expect((await fake.api.get<Collection>(`front/v1/collection/get/${id}`)).data?.stat?.follow_count).toBe(1)
    // Cancelling puts the count back to 0, the value the test above expects of this same
    // collection in the shared world.
    expect((await fake.api.post(`front/v1/collection/follow/cancel/${id}`, {}, token)).status).toBe(200)
    expect((await fake.api.get<Collection>(`front/v1/collection/get/${id}`)).data?.stat?.follow_count).toBe(0)
  })
})
