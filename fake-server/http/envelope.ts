// The reply envelope of every API call.
import type { ApiResponse, ListPage } from '../../src/api/types'

/**
 * Builds the plain reply objects that the API sends as JSON, where `status` is a field of the body
 * and `code` names the outcome in a word.
 */
export type Reply = ApiResponse & { status: number; msg: string; message: string; code: string }

export function ok<T>(data: T | null = null, msg = '操作成功'): Reply {
  return { status: 200, msg, message: '', code: 'ok', data }
}

export function fail(msg: string, status = 400): Reply {
  return { status, msg, message: '', code: 'error', data: null }
}

export function unauthorized(expired: boolean): Reply {
  const message = expired ? '登录已过期，请重新登录' : '您尚未登录，是否前往登录'
  return { status: 401, msg: message, message, code: 'unauthorized', data: null }
}

export function notFound(): Reply {
  return { status: 404, msg: '接口不存在', message: '', code: 'not_found', data: null }
}

export function page<T>(rows: T[], pageNo: number, pageSize: number): ListPage<T> {
  // Pages count from 1: page 3 of size 10 starts at index 20. Past the last row the list is empty,
  // while `total` still counts every row.
  const start = (pageNo - 1) * pageSize
  return { list: rows.slice(start, start + pageSize), total: rows.length }
}

/** A paged list reply from all rows and the call's `page`/`pageSize`. */
export function okPage<T>(rows: T[], paging: { page: number; pageSize: number }): Reply {
  return ok(page(rows, paging.page, paging.pageSize))
}
