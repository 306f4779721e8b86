// Orders and paying them.
import * as v from 'valibot'
import { money, nested, num, text } from '../decode'
import { assetSchema } from './assets'

export type Payment = 'coin' | 'sand'

/** `pay_status`: 1 unpaid, 2 paid, 3 cancelled. */
export const orderSchema = v.object({
  id: num,
  order_no: text,
  thumb: text,
  asset: nested(assetSchema),
  create_time: text,
  money,
  pay_status: num,
  /** Absent when the server sends neither "coin" nor "sand". */
  payment: v.fallback(v.optional(v.picklist(['coin', 'sand'])), undefined),
})
export type Order = v.InferOutput<typeof orderSchema>

export const createdOrderSchema = v.object({ order_no: text })
export type CreatedOrder = v.InferOutput<typeof createdOrderSchema>

export const cashierLinkSchema = v.object({ out_url: text })
export type CashierLink = v.InferOutput<typeof cashierLinkSchema>

/** The native cashier's answer; the app acts on `action` alone. */
export const cashierResultSchema = v.object({ action: text, resultCode: text, payType: text })
export type CashierResult = v.InferOutput<typeof cashierResultSchema>
