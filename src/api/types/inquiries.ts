// Price offers.
import * as v from 'valibot'
import { money, nested, num, text } from '../decode'
import { assetSchema } from './assets'

/** `status`: 1 询价中, 2 已接受, 3 支付中, 4 支付成功, 5 询价取消. */
export const priceInquirySchema = v.object({
  id: num,
  asset_id: num,
  asset: nested(assetSchema),
  price: money,
  status: num,
  /** "yyyy-mm-dd hh:MM:ss", local time. */
  accept_time: text,
  is_accepted: num,
})
export type PriceInquiry = v.InferOutput<typeof priceInquirySchema>
