// Personal notices and the unread counters.
import { get, post } from './call'
import { anyData, recordOf, rowsOf } from './decode'
import { unreadNumberSchema, userNoticeSchema } from './types'
import type { CategoryCode, Payload } from './payloads'

export const NoticeList = () => get('front/v1/user/notice/list', rowsOf(userNoticeSchema))
export const NoticeNumber = () => get('front/v1/user/notice/unread/number', recordOf(unreadNumberSchema))
/**
 * No payload is passed, so `request` receives `data` as undefined, unlike the calls below that
 * default to `{}`.
 */
export const NoticeReadAll = () => post('front/v1/user/notice/read/all', anyData)
/**
 * Uses the same schema as `NoticeNumber`, but counts for the one category given in `categoryCode`.
 */
export const ArticleNumber = (data: CategoryCode) => get('front/v1/article/unread/number', recordOf(unreadNumberSchema), data)
export const NoticeRead = (data: Payload = {}) => post('front/v1/user/notice/read', anyData, data)
export const NoticeDelete = (data: Payload = {}) => post('front/v1/user/notice/delete', anyData, data)
/**
 * The path is sent exactly as spelt, so changing `emtpy` here would call a different endpoint.
 */
export const NOticeEmtpy = (data: Payload = {}) => post('front/v1/user/notice/emtpy', anyData, data)
export const NoticeSend = (data: Payload = {}) => post('front/v1/user/notice/send', anyData, data)
