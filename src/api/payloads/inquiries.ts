// Price offers.
import type { ListQuery, Payment } from '../types'

/**
 * Request shapes for making a price offer on an asset, paying for one by `id`, and listing offers.
 */
export interface InquiryForm {
  asset_id: number
  price: number
}

export interface InquiryOrderRequest {
  id: number
  payment: Payment
  safe_password: string
}

/**
 * Paging may be left out here, but both sort fields are required.
 */
export interface InquiryListQuery extends Partial<ListQuery> {
  order_by: string
  order: 'asc' | 'desc'
}
