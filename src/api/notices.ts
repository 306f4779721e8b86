// Personal notices and the unread counters.
import { get, post } from './call'
import type { CategoryCode, Payload } from './payloads'
import type { RowList, UnreadNumber, UserNotice } from './types'

export const NoticeList = () => get<RowList<UserNotice>>('front/v1/user/notice/list')
export const NoticeNumber = () => get<UnreadNumber>('front/v1/user/notice/unread/number')
export const NoticeReadAll = () => post<null>('front/v1/user/notice/read/all')
export const ArticleNumber = (data: CategoryCode) => get<UnreadNumber>('front/v1/article/unread/number', data)
export const NoticeRead = (data: Payload = {}) => post<unknown>('front/v1/user/notice/read', data)
export const NoticeDelete = (data: Payload = {}) => post<unknown>('front/v1/user/notice/delete', data)
export const NOticeEmtpy = (data: Payload = {}) => post<unknown>('front/v1/user/notice/emtpy', data)
export const NoticeSend = (data: Payload = {}) => post<unknown>('front/v1/user/notice/send', data)
