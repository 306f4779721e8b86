/*
 * Sends requests and uploads through fetch, each under a time limit. A request carries its data in
 * the query string for GET and as a JSON body otherwise, and its reply is parsed as JSON where
 * possible; an upload posts a form and hands back the raw text. HTTP error statuses resolve as
 * ordinary replies, while network failures and timeouts reject.
 */
import type { HttpReply, HttpRequest, HttpService, UploadRequest } from '../types'

/** GET payloads go into the query string; arrays as a repeated key (rares=1&rares=3). */
export function toQueryString(data: Record<string, unknown>): string {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) for (const item of value) search.append(key, String(item))
    else if (typeof value === 'object') search.append(key, JSON.stringify(value))
    else search.append(key, String(value))
  }
  return search.toString()
}

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new Error('request:fail timeout')), timeout)
  try {
    // The await holds the timer until run has also read the reply body; returning the bare promise
    // would clear the timer at once and leave no limit.
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpService {
  return {
    request(req: HttpRequest): Promise<HttpReply> {
      return withTimeout(req.timeout, async (signal) => {
        const isGet = req.method === 'GET'
        const query = isGet ? toQueryString(req.data) : ''
        // With data { page: 2 }, /list becomes /list?page=2 and /list?a=1 becomes
        // /list?a=1&page=2.
        const url = query ? `${req.url}${req.url.includes('?') ? '&' : '?'}${query}` : req.url
        const res = await fetchImpl(url, {
          method: req.method,
          headers: req.headers,
          body: isGet ? undefined : JSON.stringify(req.data),
          signal,
        })
        return { statusCode: res.status, body: parseBody(await res.text()) }
      })
    },
    upload(req: UploadRequest) {
      return withTimeout(req.timeout, async (signal) => {
        const form = new FormData()
        for (const [name, value] of req.fields) form.append(name, value)
        form.append(req.fileField, req.file, req.fileName)
        const res = await fetchImpl(req.url, { method: 'POST', body: form, signal })
        return { statusCode: res.status, body: await res.text() }
      })
    },
  }
}
