// The success rules that callers apply to a reply.
import type { ApiResponse, ApiResult } from './types'

/** A status compared as a number: 200 and "200" are the same. */
export function statusOf(reply: unknown): number | null {
  if (!reply || typeof reply !== 'object') return null
  const status = (reply as { status?: unknown }).status
  if (typeof status === 'number') return Number.isFinite(status) ? status : null
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status)
  return null
}

/** R1: status 200. The text "401" and anything without a body fail. */
export function isOk<T>(reply: ApiResult<T> | null | undefined): reply is ApiResponse<T> {
  return statusOf(reply) === 200
}

/** R2: status 200 and code "ok" (creating and editing calls, exchanges, withdrawal). */
export function isOkCode<T>(reply: ApiResult<T> | null | undefined): reply is ApiResponse<T> {
  return isOk(reply) && reply.code === 'ok'
}

/** R3: status 200 and a null data (adding and cancelling listings). */
export function isOkNullData<T>(reply: ApiResult<T> | null | undefined): reply is ApiResponse<T> {
  return isOk(reply) && (reply.data === null || reply.data === undefined)
}

/** The data of an R1 reply when it is a record, else null. */
export function okData<T>(reply: ApiResult<T> | null | undefined): T | null {
  if (!isOk(reply)) return null
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}

/** The reply's `msg` for a failure toast; "" for "401" and replies without one. */
export function replyMessage(reply: ApiResult | null | undefined): string {
  if (!reply || typeof reply !== 'object') return ''
  return typeof reply.msg === 'string' ? reply.msg : ''
}
