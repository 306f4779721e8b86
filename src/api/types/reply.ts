// Every reply body, what the endpoint functions complete with, and the paged lists.
import * as v from 'valibot'
import { maybeNum, maybeText } from '../decode'

/** Every reply body. `status` is compared as a number: 200 and "200" are both success. */
export interface ApiResponse<T = unknown> {
  /** 200 success, 401 not signed in, any other value (or none) a failure. */
  status?: number | string
  /** Text for a toast, on success and on failure. */
  msg?: string
  /** Text of the sign-in prompt on a 401. */
  message?: string
  /** "ok" on success of the creating and editing calls. */
  code?: string
  data?: T | null
}

/** What an endpoint function completes with: the reply, or "401" after the sign-in prompt. */
export type ApiResult<T = unknown> = ApiResponse<T> | '401'

/** The envelope of a reply body: a status sent as text reads as a number, a wrong-typed field as absent. */
export const envelopeSchema = v.object({ status: maybeNum, msg: maybeText, message: maybeText, code: maybeText })

/** The envelope decoded, `data` kept as it came for the call's own decoder. */
export function readEnvelope(body: Record<string, unknown>): ApiResponse {
  const envelope: ApiResponse = v.parse(envelopeSchema, body)
  if ('data' in body) envelope.data = body.data
  return envelope
}

/** The paging fields of the paged list calls; each list adds its own filters. */
export interface ListQuery {
  page: number
  pageSize: number
}

/** The `data` of a list reply. */
export interface ListPage<T> {
  list: T[]
  total: number
}

/** `data.list` of the unpaged lists (dictionaries, chains, categories, notices, ...). */
export interface RowList<T> {
  list: T[]
}
