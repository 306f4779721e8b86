// Price offers on assets.
import { get, getById, post } from './call'
import { anyData, pageOf, recordOf } from './decode'
import { createdOrderSchema, priceInquirySchema } from './types'
import type { IdRequest, InquiryForm, InquiryListQuery, InquiryOrderRequest, PathId } from './payloads'

export const InquireAdd = (data: InquiryForm) => post('front/v1/inquire/add', anyData, data)
export const InquireAccept = (data: IdRequest) => post('front/v1/inquire/accept', anyData, data)
/**
 * Order data that is not a record decodes to null, so check for null before reading the order's
 * fields.
 */
export const InquireCreateOrder = (data: InquiryOrderRequest) =>
  post('front/v1/inquire/create/order', recordOf(createdOrderSchema), data)
export const InquireDetail = (id: PathId) => getById('front/v1/inquire/detail/', id, recordOf(priceInquirySchema))
/**
 * `page` and `pageSize` are optional in this query. The reply still needs a numeric `total`: with
 * `total` "12" it reads as 12, but without one the whole page becomes null, even if rows came.
 */
export const InquireMyList = (data: InquiryListQuery) => get('front/v1/inquire/from/me/list', pageOf(priceInquirySchema), data)
export const InquireToMyList = (data: InquiryListQuery) => get('front/v1/inquire/to/me/list', pageOf(priceInquirySchema), data)
