// Sign-in, the maths captcha, SMS codes, invitations and upload credentials.
import { randomBytes, randomUUID } from 'node:crypto'
import type { StsCredentials } from '../world/wire'
import { fail, ok, okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { captchaPicture, newSum } from '../media/captcha'
import { newAccount } from '../seed/people'
import { checkCaptcha, isMobile, keepCaptcha, sendSms, useSms } from '../world/checks'
import type { Account } from '../world/records'
import type { World } from '../world/world'

/** Temporary object-store credentials last one hour. */
export const STS_LIFE_MS = 3600_000

/**
 * Both login routes end here. The token is 24 random bytes written as 48 hex characters, and
 * world.sessions maps it to the user id rather than to the account object. Tokens from earlier
 * logins are not removed here.
 */
function signIn(world: World, account: Account) {
  const accessToken = randomBytes(24).toString('hex')
  world.sessions.set(accessToken, account.user.id)
  return ok({ accessToken }, '登录成功')
}

/**
 * Scans the accounts for the number and skips closed ones. For a number whose only account is
 * closed, the SMS login therefore opens a new account, while the password login refuses.
 */
const byMobile = (world: World, mobile: string) => [...world.accounts.values()].find((a) => a.user.mobile === mobile && !a.closed)

export function loginRoutes(r: Router): void {
  r.open('GET', 'mix/v1/captcha/math', ({ world }) => {
    const sum = newSum()
    const captchaId = randomUUID()
    // The answer stays on the server under captchaId; the client gets only the id and the picture,
    // and must send the id back with its solution.
    keepCaptcha(world, captchaId, sum.answer)
    return ok({ captchaId, captchaImg: captchaPicture(sum.text) }, '获取成功')
  })

  r.open('GET', 'mix/v1/sms/send', ({ world, input }) => {
    const mobile = input.text('mobile').trim()
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    // The captcha has to pass before sendSms runs, so a wrong answer sends no code.
    const wrong = checkCaptcha(world, input.text('captchaId'), input.text('captchaValue'))
    if (wrong) return fail(wrong)
    sendSms(world, mobile)
    return ok(null, '验证码发送成功')
  })

  r.open('POST', 'front/v1/user/login/mobile', ({ world, input }) => {
    const mobile = input.text('mobile').trim()
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    const wrong = useSms(world, mobile, input.text('captcha'))
    if (wrong) return fail(wrong)
    // A known number signs in at once, so inviter_code has an effect only on the login that
    // creates the account.
    const known = byMobile(world, mobile)
    if (known) return signIn(world, known)
    const account = newAccount(world, mobile)
    const code = input.text('inviter_code').trim()
    const inviter = code ? [...world.accounts.values()].find((a) => a.user.inviter_code === code) : undefined
    // The search runs after newAccount, so the identity check keeps a new account from becoming
    // its own inviter. A code that matches nobody is ignored and the login still succeeds.
    if (inviter && inviter !== account) account.inviterId = inviter.user.id
    return signIn(world, account)
  })

  r.open('POST', 'front/v1/user/login/password', ({ world, input }) => {
    const wrong = checkCaptcha(world, input.text('captchaId'), input.text('captchaValue'))
    if (wrong) return fail(wrong)
    const account = byMobile(world, input.text('mobile').trim())
    // An unknown number, an account without a password and a wrong password all get the same text.
    // Testing for a missing password first stops an empty input from matching an account that has
    // none.
    if (!account || !account.password || account.password !== input.text('password')) return fail('手机号或密码错误')
    return signIn(world, account)
  })

  r.signed('POST', 'front/v1/user/login/profile', ({ input, me }) => {
    const nickname = input.text('nickname')
    if (nickname === '') return fail('请输入用户名称')
    // Spreading counts code points, so an emoji made of one code point counts as 1, where length
    // would give 2.
    if ([...nickname].length > 20) return fail('昵称不能超过20个字')
    me.user.nickname = nickname
    if (input.has('avatar')) me.user.avatar = input.text('avatar')
    return ok(null, '保存成功')
  })

  r.signed('GET', 'front/v1/user/invite/list', ({ world, input }) => {
    const counts = new Map<number, number>()
    // Tallies invited accounts per inviter: three accounts with inviterId 7 give the entry 7 → 3.
    // Users who invited nobody get no entry and so no row.
    for (const a of world.accounts.values()) if (a.inviterId !== null) counts.set(a.inviterId, (counts.get(a.inviterId) ?? 0) + 1)
    const rows = [...counts.entries()]
      .sort((x, y) => y[1] - x[1])
      .map(([id, invite_count]) => {
        const u = world.accounts.get(id)?.user
        return { id, avatar: u?.avatar ?? '', nickname: u?.nickname ?? '', invite_count }
      })
    return okPage(rows, input.paging())
  })

  r.signed('GET', 'front/v1/user/my/invite/list', ({ world, input, me }) => {
    // Newest first, comparing create_time as text, which relies on a format whose text order is
    // also time order.
    const rows = [...world.accounts.values()]
      .filter((a) => a.inviterId === me.user.id)
      .map((a) => ({ id: a.user.id, avatar: a.user.avatar, nickname: a.user.nickname, create_time: a.createTime }))
      .sort((x, y) => y.create_time.localeCompare(x.create_time))
    return okPage(rows, input.paging())
  })

  r.signed('GET', 'front/v1/upload/oss/sts', ({ world, me }) => {
    const credentials: StsCredentials = {
      AccessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      AccessKeySecret: randomBytes(24).toString('base64'),
      SecurityToken: randomBytes(48).toString('base64'),
      Bucket: world.ossBucket,
      Endpoint: world.ossEndpoint,
    }
    // Stored under the key id, so the secret, token, owner and expiry can all be found from the
    // AccessKeyId alone.
    world.ossCredentials.set(credentials.AccessKeyId, {
      secret: credentials.AccessKeySecret,
      token: credentials.SecurityToken,
      userId: me.user.id,
      expires: Date.now() + STS_LIFE_MS,
    })
    return ok({ ...credentials, Expiration: new Date(Date.now() + STS_LIFE_MS).toISOString() }, '获取成功')
  })
}
