// Giving an asset to another account and withdrawing it to an outside chain address.
// Both create an order that `OrderPay` pays next.
import { get, post } from './call'
import type { GiftRequest, Payload, TransferRequest } from './payloads'
import type { CreatedOrder, ListPage } from './types'

export const AssetDonateAdd = (data: GiftRequest) => post<CreatedOrder>('front/v1/donate/add', data)
export const WthdrawAdd = (data: TransferRequest) => post<CreatedOrder>('front/v1/withdraw/add', data)
export const DonateMyList = (data: Payload = {}) => get<ListPage<unknown>>('front/v1/donate/my/list', data)
export const WithdrawMyList = (data: Payload = {}) => get<ListPage<unknown>>('front/v1/withdraw/my/list', data)
