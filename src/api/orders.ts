// Orders: buying a listed asset, paying any order, the order list and cancelling.
import { get, post } from './call'
import { anyData, pageOf, recordOf } from './decode'
import { cashierLinkSchema, createdOrderSchema, orderSchema } from './types'
import type { OrderListQuery, OrderNo, PayRequest, SaleOrderRequest } from './payloads'

export const SaleCreateOrder = (data: SaleOrderRequest) => post('front/v1/sale/create/order', recordOf(createdOrderSchema), data)
/** Paid with "sand", the reply carries the cashier link; with "coin", nothing. */
export const OrderPay = (data: PayRequest) => post('front/v1/order/pay', recordOf(cashierLinkSchema), data)
export const OrderList = (data: OrderListQuery) => get('front/v1/order/list', pageOf(orderSchema), data)
export const OrderCancel = (data: OrderNo) => post('front/v1/order/cancel', anyData, data)
