// The success rules that callers apply to a reply.
import type { ApiResponse, ApiResult } from './types'
import { isRecord } from './guards'

/** A status compared as a number: 200 and "200" are the same. */
export function statusOf(reply: unknown): number | null {
  if (!reply || typeof reply !== 'object') return null
  const status = (reply as { status?: unknown }).status
  if (typeof status === 'number') return Number.isFinite(status) ? status : null
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status)
  return null
}

/** Success: status 200. The text "401" and anything without a body fail. */
export function isOk<T>(reply: ApiResult<T> | null | undefined): reply is ApiResponse<T> {
  return statusOf(reply) === 200
}

/** Success with code ok: status 200 and code "ok" (creating and editing calls, exchanges, withdrawal). */
export function isOkCode<T>(reply: ApiResult<T> | null | undefined): reply is ApiResponse<T> {
  return isOk(reply) && reply.code === 'ok'
}

/** Success with null data: status 200 and a null data (adding and cancelling listings). */
export function isOkNullData<T>(reply: ApiResult<T> | null | undefined): reply is ApiResponse<T> {
  return isOk(reply) && (reply.data === null || reply.data === undefined)
}

/** The data of a successful reply when it is a record, else null. */
export function okData<T>(reply: ApiResult<T> | null | undefined): T | null {
  if (!isOk(reply)) return null
  const data = reply.data
  return isRecord(data) ? data : null
}

/** The reply's `msg` for a failure toast; "" for "401" and replies without one. */
export function replyMessage(reply: ApiResult | null | undefined): string {
  if (!reply || typeof reply !== 'object') return ''
  return typeof reply.msg === 'string' ? reply.msg : ''
}

/**
 * The `data` of any reply record, success or not, for the callers that use a reply
 * without a test; null for "401" and for a reply without data. Still untrusted: read
 * its fields through the guards.
 */
export function replyData<T>(reply: ApiResult<T> | null | undefined): T | null {
  if (!reply || typeof reply !== 'object') return null
  return reply.data ?? null
}
