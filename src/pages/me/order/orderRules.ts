// What the orders and listings pages show and send: their tabs, an order's payment state
// and how it is paid, and a listing's status.
import type { Order } from '@/api'
import { orderPayStatusText, saleStatusText } from '@/display/statusTexts'

export type OrderTab = 0 | 1
export const ORDER_TABS: readonly { value: OrderTab; text: string }[] = [
  { value: 0, text: '全部' },
  { value: 1, text: '未付款' },
]

export type SaleTab = 0 | 2 | 4
export const SALE_TABS: readonly { value: SaleTab; text: string }[] = [
  { value: 0, text: '全部' },
  { value: 2, text: '挂单中' },
  { value: 4, text: '已售出' },
]

export type OrderState = { kind: 'unpaid' } | { kind: 'status'; text: string }

/** An unpaid order offers its two buttons; a paid or cancelled one shows its text; any other shows nothing. */
export function orderState(payStatus: number): OrderState {
  return payStatus === 1 ? { kind: 'unpaid' } : { kind: 'status', text: orderPayStatusText(payStatus) }
}

/** Coins are paid behind the password sheet; the payment service's orders go to its cashier at once. */
export function payRoad(payment: Order['payment']): 'sheet' | 'cashier' | null {
  if (payment === 'coin') return 'sheet'
  if (payment === 'sand') return 'cashier'
  return null
}

/** The result page's record after an order is paid with coins. */
export const PAID_RESULT = { img: '../../static/icon/pay.png', navTitle: '支付成功', title: '支付成功', msg: '您可以在个人页管理作品' } as const

export interface SaleStatus {
  text: string
  /** A listing still on sale stands out. */
  on: boolean
}

export const saleStatusOf = (status: number): SaleStatus => ({ text: saleStatusText(status), on: status === 2 })
