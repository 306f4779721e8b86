// Finding the records a call names, with the refusal text when it may not use them.
import type { Account, AssetRecord, CollectionRecord } from '../../world/records'
import type { World } from '../../world/world'

export type Found<T> = T | string

export function visibleCollection(world: World, id: number, me: Account | null): Found<CollectionRecord> {
  const c = world.collections.get(id)
  if (!c || c.deleted) return '合集不存在'
  const mine = me?.user.id === c.userId
  if (!mine && (c.hidden || c.row.audit_status !== 2)) return '合集不存在'
  return c
}

export function ownCollection(world: World, id: number, me: Account): Found<CollectionRecord> {
  const c = world.collections.get(id)
  if (!c || c.deleted) return '合集不存在'
  return c.userId === me.user.id ? c : '无权操作该合集'
}

export function visibleAsset(world: World, id: number, me: Account | null): Found<AssetRecord> {
  const a = world.assets.get(id)
  if (!a || a.deleted) return '作品不存在'
  if (a.hidden && me?.user.id !== a.row.user_id) return '作品不存在'
  return a
}

/** An asset the signed-in user holds and may act on (not frozen). */
export function heldAsset(world: World, id: number, me: Account): Found<AssetRecord> {
  const a = world.assets.get(id)
  if (!a || a.deleted) return '作品不存在'
  if (a.row.user_id !== me.user.id) return '您不是该作品的持有人'
  if (a.row.is_freezed === 1) return '作品已冻结，暂时无法操作'
  return a
}

export const isHttpLink = (text: string) => /^https?:\/\/[^\s/$.?#].[^\s]*$/i.test(text)
