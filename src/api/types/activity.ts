// Trade activity and the collection ranking.
import * as v from 'valibot'
import { money, nested, nullable, num, optional, text } from '../decode'
import { userBriefSchema } from './users'
import { collectionSchema, collectionStatSchema } from './collections'

/**
 * Decodes activity rows and ranking rows, reusing the user and collection schemas for the records
 * inside them. The exported types are inferred from the schemas, so a field changed in a schema
 * changes its type too.
 */
export const activityRowSchema = v.object({
  id: num,
  asset_id: num,
  thumb: text,
  name: text,
  number: num,
  sell_type: num,
  money,
  from_user: optional(userBriefSchema),
  to_user: optional(userBriefSchema),
  create_time: text,
})
export type ActivityRow = v.InferOutput<typeof activityRowSchema>

/**
 * `volume` belongs to the current period and `pre.volume` to the one before; check that `pre` is
 * there before comparing the two.
 */
export const rankRowSchema = v.object({
  id: num,
  collection: nested(collectionSchema),
  collectionStat: nested(collectionStatSchema),
  volume: money,
  /** The previous period; absent when there was none. */
  pre: nullable(v.object({ volume: money })),
})
export type RankRow = v.InferOutput<typeof rankRowSchema>
