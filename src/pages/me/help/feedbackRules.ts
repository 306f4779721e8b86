// Feedback: the pictures attached to a question, what is sent, what a tap on a row of the
// list leads to, and the row as the reply page reads it from its route.
import { feedbackRowSchema, recordOf, type ApiResult, type FeedbackForm, type FeedbackRow, type ListPage, type ListQuery } from '@/api'
import { buildUrl, type RouteAddress } from '@/platform'
import { FEEDBACK_REPLY_PAGE } from '@/config/routeNames'
import { readFeedbackImages, writeFeedbackImages } from '@/display/records'

export const QUESTION_MAX_LENGTH = 400
const MAX_PICTURES = 5
const TILE_BELOW = 4

export const TOO_MANY_PICTURES = '请去网页端上传大量图片!'
export const EMPTY_QUESTION = '请输入您要提交的问题或建议!'
export const RECEIVED_TEXT = '您提交的问题或建议，我们已经收到，请耐心等候官方客服与您沟通，协调解决问题'
export const NOT_REPLIED = '官方尚未回复！'

/** The pictures with `url` attached at the end, or null (refused) once five are attached. */
export function attachPicture(pictures: readonly string[], url: string): string[] | null {
  return pictures.length >= MAX_PICTURES ? null : [...pictures, url]
}

/** The upload tile shows only while fewer than four pictures are attached. */
export const showsTile = (count: number) => count < TILE_BELOW

/** What "立即反馈" sends; null for an empty text (spaces alone count as a text). */
export function feedbackForm(question: string, pictures: readonly string[]): FeedbackForm | null {
  if (question === '') return null
  return { question, images: writeFeedbackImages(pictures) }
}

export type RowTap = { to: 'reply'; url: RouteAddress } | { to: 'toast'; text: string } | { to: 'nothing' }

/** Replied (1): the reply page with the row; not yet (2): the toast; anything else: nothing. */
export function rowTap(row: FeedbackRow): RowTap {
  if (row.reply_status === 1) return { to: 'reply', url: buildUrl(FEEDBACK_REPLY_PAGE, { item: JSON.stringify(row) }) }
  if (row.reply_status === 2) return { to: 'toast', text: NOT_REPLIED }
  return { to: 'nothing' }
}

const readRow = recordOf(feedbackRowSchema)

export interface FeedbackReply {
  row: FeedbackRow
  pictures: string[]
}

/** The route's `item` (JSON text of the row); null when it is missing or cannot be read. */
export function readFeedbackItem(item: string | undefined): FeedbackReply | null {
  if (!item) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(item)
  } catch {
    return null
  }
  const row = readRow(parsed)
  return row ? { row, pictures: readFeedbackImages(row.images) } : null
}

/** The feedback list's query: its page size, 10 at first and 15 after a pull-down. */
export interface FeedbackQuery {
  size: number
}
export const PULLED_PAGE_SIZE = 15

/** The list's fetch: the page asked for goes with the query's own page size. */
export function feedbackPage(load: (query: ListQuery) => Promise<ApiResult<ListPage<FeedbackRow>>>) {
  return (query: FeedbackQuery & ListQuery) => load({ page: query.page, pageSize: query.size })
}
