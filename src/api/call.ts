// The shapes of the endpoint functions: a GET with its payload in the query, a POST
// with a JSON body, or either with an id appended to the path and an empty payload.
import { request, type MethodOption } from './request'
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

export function get<T>(url: string, data?: object): Promise<ApiResult<T>> {
  return request<T>({ url, method: 'get', data })
}

export function post<T>(url: string, data?: object): Promise<ApiResult<T>> {
  return request<T>({ url, method: 'post', data })
}

// An id that names no record is not sent: the call completes with a failure reply,
// which every success rule rejects, as a page expects of any failure.
function byId<T>(path: string, id: PathId, method: MethodOption): Promise<ApiResult<T>> {
  const url = withId(path, id)
  if (url === null) {
    log('not sent, no record id:', path, JSON.stringify(String(id)))
    return Promise.resolve({ msg: '', data: null })
  }
  return request<T>({ url, method, data: {} })
}

export const getById = <T>(path: string, id: PathId) => byId<T>(path, id, 'get')
export const postById = <T>(path: string, id: PathId) => byId<T>(path, id, 'post')
