// Trade activity and the ranking.
import type { ListQuery } from '../types'

export interface ActivityQuery extends ListQuery {
  /** 0 = all types; left out, every type too. */
  sell_type?: number | string
  asset_id?: number | string
  collection_id?: number | string
  order_by?: string
  order?: string
  chain_code?: string
}

export interface RankQuery extends ListQuery {
  time: '24hour' | '7day' | '30day'
  category_id?: number | string
  chain_code?: string
}
