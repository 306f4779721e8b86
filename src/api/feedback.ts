// Feedback and reports.
import { post } from './call'
import type { FeedbackForm, ReportForm } from './payloads'
import type { FeedbackRow, ListPage, ListQuery } from './types'

export const feedBack = (data: FeedbackForm) => post<null>('front/v1/feedback/add', data)
/** A POST: the paging fields go in the JSON body. */
export const feedbackList = (data: ListQuery) => post<ListPage<FeedbackRow>>('front/v1/feedback/list', data)
export const reportAdd = (data: ReportForm) => post<null>('front/v1/report/add', data)
