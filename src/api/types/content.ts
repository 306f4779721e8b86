// Curated lists, articles and content categories.
import * as v from 'valibot'
import { maybeNum, maybeText, num, optional, text } from '../decode'
import { userBriefSchema } from './users'
import { collectionSchema } from './collections'
import { assetSchema } from './assets'

export const contentCategorySchema = v.object({ id: num, name: text })
export type ContentCategory = v.InferOutput<typeof contentCategorySchema>

export const articleSchema = v.object({
  id: num,
  code: text,
  title: text,
  /** HTML. */
  content: text,
  thumb: text,
  link: text,
  /** Home banners: 1 open `link`, 2 nothing, 3 open the article page. */
  relation_type: num,
  /** 2 = unread (asked for with `show_read_status` 1). */
  is_read: maybeNum,
  createTime: maybeText,
})
export type Article = v.InferOutput<typeof articleSchema>

/** One row of a curated list: the member that the category code names is set. */
export const infoRowSchema = v.object({
  collection: optional(collectionSchema),
  user: optional(userBriefSchema),
  asset: optional(assetSchema),
})
export type InfoRow = v.InferOutput<typeof infoRowSchema>
