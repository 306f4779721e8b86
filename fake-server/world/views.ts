// Records as the API sends them, built from what the world keeps.
import type { Asset, Collection, CollectionStat, User, UserBrief } from './wire'
import { openSale } from './catalogue'
import type { Account, AssetRecord, CollectionRecord } from './records'
import type { World } from './world'

/**
 * A null id and an id with no account both give undefined, so callers may pass a stored id
 * unchecked. A closed account is still named here, since only `fansOf` looks at `closed`.
 */
export function brief(world: World, userId: number | null): UserBrief | undefined {
  if (userId === null) return undefined
  const account = world.accounts.get(userId)
  if (!account) return undefined
  return { id: account.user.id, nickname: account.user.nickname, avatar: account.user.avatar }
}

/**
 * Follows are kept only on the follower's side, so fans are found by scanning the accounts for
 * this id. Closed accounts don't count.
 */
export function fansOf(world: World, userId: number): Account[] {
  return [...world.accounts.values()].filter((a) => !a.closed && a.follows.has(userId))
}

/** The whole record of the signed-in user (base and detail replies). */
export function ownUser(world: World, account: Account): User {
  // The counts come after the spread so that they replace any stored on the user.
  return { ...account.user, follow_count: account.follows.size, fans_count: fansOf(world, account.user.id).length }
}

/** What anyone may see of a user. */
export function publicUser(world: World, account: Account): Partial<User> {
  // Fields are picked by name so that mobile, real name and ID card stay out; a new public field
  // must be added here.
  const { id, nickname, avatar, extend } = account.user
  return { id, nickname, avatar, extend, follow_count: account.follows.size, fans_count: fansOf(world, id).length }
}

/**
 * Deleted assets stay in the map with a flag, so lists and counts need this filter.
 */
export function liveAssets(world: World): AssetRecord[] {
  return [...world.assets.values()].filter((a) => !a.deleted)
}

export function collectionStat(world: World, record: CollectionRecord): CollectionStat {
  const assets = liveAssets(world).filter((a) => a.row.collection_id === record.row.id)
  // Unlisted assets have no price and drop out, while a price of 0 stays. With no prices left the
  // floor is 0, because `Math.min()` of nothing is Infinity.
  const prices = assets.map((a) => openSale(world, a.row.id)?.price).filter((p): p is number => p !== undefined)
  // Sums recorded activity rather than live assets, so trades of since-deleted assets still count.
  // Rounding to two decimals removes float noise: 0.1 + 0.2 becomes 0.3.
  const volume = world.activities
    .filter((e) => e.collection_id === record.row.id && e.sell_type === 3)
    .reduce((sum, e) => sum + e.money, 0)
  return {
    asset_count: assets.length,
    user_count: new Set(assets.map((a) => a.row.user_id)).size,
    floor_price: prices.length ? Math.min(...prices) : 0,
    volume: Math.round(volume * 100) / 100,
    follow_count: record.followers.size,
  }
}

export function collectionOut(world: World, record: CollectionRecord): Collection & { user_id: number; create_time: string } {
  return { ...record.row, stat: collectionStat(world, record), user_id: record.userId, create_time: record.createTime }
}

/** An asset row of the lists: the card fields with `stat`. */
export function assetRow(world: World, record: AssetRecord): Asset {
  // Only status 2 shows a price on the card: at price 50, status 2 gives 50 and any other status
  // gives 0. `collectionStat` makes no such check.
  const sale = openSale(world, record.row.id)
  return {
    ...record.row,
    stat: { love_count: record.loves.size, sale_price: sale?.status === 2 ? sale.price : 0, last_price: record.lastPrice },
  }
}

/** The asset in full, as the asset pages read it. */
export function assetDetail(world: World, record: AssetRecord): Asset {
  // When the collection isn't found, the reply carries a stub with just the four fields that
  // `Asset` requires of one.
  const collection = world.collections.get(record.row.collection_id)
  const sale = openSale(world, record.row.id)
  return {
    ...assetRow(world, record),
    creator: brief(world, record.creatorId),
    user: brief(world, record.row.user_id),
    collection: collection
      ? { ...collection.row, stat: collectionStat(world, collection) }
      : { desc: '', creator_fee_rate: 0, license_level: 2, license_note: '[]' },
    ...(sale ? { sale: { id: sale.id, status: sale.status, price: sale.price, start_time: sale.start_time, end_time: sale.end_time, create_time: sale.create_time } } : {}),
  }
}
