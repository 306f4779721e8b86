// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { signIn, useFakeServer } from './helpers'

const fake = useFakeServer()
let token = ''
beforeAll(async () => {
  token = await signIn(fake.server, '13800000000')
})

/**
 * Reads the server's own data in this process instead of calling the API. It filters afresh on
 * each call, so calling it before and after a request shows the change.
 */
const noticesOf = (userId: number) => fake.server.world.notices.filter((n) => n.userId === userId)

describe('sending a notice', () => {
  // The signed-in demo account has id 1, so leaving user_id out and giving 1 must end the same
  // way.
  it.each([
    ['without naming anyone', {}],
    ['naming the sender', { user_id: 1 }],
  ])('leaves it for the sender %s', async (_case, to) => {
    const before = noticesOf(1).length
    expect(await fake.api.post('front/v1/user/notice/send', { ...to, title: '提醒', content: '记得上新' }, token)).toMatchObject({ status: 200 })
    expect(noticesOf(1)).toHaveLength(before + 1)
    // The newest notice is expected last, so this holds only while the server appends.
    expect(noticesOf(1).at(-1)).toMatchObject({ title: '提醒', content: '记得上新', read: false })
  })

  it.each([2, 99999])('refuses one for the account %s, and leaves nothing there', async (userId) => {
    const before = fake.server.world.notices.length
    expect(await fake.api.post('front/v1/user/notice/send', { user_id: userId, title: '你好' }, token)).toMatchObject({ status: 400, msg: '只能给自己发送消息' })
    // Counts the notices of all users, so one misplaced with any account would show, not just one
    // left for the account named.
    expect(fake.server.world.notices).toHaveLength(before)
  })
})

describe('reporting', () => {
  const report = { question_type: 0, title: '侵权', question: '盗用了我的作品' }

  // The second column is the kind of target, 1 for a user, 2 for a collection and 3 for an asset;
  // the third is the id looked up within that kind.
  it.each([
    ['a user', 1, 2],
    ['a collection', 2, 1],
    ['an asset', 3, 1],
  ])('stores a report of %s', async (_case, report_type, report_id) => {
    const reply = await fake.api.post('front/v1/report/add', { ...report, report_type, report_id }, token)
    expect(reply).toMatchObject({ status: 200, code: 'ok' })
    expect(fake.server.world.reports.at(-1)).toMatchObject({ userId: 1, report_type, report_id, title: '侵权', question: '盗用了我的作品' })
  })

  it.each([
    ['an unknown user', 1, 99999],
    ['an unknown collection', 2, 99999],
    ['an unknown asset', 3, 99999],
    ['an unknown kind of target', 9, 1],
    ['no target at all', 3, undefined],
  ])('refuses a report of %s and stores nothing', async (_case, report_type, report_id) => {
    const before = fake.server.world.reports.length
    const reply = await fake.api.post('front/v1/report/add', { ...report, report_type, report_id }, token)
    // All five cases share one answer: a kind that isn't known or an id left out is treated like a
    // target that doesn't exist.
    expect(reply).toMatchObject({ status: 400, msg: '举报对象不存在' })
    expect(fake.server.world.reports).toHaveLength(before)
  })
})
