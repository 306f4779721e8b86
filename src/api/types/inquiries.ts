// Price offers.
import type { Asset } from './assets'

/** `status`: 1 询价中, 2 已接受, 3 支付中, 4 支付成功, 5 询价取消. */
export interface PriceInquiry {
  id: number
  asset_id: number
  asset: Pick<Asset, 'thumb' | 'name' | 'number' | 'rare'>
  price: number
  status: number
  /** "yyyy-mm-dd hh:MM:ss", local time. */
  accept_time: string
  is_accepted: number
}
