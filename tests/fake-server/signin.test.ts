// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { captcha, signIn, solveCaptcha, useFakeServer } from './helpers'

const fake = useFakeServer()

describe('the maths captcha', () => {
  it('is a picture of a sum whose answer the server keeps', async () => {
    const reply = await fake.api.get<{ captchaId: string; captchaImg: string }>('mix/v1/captcha/math')
    expect(reply.data?.captchaImg).toMatch(/^data:image\/svg\+xml;base64,/)
    const { captchaId = '', captchaImg = '' } = reply.data ?? {}
    // The answer is worked out from the picture alone and compared with the one stored under the
    // captcha's id, which ties the drawing to what the server will accept.
    expect(fake.server.world.captchas.get(captchaId)?.answer).toBe(solveCaptcha(captchaImg))
  })

  // Each function receives the right answer and spoils it. Adding one makes it wrong whatever the
  // sum was, and the empty text has to be refused with the same message.
  it.each([
    ['a wrong answer', (v: string) => String(Number(v) + 1), '计算结果错误，请点击图片刷新后重试'],
    ['an empty answer', () => '', '计算结果错误，请点击图片刷新后重试'],
  ])('refuses the SMS for %s', async (_, answer, msg) => {
    const { captchaId, captchaValue } = await captcha(fake.server)
    const reply = await fake.api.get('mix/v1/sms/send', { mobile: '13800000000', captchaId, captchaValue: answer(captchaValue) })
    expect(reply).toMatchObject({ status: 400, msg })
  })

  it('counts each captcha once', async () => {
    const solved = await captcha(fake.server)
    expect((await fake.api.get('mix/v1/sms/send', { mobile: '13800000000', ...solved })).status).toBe(200)
    // The same id and the same right answer are sent again, so the refusal comes from the captcha
    // being spent; its message differs from the one for a wrong answer.
    expect(await fake.api.get('mix/v1/sms/send', { mobile: '13800000000', ...solved })).toMatchObject({ status: 400, msg: '验证码已失效，请点击图片刷新' })
  })
})

describe('signing in', () => {
  it('by SMS code gives a token that the signed-in calls accept', async () => {
    const token = await signIn(fake.server, '13800000000')
    // 48 hex digits are 24 bytes.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect((await fake.api.get('front/v1/user/detail', {}, token)).data).toMatchObject({ id: 1, open_status: 1, is_safe_password: 1 })
  })

  it('refuses a wrong SMS code, and a code that was never sent', async () => {
    // An SMS has to be requested first, or the sign-in below would be refused for the missing code
    // and not for the wrong one.
    await fake.api.get('mix/v1/sms/send', { mobile: '13900000000', ...(await captcha(fake.server)) })
    expect(await fake.api.post('front/v1/user/login/mobile', { mobile: '13900000000', captcha: '654321', inviter_code: '' })).toMatchObject({ status: 400, msg: '短信验证码错误' })
    // This number never asked for an SMS, so it gets a message of its own.
    expect(await fake.api.post('front/v1/user/login/mobile', { mobile: '13611112222', captcha: '123456', inviter_code: '' })).toMatchObject({ status: 400, msg: '请先获取短信验证码' })
  })

  it('registers a new number without an avatar, under its inviter', async () => {
    // Signing in with a number that has no account creates one. The inviter's code is read from
    // account 1, so the test does not depend on its text.
    const token = await signIn(fake.server, '13611113333', fake.server.world.accounts.get(1)?.user.inviter_code)
    const base = await fake.api.get<{ id: number; avatar: string }>('front/v1/user/base', {}, token)
    // A new account starts with an empty avatar, which the profile call further down fills in.
    expect(base.data?.avatar).toBe('')
    expect(fake.server.world.accounts.get(base.data?.id ?? 0)?.inviterId).toBe(1)

    const avatar = `${fake.server.world.ossOrigin}/pub/av/3.png`
    expect((await fake.api.post('front/v1/user/login/profile', { avatar, nickname: '小雨' }, token)).status).toBe(200)
    // Reading the user again with the same token shows that the profile was stored and not just
    // accepted.
    expect((await fake.api.get('front/v1/user/base', {}, token)).data).toMatchObject({ avatar, nickname: '小雨' })
  })

  it.each([
    ['the demo password', 'demo12', 200, '登录成功'],
    ['a wrong password', 'demo13', 400, '手机号或密码错误'],
  ])('by password with %s', async (_, password, status, msg) => {
    // The spread adds both captchaId and captchaValue, so the password is the one thing that
    // differs between the rows.
    const reply = await fake.api.post<{ accessToken: string }>('front/v1/user/login/password', { mobile: '13900000000', password, ...(await captcha(fake.server)) })
    expect(reply).toMatchObject({ status, msg })
    // A token must be present exactly when the sign-in succeeded; the double negation lets one
    // line check both rows.
    expect(!!reply.data?.accessToken).toBe(status === 200)
  })

  it('by password still needs the right captcha answer', async () => {
    const { captchaId } = await captcha(fake.server)
    // The id belongs to a real, unused captcha and the password is the demo one, so the answer of
    // -1 is what has to stop this sign-in.
    const reply = await fake.api.post('front/v1/user/login/password', { mobile: '13800000000', password: 'demo12', captchaId, captchaValue: '-1' })
    expect(reply.status).toBe(400)
  })
})
