// The shapes of the endpoint functions: a GET with its payload in the query, a POST
// with a JSON body, or either with an id appended to the path and an empty payload.
import { request } from './request'
import type { PathId } from './payloads'
import type { ApiResult } from './types'

/** Appends an id or key as one path segment, so no value can reach another endpoint. */
export function withId(path: string, id: PathId): string {
  return path + encodeURIComponent(String(id))
}

export function get<T>(url: string, data?: object): Promise<ApiResult<T>> {
  return request<T>({ url, method: 'get', data })
}

export function post<T>(url: string, data?: object): Promise<ApiResult<T>> {
  return request<T>({ url, method: 'post', data })
}

export function getById<T>(path: string, id: PathId): Promise<ApiResult<T>> {
  return request<T>({ url: withId(path, id), method: 'get', data: {} })
}

export function postById<T>(path: string, id: PathId): Promise<ApiResult<T>> {
  return request<T>({ url: withId(path, id), method: 'post', data: {} })
}
