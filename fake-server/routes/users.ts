// Users: the account record, profile, passwords, real name, closing, follows and fans.
import { fail, ok, okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { checkSafePassword, useSms } from '../world/checks'
import { isIdCard } from '../world/idcard'
import { chainAccountsFor } from '../world/chainAddress'
import { fansOf, ownUser, publicUser } from '../world/views'
import { followRows, followsOf, followTarget } from './shared/follows'

/**
 * Registers the account routes on the router. Signed handlers change the caller's own record `me`
 * in place, while open ones look accounts up by id or nickname. Every refusal comes before the
 * handler's first write to an account, so a failed request leaves no half-saved profile. The
 * follow and fan lists share one row builder and differ only in whose id they start from.
 */
export function userRoutes(r: Router): void {
  // The app's `loginBase` and `loginDeatil` ask the same two paths.
  r.signed('GET', 'front/v1/user/base', ({ world, me }) => ok(ownUser(world, me), '获取成功'))
  r.signed('GET', 'front/v1/user/detail', ({ world, me }) => ok(ownUser(world, me), '获取成功'))

  r.open('GET', 'front/v1/user/info/:id', ({ world, params }) => {
    const account = world.accounts.get(Number(params.id))
    // A closed account stays in world.accounts, so it has to be filtered here; it gets the same
    // answer as an id that was never used.
    return account && !account.closed ? ok(publicUser(world, account)) : fail('用户不存在')
  })

  r.open('GET', 'front/v1/user/list', ({ world, input }) => {
    const name = input.text('nickname').trim()
    // A blank search keeps every open account that has a nickname; otherwise the nickname must
    // contain the text, upper and lower case being distinct.
    const rows = [...world.accounts.values()]
      .filter((a) => !a.closed && a.user.nickname && (!name || a.user.nickname.includes(name)))
      .map((a) => ({ id: a.user.id, avatar: a.user.avatar, nickname: a.user.nickname }))
    return okPage(rows, input.paging())
  })

  r.signed('POST', 'front/v1/user/profile', ({ input, me }) => {
    const nickname = input.text('nickname').trim()
    if (!nickname) return fail('请输入昵称')
    // Spreading counts code points, so an emoji such as 😀 counts as 1 where .length would give 2.
    if ([...nickname].length > 20) return fail('昵称不能超过20个字')
    const intro = input.text('intro').trim()
    if ([...intro].length > 200) return fail('简介不能超过200个字')
    me.user.nickname = nickname
    if (input.has('avatar')) me.user.avatar = input.text('avatar')
    // extend is built anew on each save. A background left out of the request keeps its old value,
    // or '' if there was none, but the intro is always taken from the request.
    me.user.extend = { bg: input.has('bg') ? input.text('bg') : (me.user.extend?.bg ?? ''), intro }
    return ok(null, '保存成功')
  })

  r.signed('POST', 'front/v1/user/real/name', ({ world, input, me }) => {
    if (me.user.real_name_status === 2) return fail('您已完成实名认证')
    const name = input.text('real_name').trim()
    // Upper-casing turns a final x into X, so both spellings are checked and stored alike.
    const card = input.text('id_card').trim().toUpperCase()
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return fail('请输入正确的姓名')
    if (!isIdCard(card)) return fail('请输入正确的身份证号')
    Object.assign(me.user, { real_name: name, id_card: card, real_name_status: 2 })
    me.user.chain_accounts = chainAccountsFor(world, me.user.id)
    return ok(null, '实名认证成功')
  })

  r.signed('POST', 'front/v1/user/change/password', ({ world, input, me }) => {
    const password = input.text('password')
    // The trim serves only the blank test; the password is stored with its spaces. Testing first
    // also means a blank one is refused before useSms sees the captcha.
    if (!password.trim()) return fail('请输入新密码')
    const wrong = useSms(world, me.user.mobile, input.text('captcha'))
    if (wrong) return fail(wrong)
    me.password = password
    return ok(null, '登录密码修改成功')
  })

  r.signed('POST', 'front/v1/user/safe/password', ({ world, input, me }) => {
    const safe = input.text('safe_password')
    if ([...safe].length !== 6) return fail('请输入6位数的支付密码')
    const wrong = useSms(world, me.user.mobile, input.text('captcha'))
    if (wrong) return fail(wrong)
    me.safePassword = safe
    me.user.is_safe_password = 1
    return ok(null, '支付密码设置成功')
  })

  r.signed('POST', 'front/v1/user/close', ({ world, input, me }) => {
    const wrong = checkSafePassword(me, input.text('safe_password'))
    if (wrong) return fail(wrong)
    if (me.coin > 0 || me.balance > 0) return fail('账户仍有余额，无法注销')
    me.closed = true
    // Ends every session of this user, on all devices. Deleting from a Map while looping over it
    // is allowed in JavaScript and skips no entry.
    for (const [token, id] of world.sessions) if (id === me.user.id) world.sessions.delete(token)
    return ok(null, '账户已注销')
  })

  r.open('GET', 'front/v1/user/follow/list', (ctx) => okPage(followRows(ctx, followsOf(ctx, ctx.input.int('user_id'))), ctx.input.paging()))
  r.open('GET', 'front/v1/user/fans/list', (ctx) => okPage(followRows(ctx, fansOf(ctx.world, ctx.input.int('user_id'))), ctx.input.paging()))
  r.signed('GET', 'front/v1/user/my/follow/list', (ctx) => okPage(followRows(ctx, followsOf(ctx, ctx.me.user.id)), ctx.input.paging()))
  r.signed('GET', 'front/v1/user/my/fans/list', (ctx) => okPage(followRows(ctx, fansOf(ctx.world, ctx.me.user.id)), ctx.input.paging()))

  r.signed('POST', 'front/v1/user/follow/Add/:id', (ctx) => {
    const other = followTarget(ctx)
    // followTarget answers with either an account or the text of a refusal, so the type decides
    // which one came back.
    if (typeof other === 'string') return fail(other)
    if (ctx.me.follows.has(other.user.id)) return fail('已关注该用户')
    ctx.me.follows.add(other.user.id)
    return ok(null, '关注成功')
  })

  r.signed('POST', 'front/v1/user/follow/cancel/:id', (ctx) => {
    const other = followTarget(ctx)
    if (typeof other === 'string') return fail(other)
    // delete reports false when the id was not in the set, so one call both tests and removes.
    if (!ctx.me.follows.delete(other.user.id)) return fail('尚未关注该用户')
    return ok(null, '取消成功')
  })

  // A guest follows nobody; open so that visiting a user's page asks for no sign-in.
  r.open('GET', 'front/v1/user/followed/:id', ({ me, params }) => ok({ followed: !!me && me.follows.has(Number(params.id)) }))
}
