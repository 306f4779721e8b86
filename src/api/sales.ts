// Fixed-price listings. Adding and cancelling succeed on status 200 with a null data.
import { get, post } from './call'
import type { BatchSaleCancel, BatchSaleForm, SaleCancelRequest, SaleForm, SaleListQuery } from './payloads'
import type { ListPage, SaleRow } from './types'

export const SaleAdd = (data: SaleForm) => post<null>('front/v1/sale/add', data)
export const SaleBatchAdd = (data: BatchSaleForm) => post<null>('front/v1/sale/batch/add', data)
export const SaleCancel = (data: SaleCancelRequest) => post<null>('front/v1/sale/cancel', data)
export const SaleBatchCancel = (data: BatchSaleCancel) => post<null>('front/v1/sale/batch/cancel', data)
export const SaleMyList = (data: SaleListQuery) => get<ListPage<SaleRow>>('front/v1/sale/my/list', data)
