// Curated lists, articles and content categories.
import type { UserBrief } from './users'
import type { Collection } from './collections'
import type { Asset } from './assets'

export interface ContentCategory {
  id: number
  name: string
}

export interface Article {
  id: number
  code: string
  title: string
  /** HTML. */
  content: string
  thumb: string
  link: string
  /** Home banners: 1 open `link`, 2 nothing, 3 open the article page. */
  relation_type: number
  /** 2 = unread (asked for with `show_read_status` 1). */
  is_read?: number
  createTime?: string
}

/** One row of a curated list: the member that the category code names is set. */
export interface InfoRow {
  collection?: Collection
  user?: UserBrief
  asset?: Asset
}
