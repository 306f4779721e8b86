/*
 * Checks that signedIn turns the reply for the user record into true or false, and that a success
 * fills the global store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn } from '@/utils/profile'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { useGlobalStore } from '@/store/globalStore'

const BASE = 'front/v1/user/base'
let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  fake.ui.holdDialogs = true
})

describe('signedIn', () => {
  it('is true on status 200 and keeps the user', async () => {
    fake.http.answerByPath({ [BASE]: { status: 200, data: { id: 7, nickname: '林晚舟' } } })
    expect(await signedIn()).toBe(true)
    // The reply has no avatar; the empty text shows that missing fields are filled in.
    expect(useGlobalStore().userInfo).toMatchObject({ id: 7, nickname: '林晚舟', avatar: '' })
  })

  // The last row rejects instead of answering, and signedIn still has to resolve to false, not
  // throw.
  it.each<[string, (fake: FakeKit) => void]>([
    ['"401"', (f) => f.http.answerByPath({ [BASE]: { status: 401, message: '您尚未登录' } })],
    ['a failed reply', (f) => f.http.answerByPath({ [BASE]: { status: 500, msg: '服务繁忙' } })],
    ['a body that is not JSON', (f) => f.http.answerByPath({ [BASE]: '<html>502</html>' })],
    ['no reply', (f) => (f.http.handler = () => Promise.reject(new Error('request:fail timeout')))],
  ])('is false on %s', async (_name, serve) => {
    serve(fake)
    expect(await signedIn()).toBe(false)
  })
})
