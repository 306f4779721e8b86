// Giving an asset to another account and withdrawing it to an outside chain address.
// Both create an order that `OrderPay` pays next.
import { get, post } from './call'
import { anyData, recordOf } from './decode'
import { createdOrderSchema } from './types'
import type { GiftRequest, Payload, TransferRequest } from './payloads'

export const AssetDonateAdd = (data: GiftRequest) => post('front/v1/donate/add', recordOf(createdOrderSchema), data)
export const WthdrawAdd = (data: TransferRequest) => post('front/v1/withdraw/add', recordOf(createdOrderSchema), data)
export const DonateMyList = (data: Payload = {}) => get('front/v1/donate/my/list', anyData, data)
export const WithdrawMyList = (data: Payload = {}) => get('front/v1/withdraw/my/list', anyData, data)
