// Opening the in-app wallet.
import * as v from 'valibot'
import { num } from '../decode'

/** The wallet-opening order: `pay_status` 1 still being paid, 2 paid. */
export const openOrderSchema = v.object({ pay_status: num })
export type OpenOrder = v.InferOutput<typeof openOrderSchema>

/** `is_open`: 1 the cloud account is open, 2 not open. */
export const cloudOpenStateSchema = v.object({ is_open: num })
export type CloudOpenState = v.InferOutput<typeof cloudOpenStateSchema>
