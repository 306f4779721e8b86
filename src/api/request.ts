// The one road from the app to its server. Replies are sorted by the `status` of
// their body, never by the HTTP status code:
// - 401: the sign-in prompt opens and the call completes at once with "401";
// - any other record: its envelope decoded (`status`, `msg`, `message`, `code`), its
//   `data` as it came, for the call's decoder and the caller's success rule;
// - a body that is not a JSON record (an HTML error page, plain text, a JSON list or
//   number): handed back as a failure reply `{ msg: '', data: null }` without a
//   status, which every success rule rejects;
// - no reply at all (no connection, time-out, refused) or an empty body: the call
//   fails with a NoReplyError, and a log line names the path and the error (never the
//   payload or the headers, which may carry secrets).
import { kit } from '@/platform/kit'
import type { HttpMethod } from '@/platform/types'
import { apiOrigin, networkTimeout } from '@/config/app'
import { isRecord } from './decode'
import { errorText, keepOutOfLogs, log } from '@/platform/log'
import { watchNetwork } from './networkNotice'
import { promptSignIn } from './signInPrompt'
import { statusOf } from './rules'
import { readEnvelope, type ApiResult } from './types'
import { storedToken } from './token'

/** The method as the endpoint functions write it; missing means GET. */
export type MethodOption = 'get' | 'post' | 'POST'

export interface RequestOptions {
  /** The API path without a leading slash, "front/v1/asset/list". */
  url: string
  method?: MethodOption
  /** The payload; wins over `params`. */
  data?: object
  params?: object
}

export function requestHeaders(method: MethodOption | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    Authorization: storedToken(),
    'Content-Type': 'application/json; charset=UTF-8',
    'X-Is-App': '1',
    'X-Client': 'app',
  }
  const platform = kit.system.platform
  if (platform === 'android' || platform === 'ios') headers['X-Client-OS'] = platform
  if (method === 'get') headers.Accept = 'application/json'
  return headers
}

/** The body handed to the kit: a copy, kept out of log lines like what it was copied from. */
function payloadOf(options: RequestOptions): Record<string, unknown> {
  const payload: Record<string, unknown> = { ...(options.data ?? options.params ?? {}) }
  keepOutOfLogs(payload)
  return payload
}

/**
 * No reply came: no connection, a time-out, a refused or broken connection, or a reply
 * without a body. Carries the transport's error; its message is the transport's text.
 */
export class NoReplyError extends Error {
  override readonly name = 'NoReplyError'
  constructor(
    readonly url: string,
    readonly transportError: unknown,
  ) {
    super(errorText(transportError), { cause: transportError })
  }
}

function failed(url: string, error: unknown): NoReplyError {
  log('request failed', url, errorText(error))
  return new NoReplyError(url, error)
}

function sortReply(body: unknown): ApiResult {
  if (!isRecord(body)) return { msg: '', data: null }
  const reply = readEnvelope(body)
  if (statusOf(reply) === 401) {
    promptSignIn(reply.message)
    return '401'
  }
  return reply
}

/** Sends one request; see the top of this file for what it completes with. */
export async function request(options: RequestOptions): Promise<ApiResult> {
  watchNetwork()
  keepOutOfLogs(options.data, options.params)
  const method = (options.method ?? 'GET').toUpperCase() as HttpMethod
  let body: unknown
  try {
    const reply = await kit.http.request({
      url: `${apiOrigin()}/${options.url}`,
      method,
      headers: requestHeaders(options.method),
      data: payloadOf(options),
      timeout: networkTimeout.request,
    })
    body = reply.body
  } catch (error) {
    throw failed(options.url, error)
  }
  if (body === '' || body === undefined) throw failed(options.url, new Error('request:fail empty reply'))
  return sortReply(body)
}
