// Orders: buying a listed asset, paying any order, the order list and cancelling.
import { get, post } from './call'
import type { OrderListQuery, OrderNo, PayRequest, SaleOrderRequest } from './payloads'
import type { CashierLink, CreatedOrder, ListPage, Order } from './types'

export const SaleCreateOrder = (data: SaleOrderRequest) => post<CreatedOrder>('front/v1/sale/create/order', data)
/** Paid with "sand", the reply carries the cashier link; with "coin", nothing. */
export const OrderPay = (data: PayRequest) => post<CashierLink | null>('front/v1/order/pay', data)
export const OrderList = (data: OrderListQuery) => get<ListPage<Order>>('front/v1/order/list', data)
export const OrderCancel = (data: OrderNo) => post<null>('front/v1/order/cancel', data)
