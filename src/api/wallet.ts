// Opening the in-app wallet: the fee order, the payment service's cloud account, the wallet.
import { get, post } from './call'
import { anyData, recordOf } from './decode'
import { cashierLinkSchema, cloudOpenStateSchema, openOrderSchema } from './types'
import type { OpenOrderRequest } from './payloads'

/** A null data means there is no opening order yet. */
export const userOpenOrder = () => get('front/v1/user/open/order', recordOf(openOrderSchema))
export const userOpenOrderCreate = (data: OpenOrderRequest) => post('front/v1/user/open/order/create', recordOf(cashierLinkSchema), data)
export const sandCloudIsOpen = () => get('front/v1/user/payment/sand/cloud/is/open', recordOf(cloudOpenStateSchema))
export const sandCloudOpen = () => get('front/v1/user/payment/sand/cloud/open', recordOf(cashierLinkSchema))
export const userOpen = () => post('front/v1/user/open', anyData)
