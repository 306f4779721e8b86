// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { Asset, Collection, ListPage } from '../../src/api/types'
import { useDemoAccounts, useFakeServer } from './helpers'

const fake = useFakeServer()
const tokens = useDemoAccounts(fake)
/**
 * Filled in beforeAll, so it is undefined while the tests are being collected.
 */
let own: Collection
// Runs after the hooks that useFakeServer and useDemoAccounts registered above, and needs both,
// the running server and the demo token. Throwing here fails with a clear reason when the seed has
// no approved collection.
beforeAll(async () => {
  const mine = await fake.api.get<ListPage<Collection>>('front/v1/collection/my/list', { page: 1, pageSize: 10, audit_status: 2 }, tokens.demo)
  const first = mine.data?.list[0]
  if (!first) throw new Error('the demo account has no approved collection')
  own = first
})

/** What anyone browsing finds of the collection: in the list, its page, its assets. */
async function seen(token = '') {
  // The empty default token stands for a guest. The name only narrows the list to fit one page;
  // the match below is by id, so another collection with a similar name can't count as this one.
  const listed = await fake.api.get<ListPage<Collection>>('front/v1/collection/list', { page: 1, pageSize: 10, name: own.name }, token)
  const page = await fake.api.get<Collection>(`front/v1/collection/get/${own.id}`, {}, token)
  const assets = await fake.api.get<ListPage<Asset>>('front/v1/asset/list', { page: 1, pageSize: 10, collection_id: own.id }, token)
  return { listed: !!listed.data?.list.some((c) => c.id === own.id), page: page.status === 200, assets: assets.data?.total ?? 0 }
}

describe('hiding a collection of one\'s own', () => {
  it('takes it out of browsing for everyone, its owner keeps its page; showing brings it back', async () => {
    const before = await seen()
    expect(before).toMatchObject({ listed: true, page: true })
    expect(before.assets).toBeGreaterThan(0)

    expect(await fake.api.post(`front/v1/collection/hidden/${own.id}`, {}, tokens.demo)).toMatchObject({ status: 200, msg: '已隐藏' })
    // A hidden collection also loses its assets from the asset list, where a null answer counts as
    // 0.
    expect(await seen(tokens.second)).toEqual({ listed: false, page: false, assets: 0 })
    expect((await seen(tokens.demo)).page).toBe(true)
    const stillMine = await fake.api.get<ListPage<Collection>>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, tokens.demo)
    expect(stillMine.data?.list.map((c) => c.id)).toContain(own.id)

    expect(await fake.api.post(`front/v1/collection/show/${own.id}`, {}, tokens.demo)).toMatchObject({ status: 200, msg: '已显示' })
    // Comparing with the whole earlier snapshot shows that the asset total returns too. The tests
    // below need the collection visible again.
    expect(await seen(tokens.second)).toEqual(before)
  })

  // Ids and tokens are given as functions because this table is built during collection, before
  // the hooks have set own and tokens; plain values would fail or be empty.
  it.each([
    ['hidden', 'someone else\'s collection', () => own.id, () => tokens.second, '无权操作该合集'],
    ['show', 'someone else\'s collection', () => own.id, () => tokens.second, '无权操作该合集'],
    ['hidden', 'a collection that does not exist', () => 99999, () => tokens.demo, '合集不存在'],
  ])('%s refuses %s and changes nothing', async (path, _case, id, token, msg) => {
    expect(await fake.api.post(`front/v1/collection/${path}/${id()}`, {}, token())).toMatchObject({ status: 400, msg })
    expect((await seen()).listed).toBe(true)
  })

  it.each(['hidden', 'show'])('%s asks for a sign-in', async (path) => {
    expect((await fake.api.post(`front/v1/collection/${path}/${own.id}`)).status).toBe(401)
  })
})
