// The rows of the follow and fan lists, and whom a follow call names.
import type { FollowRow } from '../../world/wire'
import type { Ctx, SignedCtx } from '../../http/router'
import type { Account } from '../../world/records'

/** How `other` stands to the viewer: 0 none, 1 I follow, 2 follows me, 3 mutual. */
function relation(me: Account | null, other: Account): number {
  if (!me) return 0
  const iFollow = me.follows.has(other.user.id)
  const followsMe = other.follows.has(me.user.id)
  return iFollow && followsMe ? 3 : iFollow ? 1 : followsMe ? 2 : 0
}

export function followRows(ctx: Ctx, people: Account[]): FollowRow[] {
  const name = ctx.input.text('nickname').trim()
  return people
    .filter((a) => !a.closed && (!name || a.user.nickname.includes(name)))
    .map((a) => ({ id: a.user.id, avatar: a.user.avatar, nickname: a.user.nickname, status: relation(ctx.me, a) }))
}

/** The people whom `userId` follows. */
export function followsOf(ctx: Ctx, userId: number): Account[] {
  const owner = ctx.world.accounts.get(userId)
  return owner ? [...owner.follows].map((id) => ctx.world.accounts.get(id)).filter((a): a is Account => !!a) : []
}

export function followTarget(ctx: SignedCtx): Account | string {
  const other = ctx.world.accounts.get(Number(ctx.params.id))
  if (!other || other.closed) return '用户不存在'
  if (other === ctx.me) return '不能关注自己'
  return other
}
