// Following users: the follow and fan lists, follow and unfollow.
import type { FollowRow } from '../../src/api/types'
import { fail, ok, okPage } from '../http/envelope'
import type { Ctx, Router, SignedCtx } from '../http/router'
import type { Account } from '../world/records'
import { fansOf } from '../world/views'

/** How `other` stands to the viewer: 0 none, 1 I follow, 2 follows me, 3 mutual. */
function relation(me: Account | null, other: Account): number {
  // Without a signed-in viewer there is no relation to work out, so guests see 0 on every row.
  if (!me) return 0
  const iFollow = me.follows.has(other.user.id)
  const followsMe = other.follows.has(me.user.id)
  // The mutual case has to be tested first, because iFollow alone is also true for it and would
  // answer 1 instead of 3.
  return iFollow && followsMe ? 3 : iFollow ? 1 : followsMe ? 2 : 0
}

/**
 * Drops closed accounts and applies the optional nickname search. The status is how each person
 * stands to the viewer, not to the owner of the list, so the same fan list looks different to two
 * visitors.
 */
function rows(ctx: Ctx, people: Account[]): FollowRow[] {
  const name = ctx.input.text('nickname').trim()
  return people
    .filter((a) => !a.closed && (!name || a.user.nickname.includes(name)))
    .map((a) => ({ id: a.user.id, avatar: a.user.avatar, nickname: a.user.nickname, status: relation(ctx.me, a) }))
}

/**
 * Turns the stored ids into accounts, leaving out ids that no longer resolve. An unknown user
 * gives an empty list, and the order is that in which the follows were added.
 */
function followed(ctx: Ctx, userId: number): Account[] {
  const owner = ctx.world.accounts.get(userId)
  return owner ? [...owner.follows].map((id) => ctx.world.accounts.get(id)).filter((a): a is Account => !!a) : []
}

/**
 * Returns the account or, as a string, the message to show, so callers test for a string first. An
 * id that is not a number becomes NaN, finds no account and ends as "not found".
 */
function target(ctx: SignedCtx): Account | string {
  const other = ctx.world.accounts.get(Number(ctx.params.id))
  if (!other || other.closed) return '用户不存在'
  if (other === ctx.me) return '不能关注自己'
  return other
}

export function followRoutes(r: Router): void {
  // The open lists take the owner from user_id, while the signed pair below always uses the
  // caller's own id.
  r.open('GET', 'front/v1/user/follow/list', (ctx) => okPage(rows(ctx, followed(ctx, ctx.input.int('user_id'))), ctx.input.paging()))
  r.open('GET', 'front/v1/user/fans/list', (ctx) => okPage(rows(ctx, fansOf(ctx.world, ctx.input.int('user_id'))), ctx.input.paging()))
  r.signed('GET', 'front/v1/user/my/follow/list', (ctx) => okPage(rows(ctx, followed(ctx, ctx.me.user.id)), ctx.input.paging()))
  r.signed('GET', 'front/v1/user/my/fans/list', (ctx) => okPage(rows(ctx, fansOf(ctx.world, ctx.me.user.id)), ctx.input.paging()))

  r.signed('POST', 'front/v1/user/follow/Add/:id', (ctx) => {
    const other = target(ctx)
    if (typeof other === 'string') return fail(other)
    // Set.add would silently accept a repeat, so the duplicate has to be caught before it.
    if (ctx.me.follows.has(other.user.id)) return fail('已关注该用户')
    ctx.me.follows.add(other.user.id)
    return ok(null, '关注成功')
  })

  r.signed('POST', 'front/v1/user/follow/cancel/:id', (ctx) => {
    const other = target(ctx)
    if (typeof other === 'string') return fail(other)
    // The deletion itself tells whether there was a follow: false means nothing was removed.
    if (!ctx.me.follows.delete(other.user.id)) return fail('尚未关注该用户')
    return ok(null, '取消成功')
  })

  // A guest follows nobody; open so that visiting a user's page asks for no sign-in.
  r.open('GET', 'front/v1/user/followed/:id', ({ me, params }) => ok({ followed: !!me && me.follows.has(Number(params.id)) }))
}
