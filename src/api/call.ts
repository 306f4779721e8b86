// The shapes of the endpoint functions: a GET with its payload in the query, a POST
// with a JSON body, or either with an id appended to the path and an empty payload.
// Each takes the decoder of the call's `data`; a null `data` stays null.
import { anyData, type Decoder } from './decode'
import { request, type MethodOption, type RequestOptions } from './request'
import type { PathId } from './payloads'
import { log } from '@/platform/log'
import type { ApiResult } from './types'

/**
 * Appends an id or key as one path segment, so no value can reach another endpoint.
 * Null for "", "." and "..": even encoded, those name the folder or its parent.
 */
function withId(path: string, id: PathId): string | null {
  const segment = String(id)
  if (segment === '' || segment === '.' || segment === '..') return null
  return path + encodeURIComponent(segment)
}

/** Sends the request and decodes the reply's `data`. */
export async function decoded<T>(options: RequestOptions, decode: Decoder<T>): Promise<ApiResult<T>> {
  const reply = await request(options)
  if (reply === '401') return reply
  const { data, ...envelope } = reply
  if (data === undefined) return envelope
  return { ...envelope, data: data === null ? null : decode(data) }
}

export const get = <T>(url: string, decode: Decoder<T>, data?: object) => decoded({ url, method: 'get', data }, decode)

export const post = <T>(url: string, decode: Decoder<T>, data?: object) =>
  decoded({ url, method: 'post', data }, decode)

// An id that names no record is not sent: the call completes with a failure reply,
// which every success rule rejects, as a page expects of any failure.
function byId<T>(path: string, id: PathId, method: MethodOption, decode: Decoder<T>): Promise<ApiResult<T>> {
  const url = withId(path, id)
  if (url === null) {
    log('not sent, no record id:', path, JSON.stringify(String(id)))
    return Promise.resolve({ msg: '', data: null })
  }
  return decoded({ url, method, data: {} }, decode)
}

export const getById = <T>(path: string, id: PathId, decode: Decoder<T>) => byId(path, id, 'get', decode)
/** The reply's data of these calls is not read. */
export const postById = (path: string, id: PathId) => byId(path, id, 'post', anyData)
