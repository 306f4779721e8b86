// Asset lists, minting and editing.
import type { ListQuery } from '../types'

/** Filters of the asset lists; fields the filter sheet leaves empty may be left out. */
export interface AssetQuery extends ListQuery {
  order_by?: string
  order?: string
  name?: string
  collection_id?: number | string
  chain_code?: string
  /** 0 all, 1 listed, 2 not listed. */
  is_sale?: number | string
  rares?: number[]
  number?: number | string
  user_id?: number | string
  mint_status?: number | string
  /** The collection page's edition search with an empty box sends 0. */
  id?: number
}

export interface MintRequest {
  ids: number[]
  safe_password: string
}

export interface AssetEdit {
  id: number
  collection_id: number
  rare: number
  lock_info: string
}
