// Buying, paying and the order list.
import type { ListQuery, Payment } from '../types'

export interface SaleOrderRequest {
  /** The listing's id; 0 when the asset has no listing. */
  id: number
  payment: Payment
  safe_password: string
}

export interface PayRequest {
  order_no: string
  safe_password: string
}

export interface OrderListQuery extends ListQuery {
  /** 0 all, 1 unpaid. */
  pay_status: number
}

export interface OrderNo {
  order_no: string
}
