// Feedback and reports.
import { post } from './call'
import { anyData, pageOf } from './decode'
import { feedbackRowSchema } from './types'
import type { FeedbackForm, ReportForm } from './payloads'
import type { ListQuery } from './types'

export const feedBack = (data: FeedbackForm) => post('front/v1/feedback/add', anyData, data)
/** A POST: the paging fields go in the JSON body. */
export const feedbackList = (data: ListQuery) => post('front/v1/feedback/list', pageOf(feedbackRowSchema), data)
export const reportAdd = (data: ReportForm) => post('front/v1/report/add', anyData, data)
