// Opening the in-app wallet: the fee order, the payment service's cloud account, the wallet.
import { get, post } from './call'
import type { OpenOrderRequest } from './payloads'
import type { CashierLink, CloudOpenState, OpenOrder } from './types'

/** A null data means there is no opening order yet. */
export const userOpenOrder = () => get<OpenOrder>('front/v1/user/open/order')
export const userOpenOrderCreate = (data: OpenOrderRequest) => post<CashierLink>('front/v1/user/open/order/create', data)
export const sandCloudIsOpen = () => get<CloudOpenState>('front/v1/user/payment/sand/cloud/is/open')
export const sandCloudOpen = () => get<CashierLink>('front/v1/user/payment/sand/cloud/open')
export const userOpen = () => post<null>('front/v1/user/open')
