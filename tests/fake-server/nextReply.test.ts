// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nextReply } from '../../fake-server/testing'
import { useDemoAccounts, useFakeServer } from './helpers'

const fake = useFakeServer()
const accounts = useDemoAccounts(fake)
const PATH = 'front/v1/config/get/sale_max_price'

describe('a reply planned by a test', () => {
  it('answers the next call of its path with its token only, then the path answers as before', async () => {
    const { demo, second } = accounts
    // The plan is bound to both path and token. The next two calls each differ in one of them: the
    // first has the token but another path, the second the path but another token. Neither may use
    // the plan up.
    await nextReply(fake.server, PATH, demo, { status: 400, msg: "field price mustn't be nil" })
    expect(await fake.api.get('front/v1/asset/detail/99999', {}, demo)).toMatchObject({ msg: '作品不存在' })
    expect(await fake.api.get(PATH, {}, second)).toMatchObject({ status: 200 })
    // Fields the plan left out come back as empty text, and data as null.
    expect(await fake.api.get(PATH, {}, demo)).toEqual({ status: 400, msg: "field price mustn't be nil", message: '', code: '', data: null })
    // The same call once more gets the real setting, as a plan serves one call only.
    expect(await fake.api.get(PATH, {}, demo)).toMatchObject({ status: 200, data: { value: 50000 } })
  })

  it('still refuses a signed-out call to a signed route', async () => {
    await nextReply(fake.server, 'front/v1/inquire/add', '', { status: 400, msg: "field price mustn't be nil" })
    // The plan for an empty token does fit this call, so receiving its 400 would mean it had
    // bypassed the sign-in check.
    expect((await fake.api.post('front/v1/inquire/add', { asset_id: 17, price: 1 })).status).not.toBe(400)
  })

  // An empty token is a valid value, meaning a signed-out call; it is a missing token that gets
  // refused.
  it.each([
    ['no path', { token: '', reply: { status: 400, msg: 'x' } }],
    ['no token', { path: PATH, reply: { status: 400, msg: 'x' } }],
    ['no status', { path: PATH, token: '', reply: { msg: 'x' } }],
  ])('is refused with %s', async (_case, body) => {
    const res = await fetch(`${fake.server.url}/fake-testing/next-reply`, { method: 'POST', body: JSON.stringify(body) })
    expect(res.status).toBe(400)
  })
})
