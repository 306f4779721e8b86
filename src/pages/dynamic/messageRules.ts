// The read rules of the messages pages.
import { isOk, okData, replyData, type ApiResult, type Article, type ListPage, type RowList, type UnreadNumber } from '@/api'

/** `is_read` 2: the announcement or article is unread for this user. */
export const UNREAD = 2

export function isUnread(article: Pick<Article, 'is_read'>): boolean {
  return article.is_read === UNREAD
}

/** The rows a notice or article list reply shows; null leaves what is shown. */
export function rowsOfReply<T>(reply: ApiResult<RowList<T>>): T[] | null {
  return replyData(reply)?.list ?? null
}

/**
 * Whether opening the personal notices marks them all read: only once their list has
 * loaded, and only while the server counts some unread.
 */
/** The notices list came: only then may opening the page mark anything read. */
export function noticesLoaded(list: ApiResult<RowList<unknown>>): boolean {
  return isOk(list) && !!replyData(list)
}

export function readsAllNotices(list: ApiResult<RowList<unknown>>, unread: ApiResult<UnreadNumber>): boolean {
  if (!noticesLoaded(list)) return false
  const count = okData(unread)
  return !!count && count.number !== 0
}

/** An unpaged list reply read as its one and only page, for the list layer. */
export function asOnePage<T>(reply: ApiResult<RowList<T>>): ApiResult<ListPage<T>> {
  if (reply === '401') return reply
  const { data, ...envelope } = reply
  return { ...envelope, data: data ? { list: data.list, total: data.list.length } : data }
}
