// Fixed-price listings.
import type { ListQuery } from '../types'

/**
 * Request shapes for putting assets on sale, taking them off and listing sales, singly by
 * `asset_id` or in batches by `asset_ids`.
 */
export interface SaleForm {
  asset_id: number
  price: number
  /** "yyyy-mm-dd hh:MM:ss". */
  start_time: string
  end_time: string
}

/**
 * One price and one time window apply to the whole batch.
 */
export interface BatchSaleForm {
  asset_ids: number[]
  price: number
  start_time: string
  end_time: string
}

export interface SaleCancelRequest {
  asset_id: number
}

export interface BatchSaleCancel {
  asset_ids: number[]
}

export interface SaleListQuery extends ListQuery {
  /** 0 all, 2 listed, 4 sold. */
  status: number
}
