// Fixed-price listings.
import * as v from 'valibot'
import { asRecord, emptyOf, maybeText, money, num, text } from '../decode'
import { assetSchema } from './assets'

/** `status`: 1 待挂单, 2 挂单中, 3 购买中, 4 已售出, 5 已取消, 6 已结束. */
export const saleSchema = v.object({
  id: num,
  status: num,
  price: money,
  start_time: text,
  end_time: text,
  create_time: maybeText,
})
export type Sale = v.InferOutput<typeof saleSchema>

// Assets and listings name each other: each side reads the other only when it decodes.
export const saleRowSchema = v.object({
  ...saleSchema.entries,
  asset: v.fallback(
    v.lazy(() => asRecord(assetSchema)),
    () => emptyOf(assetSchema),
  ),
})
export type SaleRow = v.InferOutput<typeof saleRowSchema>
