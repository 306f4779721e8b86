// Talking to a fake server started on a free port, as the app would.
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll } from 'vitest'
import { startFakeServer, type FakeServer, type FakeServerOptions } from '../../fake-server/server'
import type { ApiResponse } from '../../src/api/types'

export type Reply = ApiResponse & { status: number; msg: string; message: string; code: string }
type Query = Record<string, string | number | (string | number)[]>

export async function start(options: FakeServerOptions = {}): Promise<FakeServer> {
  return startFakeServer({ port: 0, ...options })
}

export type Api = ReturnType<typeof client>

/** Starts one fake server for the file's tests and closes it after them. */
export function useFakeServer(options: FakeServerOptions = {}): { server: FakeServer; api: Api } {
  const fake = {} as { server: FakeServer; api: Api }
  beforeAll(async () => {
    fake.server = await start(options)
    fake.api = client(fake.server)
  })
  afterAll(() => fake.server.close())
  return fake
}

export function client(server: FakeServer) {
  async function call<T = unknown>(method: 'GET' | 'POST', path: string, payload: Query | object = {}, token = ''): Promise<Reply & { data?: T | null }> {
    const headers: Record<string, string> = { Authorization: token, 'Content-Type': 'application/json; charset=UTF-8', 'X-Is-App': '1', 'X-Client': 'app' }
    let url = `${server.url}/${path}`
    if (method === 'GET') {
      const search = new URLSearchParams()
      for (const [k, v] of Object.entries(payload)) for (const item of Array.isArray(v) ? v : [v]) search.append(k, String(item))
      if (search.size) url += `?${search}`
      headers.Accept = 'application/json'
    }
    const res = await fetch(url, { method, headers, body: method === 'POST' ? JSON.stringify(payload) : undefined })
    return (await res.json()) as Reply & { data?: T | null }
  }
  return {
    get: <T = unknown>(path: string, query: Query = {}, token = '') => call<T>('GET', path, query, token),
    post: <T = unknown>(path: string, body: object = {}, token = '') => call<T>('POST', path, body, token),
  }
}

/** Reads the sum off a captcha picture and works it out, as a person would. */
export function solveCaptcha(captchaImg: string): number {
  const svg = Buffer.from(captchaImg.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')
  const glyphs = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => (m[1] === '&#215;' ? '*' : m[1])).join('')
  const m = /^(\d+)([-+*])(\d+)=\?$/.exec(glyphs)
  if (!m) throw new Error(`no sum in the captcha: ${glyphs}`)
  const [a, b] = [Number(m[1]), Number(m[3])]
  return m[2] === '+' ? a + b : m[2] === '-' ? a - b : a * b
}

export async function captcha(server: FakeServer): Promise<{ captchaId: string; captchaValue: string }> {
  const reply = await client(server).get<{ captchaId: string; captchaImg: string }>('mix/v1/captcha/math')
  if (!reply.data) throw new Error('no captcha')
  return { captchaId: reply.data.captchaId, captchaValue: String(solveCaptcha(reply.data.captchaImg)) }
}

/** Signs in by SMS code like the sign-in pages do; gives the token. */
export async function signIn(server: FakeServer, mobile = '13800000000', inviter_code = ''): Promise<string> {
  const api = client(server)
  const sent = await api.get('mix/v1/sms/send', { mobile, ...(await captcha(server)) })
  if (sent.status !== 200) throw new Error(sent.msg)
  const login = await api.post<{ accessToken: string }>('front/v1/user/login/mobile', { mobile, captcha: '123456', inviter_code })
  if (!login.data) throw new Error(login.msg)
  return login.data.accessToken
}

type RawReply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }

/** A request sent as written: any Host header, any path, which fetch would tidy up. */
export function rawRequest(server: FakeServer, method: string, path: string, host?: string, body?: { bytes: Buffer; type: string }) {
  const { port } = new URL(server.url)
  const headers = { Host: host ?? `127.0.0.1:${port}`, ...(body ? { 'Content-Type': body.type, 'Content-Length': body.bytes.length } : {}) }
  return new Promise<RawReply>((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end(body?.bytes)
  })
}

/** A request to the object store's host "oss.localhost:PORT". */
export function ossRequest(server: FakeServer, method: string, path: string, body?: { bytes: Buffer; type: string }) {
  return rawRequest(server, method, path, `oss.localhost:${new URL(server.url).port}`, body)
}
