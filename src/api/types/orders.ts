// Orders and paying them.
import type { Asset } from './assets'

export type Payment = 'coin' | 'sand'

/** `pay_status`: 1 unpaid, 2 paid, 3 cancelled. */
export interface Order {
  id: number
  order_no: string
  thumb: string
  asset: Pick<Asset, 'name' | 'number'>
  create_time: string
  money: number
  pay_status: number
  payment: Payment
}

export interface CreatedOrder {
  order_no: string
}

export interface CashierLink {
  out_url: string
}

/** The native cashier's answer; the app acts on `action` alone. */
export interface CashierResult {
  action: string
  resultCode: string
  payType: string
}
