// Trade activity and the collection ranking.
import type { UserBrief } from './users'
import type { Collection, CollectionStat } from './collections'

export interface ActivityRow {
  id: number
  asset_id: number
  thumb: string
  name: string
  number: number
  sell_type: number
  money: number
  from_user?: UserBrief
  to_user?: UserBrief
  create_time: string
}

export interface RankRow {
  id: number
  collection: Pick<Collection, 'id' | 'name' | 'avatar'>
  collectionStat: Pick<CollectionStat, 'user_count' | 'asset_count'>
  volume: number
  /** The previous period; absent when there was none. */
  pre?: { volume: number } | null
}
