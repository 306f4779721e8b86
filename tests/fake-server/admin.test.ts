// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/api/types'
import type { Asset, Collection } from '../../fake-server/world/wire'
import { signIn, useFakeServer } from './helpers'

const fake = useFakeServer()
const tokens = { lister: '', other: '' }
beforeAll(async () => {
  tokens.lister = await signIn(fake.server, '13600000022')
  tokens.other = await signIn(fake.server, '13900000000')
})

async function listerCollection(name: string): Promise<number> {
  const mine = await fake.api.get<ListPage<Collection>>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, tokens.lister)
  return mine.data?.list.find((c) => c.name === name)?.id ?? -1
}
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
