// Fixed-price listings. Adding and cancelling succeed on status 200 with a null data.
import { get, post } from './call'
import { anyData, pageOf } from './decode'
import { saleRowSchema } from './types'
import type { BatchSaleCancel, BatchSaleForm, SaleCancelRequest, SaleForm, SaleListQuery } from './payloads'

/**
 * Adds, cancels and lists fixed-price sales. The four changing calls take `anyData` because their
 * outcome is read from the status and a null `data`, not from a record. `isOkNullData` tests for
 * that; `isOk` alone would also accept a status 200 that carries data. The list call decodes its
 * rows through `saleRowSchema`.
 */
export const SaleAdd = (data: SaleForm) => post('front/v1/sale/add', anyData, data)
export const SaleBatchAdd = (data: BatchSaleForm) => post('front/v1/sale/batch/add', anyData, data)
export const SaleCancel = (data: SaleCancelRequest) => post('front/v1/sale/cancel', anyData, data)
export const SaleBatchCancel = (data: BatchSaleCancel) => post('front/v1/sale/batch/cancel', anyData, data)
export const SaleMyList = (data: SaleListQuery) => get('front/v1/sale/my/list', pageOf(saleRowSchema), data)
