// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/api/types'
import type { Asset, Collection, Work } from '../../fake-server/world/wire'
import { signIn, useFakeServer } from './helpers'

/**
 * Without a review delay the last test can go from a submitted form to finished assets in one run
 * of requests, with no clock to move.
 */
const fake = useFakeServer({ reviewAfterMs: 0 })
let token = ''
beforeAll(async () => {
  token = await signIn(fake.server, '13900000000')
})

/**
 * Valid as it stands, so each refusal below comes from the one field its row replaces.
 * license_note is a JSON text of pairs, not an array.
 */
const form = {
  category_id: 1, chain_code: 'qchain', name: '第一个合集', desc: '<p>你好</p>',
  avatar: 'http://oss.localhost/u/2/co/av/a.png', bg: 'http://oss.localhost/u/2/co/bg/b.png',
  relation_link: '', creator_fee_rate: 5, rare_switch: 1, license_level: 1, license_note: '[["服装","外套"]]',
}

describe('the creator studio', () => {
  // A name of spaces counts as empty, 101 is just past the upper limit, the link needs more than a
  // scheme, and the same licence pair may not appear twice.
  it.each([
    [{ name: '  ' }, '请输入合集名称'],
    [{ creator_fee_rate: 101 }, '版税比例应在0到100之间'],
    [{ relation_link: 'javascript:alert(1)' }, '请输入正确的网站地址'],
    [{ license_note: '[["服装","外套"],["服装","外套"]]' }, '商用授权品类格式错误'],
  ])('refuses a collection form with %o', async (change, msg) => {
    expect(await fake.api.post('front/v1/collection/add', { ...form, ...change }, token)).toMatchObject({ status: 400, msg })
  })

  it('takes a collection and its works through review to numbered assets', async () => {
    expect(await fake.api.post('front/v1/collection/add', form, token)).toMatchObject({ status: 200, code: 'ok' })
    const mine = await fake.api.get<ListPage<Collection>>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, token)
    // The first row is taken as the collection just added; its id links the work and the asset
    // list to it.
    const collection = mine.data?.list[0]
    expect(collection?.audit_status).toBe(2)

    const work = { collection_id: collection?.id, resources: ['http://oss.localhost/u/2/as/c.png'], rare: 2, amount: 3, lock_info: '' }
    expect(await fake.api.post('front/v1/work/add', work, token)).toMatchObject({ status: 200, code: 'ok' })
    const waiting = await fake.api.get<ListPage<Work>>('front/v1/work/list/wait', { page: 1, pageSize: 10, collection_id: collection?.id ?? 0 }, token)
    expect(waiting.data?.list[0]).toMatchObject({ audit_status: 2, amount: 3 })

    const assets = await fake.api.get<ListPage<Asset>>('front/v1/asset/my/create/list', { page: 1, pageSize: 10, order: 'asc', order_by: 'id', collection_id: collection?.id ?? 0 }, token)
    // An amount of 3 becomes three assets numbered 1 to 3. Each carries the work's rare value of
    // 2, the ext "png" from its resource c.png, and user 2, who is signed in here.
    expect(assets.data?.list.map((a) => [a.number, a.rare, a.ext, a.user_id])).toEqual([1, 2, 3].map((n) => [n, 2, 'png', 2]))
  })
})
