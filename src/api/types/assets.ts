// Assets, their likes and unlockable content.
import * as v from 'valibot'
import { asRecord, flag, maybeNum, maybeText, money, num, optional, text } from '../decode'
import { userBriefSchema } from './users'
import { collectionSchema } from './collections'
import { saleSchema } from './sales'

export const assetStatSchema = v.object({ love_count: num, sale_price: money, last_price: money })
export type AssetStat = v.InferOutput<typeof assetStatSchema>

export const assetSchema = v.object({
  id: num,
  name: text,
  number: num,
  thumb: text,
  resource: text,
  ext: text,
  /** A value of the dictionary `rare_level`; 0 = none. */
  rare: num,
  chain_code: text,
  chain_mark: text,
  chain_hash: text,
  create_time: maybeText,
  mint_time: maybeText,
  /** 1 = not yet minted. */
  mint_status: num,
  /** 1 = has unlockable content. */
  has_lock_info: num,
  /** 1 frozen, 2 not frozen; absent when the server leaves it out. */
  is_freezed: maybeNum,
  user_id: num,
  collection_id: num,
  stat: optional(assetStatSchema),
  creator: optional(userBriefSchema),
  user: optional(userBriefSchema),
  collection: optional(collectionSchema),
  /** The open listing; absent (or null) when not listed. */
  sale: v.fallback(v.nullish(v.lazy(() => asRecord(saleSchema))), undefined),
})
export type Asset = v.InferOutput<typeof assetSchema>

export const lockInfoSchema = v.object({
  /** Rich text. */
  lock_info: text,
})
export type LockInfo = v.InferOutput<typeof lockInfoSchema>

export const lovedStateSchema = v.object({ loved: flag })
export type LovedState = v.InferOutput<typeof lovedStateSchema>
