// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/api/types'
import type { Asset, Collection } from '../../fake-server/world/wire'
import { signIn, useFakeServer } from './helpers'

const fake = useFakeServer()
const tokens = { curator: '', lister: '', other: '' }
beforeAll(async () => {
  tokens.curator = await signIn(fake.server, '13600000021')
  tokens.lister = await signIn(fake.server, '13600000022')
  tokens.other = await signIn(fake.server, '13900000000')
})

async function ownCollection(name: string, token: string): Promise<number> {
  const mine = await fake.api.get<ListPage<Collection>>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, token)
  return mine.data?.list.find((c) => c.name === name)?.id ?? -1
}
const listerCollection = (name: string) => ownCollection(name, tokens.lister)
const me = async (token: string) => (await fake.api.get<{ id: number }>('front/v1/user/base', {}, token)).data?.id ?? -1

describe('the studio seed\'s collections', () => {
  it('stay out of the public collection list', async () => {
    const shown = await fake.api.get<ListPage<Collection>>('front/v1/collection/list', { page: 1, pageSize: 100 })
    expect(shown.data?.list.map((c) => c.name)).not.toContain('青禾小集')
  })

  it('list their assets to their holder asking with their own user_id, and to nobody else', async () => {
    const collection_id = await listerCollection('青禾小集')
    const query = { page: 1, pageSize: 10, order: 'desc', order_by: 'id', collection_id, is_sale: 2, mint_status: '', user_id: await me(tokens.lister) }
    const own = await fake.api.get<ListPage<Asset>>('front/v1/asset/list', query, tokens.lister)
    expect(own.data?.list.map((a) => a.number)).toEqual([4, 3, 2, 1])
    const other = await fake.api.get<ListPage<Asset>>('front/v1/asset/list', query, tokens.other)
    expect(other.data?.list).toEqual([])
  })
})

describe('the works search by number', () => {
  it.each([
    [0, [4, 3, 2, 1]],
    [3, [3]],
    [9, []],
  ])('number %i lists %o', async (number, numbers) => {
    const collection_id = await listerCollection('青禾小集')
    const reply = await fake.api.get<ListPage<Asset>>('front/v1/asset/my/create/list', { page: 1, pageSize: 10, order: 'desc', order_by: 'id', collection_id, number }, tokens.lister)
    expect(reply.data?.list.map((a) => a.number)).toEqual(numbers)
  })
})

describe('the seeded people', () => {
  it.each([
    ['13600000013', '听雨'],
    ['13600000021', '砚台工作室'],
    ['13600000022', '青柚'],
    ['13600000023', '阿禾'],
  ])('%s signs in as %s', async (mobile, nickname) => {
    const token = await signIn(fake.server, mobile)
    expect((await fake.api.get<{ nickname: string }>('front/v1/user/base', {}, token)).data?.nickname).toBe(nickname)
  })
})

/** The id of copy `number` of the named collection, as its creator lists it. */
async function copyId(collection: string, number: number, token: string): Promise<number> {
  const collection_id = await ownCollection(collection, token)
  const reply = await fake.api.get<ListPage<Asset>>('front/v1/asset/my/create/list', { page: 1, pageSize: 10, order: 'desc', order_by: 'id', collection_id, number }, token)
  return reply.data?.list[0]?.id ?? -1
}
const saleOf = async (id: number, token: string) => (await fake.api.get<{ sale?: { status: number; price: number } }>(`front/v1/asset/detail/${id}`, {}, token)).data?.sale

describe('bulk listing and cancelling another holder\'s asset', () => {

  type Copy = readonly [collection: string, number: number, holder: 'curator' | 'lister']
  const theirs: Copy = ['潮汐手帖', 3, 'curator']
  const terms = { price: 20, start_time: '2026-01-01 00:00:00', end_time: '2099-01-01 00:00:00' }
  beforeAll(async () => {
    const own = await copyId('青禾小集', 4, tokens.lister)
    expect(await fake.api.post('front/v1/sale/add', { asset_id: own, ...terms }, tokens.lister)).toMatchObject({ status: 200 })
  })
  it.each([
    ['cancels the curator\'s listed copy together with one of their own', 'front/v1/sale/batch/cancel', [['青禾小集', 4, 'lister'], theirs], '作品未挂单'],
    ['cancels the curator\'s listed copy', 'front/v1/sale/batch/cancel', [theirs], '作品未挂单'],
    ['lists a copy of the curator\'s', 'front/v1/sale/batch/add', [['潮汐手帖', 1, 'curator']], '您不是该作品的持有人'],
    ['lists it together with a copy of their own', 'front/v1/sale/batch/add', [['青禾小集', 2, 'lister'], ['潮汐手帖', 1, 'curator']], '您不是该作品的持有人'],
  ] as const satisfies readonly (readonly [string, string, readonly Copy[], string])[])('the lister %s: refused, no listing changes', async (_, path, copies, msg) => {
    const ids = await Promise.all(copies.map(([name, number, holder]) => copyId(name, number, tokens[holder])))
    const sales = () => Promise.all(ids.map((id, i) => saleOf(id, tokens[copies[i]?.[2] ?? 'lister'])))
    const before = await sales()
    const reply = await fake.api.post(path, { asset_ids: ids, ...(path.endsWith('add') ? terms : {}) }, tokens.lister)
    expect(reply).toMatchObject({ status: 400, msg })
    expect(await sales()).toEqual(before)
  })

  it('both listings are still open', async () => {
    expect(await saleOf(await copyId('潮汐手帖', 3, tokens.curator), tokens.curator)).toMatchObject({ status: 2, price: 45 })
    expect(await saleOf(await copyId('青禾小集', 4, tokens.lister), tokens.lister)).toMatchObject({ status: 2, price: 20 })
  })
})

describe('listing times, as the app writes them in China time (UTC+8)', () => {
  const MINUTE = 60_000
  /** The text the app writes for the moment `ms` from now, in China time. */
  const chinaTime = (ms: number) => new Date(Date.now() + ms + 8 * 60 * MINUTE).toISOString().slice(0, 19).replace('T', ' ')

  it.each([
    ['a start a minute ago opens at once', '稻香', 1, -MINUTE, 24 * 60 * MINUTE, 2],
    ['a start two hours ahead waits', '青禾小集', 3, 120 * MINUTE, 24 * 60 * MINUTE, 1],
  ])('%s', async (_, collection, number, start, end, status) => {
    const id = await copyId(collection, number, tokens.lister)
    const reply = await fake.api.post('front/v1/sale/add', { asset_id: id, price: 9, start_time: chinaTime(start), end_time: chinaTime(end) }, tokens.lister)
    expect(reply).toMatchObject({ status: 200 })
    expect(await saleOf(id, tokens.lister)).toMatchObject({ status, price: 9 })
  })

  it('an end already past in China time is refused', async () => {
    const id = await copyId('青禾小集', 1, tokens.lister)
    const reply = await fake.api.post('front/v1/sale/add', { asset_id: id, price: 9, start_time: chinaTime(-120 * MINUTE), end_time: chinaTime(-60 * MINUTE) }, tokens.lister)
    expect(reply).toMatchObject({ status: 400, msg: '结束时间应晚于开始时间' })
  })
})
