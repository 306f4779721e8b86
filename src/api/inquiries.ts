// Price offers on assets.
import { get, getById, post } from './call'
import type { IdRequest, InquiryForm, InquiryListQuery, InquiryOrderRequest, PathId } from './payloads'
import type { CreatedOrder, ListPage, PriceInquiry } from './types'

type InquiryPage = ListPage<PriceInquiry>

export const InquireAdd = (data: InquiryForm) => post<null>('front/v1/inquire/add', data)
export const InquireAccept = (data: IdRequest) => post<null>('front/v1/inquire/accept', data)
export const InquireCreateOrder = (data: InquiryOrderRequest) =>
  post<CreatedOrder>('front/v1/inquire/create/order', data)
export const InquireDetail = (id: PathId) => getById<PriceInquiry>('front/v1/inquire/detail/', id)
export const InquireMyList = (data: InquiryListQuery) => get<InquiryPage>('front/v1/inquire/from/me/list', data)
export const InquireToMyList = (data: InquiryListQuery) => get<InquiryPage>('front/v1/inquire/to/me/list', data)
