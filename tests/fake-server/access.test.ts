// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, useFakeServer } from './helpers'

/**
 * A refused call still resolves to the reply envelope, so the tests read failures from its status
 * field and need no try or catch.
 */
const fake = useFakeServer()

describe('the reply envelope', () => {
  it('carries status, msg, message, code and data on success', async () => {
    const reply = await fake.api.get('front/v1/config/get/sale_max_price')
    // toEqual rejects additional defined fields, so this line fixes the whole shape of the
    // envelope. Only the wording of msg and the other contents of data are left open.
    expect(reply).toEqual({ status: 200, msg: expect.any(String), message: '', code: 'ok', data: expect.objectContaining({ value: 50000 }) })
  })

  it('answers a failure with a message for the toast and no data', async () => {
    const reply = await fake.api.get('front/v1/asset/detail/99999')
    expect(reply).toMatchObject({ status: 400, msg: '作品不存在', data: null })
  })

  // The second path does exist for GET, as the guest list further down shows. Asking for it with
  // the wrong method must give the same 404 as an unknown path.
  it.each([
    ['GET', 'front/v1/no/such/thing'],
    ['POST', 'front/v1/asset/list'],
  ] as const)('answers %s %s, which does not exist, with 404', async (method, path) => {
    const reply = method === 'GET' ? await fake.api.get(path) : await fake.api.post(path)
    expect(reply).toMatchObject({ status: 404, msg: '接口不存在' })
  })

  it('refuses a POST body that is not a JSON record', async () => {
    // The body is valid JSON, but a list. Calling fetch directly sends the text exactly as
    // written.
    const res = await fetch(`${fake.server.url}/front/v1/report/add`, { method: 'POST', body: '[1,2]' })
    expect(await res.json()).toMatchObject({ status: 400, msg: '请求数据格式错误' })
  })
})

describe('signed-in calls', () => {
  // The POST rows are sent without a body, so the 401 has to come before any complaint about
  // missing fields.
  const signedCalls = [
    ['GET', 'front/v1/user/base'],
    ['GET', 'front/v1/upload/oss/sts'],
    ['GET', 'front/v1/collection/my/list'],
    ['GET', 'front/v1/asset/my/has/list'],
    ['POST', 'front/v1/report/add'],
    ['POST', 'front/v1/asset/avatar/set/1'],
    ['GET', 'front/v1/user/coin/remain'],
  ] as const

  it.each(signedCalls)('%s %s answers 401 with the prompt text without a token', async (method, path) => {
    const reply = method === 'GET' ? await fake.api.get(path) : await fake.api.post(path)
    expect(reply).toMatchObject({ status: 401, message: '您尚未登录，是否前往登录', data: null })
  })

  // Both cases are 401, and only the message separates a guest from an expired session.
  it('tells an unknown token that the sign-in has expired', async () => {
    const reply = await fake.api.get('front/v1/user/base', {}, 'not-a-token')
    expect(reply).toMatchObject({ status: 401, message: '登录已过期，请重新登录' })
  })

  it('answers with the user once the raw token comes along, without a scheme', async () => {
    const token = await signIn(fake.server)
    const reply = await fake.api.get<{ mobile: string; nickname: string }>('front/v1/user/base', {}, token)
    expect(reply.status).toBe(200)
    expect(reply.data).toMatchObject({ mobile: '13800000000', nickname: '林晚舟' })
    // The header value is compared as a whole, so a Bearer prefix turns a valid token into an
    // unknown one.
    expect((await fake.api.get('front/v1/user/base', {}, `Bearer ${token}`)).status).toBe(401)
  })

  // No token is passed here. Even the unread notice count has to answer a guest with 200.
  it.each([
    ['front/v1/dict/list', { parent_code: 'rare_level', pageSize: 20 }],
    ['front/v1/collection/category/list', {}],
    ['front/v1/chain/list', {}],
    ['front/v1/article/get', { code: 'About_us' }],
    ['front/v1/asset/list', { page: 1, pageSize: 10 }],
    ['front/v1/collection/list', { page: 1, pageSize: 10 }],
    ['front/v1/user/notice/unread/number', {}],
    ['mix/v1/captcha/math', {}],
  ])('lets a guest browse %s', async (path, query) => {
    expect((await fake.api.get(path, query)).status).toBe(200)
  })
})
