// The success rules that callers apply to a reply.
import type { ApiResponse, ApiResult } from './types'
import { isRecord } from './decode'

/** A status compared as a number: 200 and "200" are the same. */
export function statusOf(reply: unknown): number | null {
  if (!isRecord(reply)) return null
  const status = reply.status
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

/** The decoded data of a successful reply, else null. */
export function okData<T>(reply: ApiResult<T> | null | undefined): T | null {
  return isOk(reply) ? (reply.data ?? null) : null
}

/** The reply's `msg` for a failure toast; "" for "401" and replies without one. */
export function replyMessage(reply: ApiResult | null | undefined): string {
  if (!reply || typeof reply !== 'object') return ''
  return typeof reply.msg === 'string' ? reply.msg : ''
}

/**
 * The decoded `data` of any reply record, success or not, for the callers that use a
 * reply without a test; null for "401" and for a reply without data.
 */
export function replyData<T>(reply: ApiResult<T> | null | undefined): T | null {
  if (!reply || typeof reply !== 'object') return null
  return reply.data ?? null
}
