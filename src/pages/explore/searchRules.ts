// What the search page sends: the keyword over collections (by name) and users (by
// nickname), each one reply; then, in asset mode, the assets whose name holds it, paged.
import type { ApiResult, ListPage } from '@/api'

export interface GroupQuery {
  keyword: string
}

export interface AssetSearch {
  order_by: 'id'
  order: 'desc'
  name: string
}

/** What an empty keyword shows, without asking the server. */
export const NOTHING: ApiResult<ListPage<never>> = { status: 200, data: { list: [], total: 0 } }

export const assetSearch = (keyword: string): AssetSearch => ({ order_by: 'id', order: 'desc', name: keyword })

/** "--" for a user without a nickname. */
export const nicknameOf = (nickname: string | undefined): string => nickname || '--'
