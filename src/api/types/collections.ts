// Collections and works.
import * as v from 'valibot'
import { money, num, optional, text } from '../decode'

export const collectionStatSchema = v.object({
  asset_count: num,
  user_count: num,
  floor_price: money,
  volume: money,
  follow_count: num,
})
export type CollectionStat = v.InferOutput<typeof collectionStatSchema>

export const collectionSchema = v.object({
  id: num,
  name: text,
  /** HTML. */
  desc: text,
  avatar: text,
  bg: text,
  category_id: num,
  chain_code: text,
  relation_link: text,
  /** Percent. */
  creator_fee_rate: num,
  /** 1 rarity on, 2 off. */
  rare_switch: num,
  /** 1 limited commercial rights, 2 unlimited. */
  license_level: num,
  /** JSON text of [industry, sub-category] pairs. */
  license_note: text,
  /** 2 approved, 3 rejected, other under review. */
  audit_status: num,
  stat: optional(collectionStatSchema),
})
export type Collection = v.InferOutput<typeof collectionSchema>

export const workSchema = v.object({
  id: num,
  thumb: text,
  status: num,
  audit_status: num,
  user_id: num,
  chain_code: text,
  /** 0 = none. */
  rare: num,
  amount: num,
})
export type Work = v.InferOutput<typeof workSchema>
