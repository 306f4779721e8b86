// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/api/types'
import type { Collection } from '../../fake-server/world/wire'
import { approveWaiting } from '../../fake-server/testing'
import { signIn, useFakeServer } from './helpers'

const fake = useFakeServer()
let token = ''
// One session serves the whole suite, because both the list of own collections and the approval
// depend on who is asking.
beforeAll(async () => {
  token = await signIn(fake.server, '13700000004')
})

/**
 * A complete, valid form that the tests spread and then override. Each test has to set its own
 * name, since collections are found again by name.
 */
const form = {
  category_id: 1, chain_code: 'qchain', name: '海边合集', desc: '潮汐',
  avatar: 'http://oss.localhost/u/9/co/av/a.png', bg: 'http://oss.localhost/u/9/co/bg/b.png',
  creator_fee_rate: 2.5, rare_switch: 2, license_level: 1, license_note: '[["服装","外套"]]',
}

/**
 * Looks only at the first page of 50 and gives undefined when the name is not there.
 */
async function mine(name: string): Promise<Collection | undefined> {
  const reply = await fake.api.get<ListPage<Collection>>('front/v1/collection/my/list', { page: 1, pageSize: 50 }, token)
  return reply.data?.list.find((c) => c.name === name)
}

describe('the collection form of the fake', () => {
  it.each([
    ['quorlen.cn/c/1 ', 200],
    ['https://www.quorlen.cn/a', 200],
    ['javascript:alert(1)', 400],
    ['ftp://quorlen.cn', 400],
  ])('keeps the website %j as typed or refuses it (%i)', async (relation_link, status) => {
    // Length and status make the name unique for each row: the first link has 15 characters, so
    // its collection is 网址15200. The trailing space in that link must survive saving.
    const name = `网址${relation_link.length}${status}`
    expect(await fake.api.post('front/v1/collection/add', { ...form, name, relation_link }, token)).toMatchObject({ status })
    if (status === 200) expect((await mine(name))?.relation_link).toBe(relation_link)
  })

  it('adds the pairs of an edit to the stored ones, and refuses unlimited to limited', async () => {
    await fake.api.post('front/v1/collection/add', { ...form, name: '编辑合集甲' }, token)
    const created = await mine('编辑合集甲')
    expect(created?.audit_status).toBe(1)
    // Approval moves the new collection from audit_status 1 to 2, and the edits that follow are
    // made on the approved collection.
    expect(await approveWaiting(fake.server, token)).toBeGreaterThan(0)
    expect((await mine('编辑合集甲'))?.audit_status).toBe(2)

    const edit = { ...form, id: created?.id, name: '编辑合集甲', license_note: '[["3C","手机"],["服装","外套"]]' }
    expect(await fake.api.post('front/v1/collection/update', edit, token)).toMatchObject({ status: 200, code: 'ok' })
    // Stored pairs stay in front and only new ones are appended. The edit listed 3C first and
    // repeated 服装, yet 服装 remains first and appears once.
    expect((await mine('编辑合集甲'))?.license_note).toBe('[["服装","外套"],["3C","手机"]]')

    // Going from limited to unlimited is allowed, and this step has to succeed before the reverse
    // change below can be refused.
    expect(await fake.api.post('front/v1/collection/update', { ...edit, license_level: 2, license_note: '[]' }, token)).toMatchObject({ status: 200 })
    expect(await fake.api.post('front/v1/collection/update', { ...edit, license_level: 1, license_note: '[]' }, token)).toMatchObject({
      status: 400,
      msg: '无限定权益不可更改为限定权益',
    })
    expect((await mine('编辑合集甲'))?.license_level).toBe(2)
  })

  it('refuses an edit that would hold more than nine pairs, and changes nothing', async () => {
    // Six stored pairs and four added ones make ten, one over the limit; with the first three
    // added the total is exactly nine and the edit passes.
    const six = JSON.stringify([['服装', '外套'], ['服装', '毛衣'], ['家装', '墙纸'], ['家居', '全季床品'], ['3C', '手机'], ['汽车', '汽车导航']])
    await fake.api.post('front/v1/collection/add', { ...form, name: '六对合集', license_note: six }, token)
    const created = await mine('六对合集')
    const added = [['3C', '平板'], ['3C', '相机'], ['汽车', '汽车配件'], ['家装', '地板']]
    const edit = { ...form, id: created?.id, name: '六对合集改' }
    expect(await fake.api.post('front/v1/collection/update', { ...edit, license_note: JSON.stringify(added) }, token)).toMatchObject({
      status: 400,
      msg: '最多添加9个限定权益',
    })
    // The refused edit also carried a new name. Finding the collection under its old name with the
    // old note shows that no part of the edit was saved.
    expect((await mine('六对合集'))?.license_note).toBe(six)

    expect(await fake.api.post('front/v1/collection/update', { ...edit, license_note: JSON.stringify(added.slice(0, 3)) }, token)).toMatchObject({ status: 200 })
    expect(JSON.parse((await mine('六对合集改'))?.license_note ?? '[]')).toEqual([...(JSON.parse(six) as string[][]), ...added.slice(0, 3)])
  })

  // Two sessions each own collections here. Approving with the first token must leave the other
  // account's collection waiting at audit_status 1.
  it('approves only what the asking session has waiting', async () => {
    const other = await signIn(fake.server, '13700000003')
    await fake.api.post('front/v1/collection/add', { ...form, name: '别人的合集' }, other)
    await approveWaiting(fake.server, token)
    const theirs = await fake.api.get<ListPage<Collection>>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, other)
    expect(theirs.data?.list.find((c) => c.name === '别人的合集')?.audit_status).toBe(1)
  })
})
