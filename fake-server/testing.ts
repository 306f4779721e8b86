// Talking to a running fake server as the app does, and signing in as a person would,
// for the tests of the fake itself and for the browser tests (no test runner imports here).
import type { Reply } from './http/envelope'
import type { FakeServer } from './server'

type Server = Pick<FakeServer, 'url'>
type Query = Record<string, string | number | (string | number)[]>

export type { Reply }
export type Api = ReturnType<typeof client>

/** GET with the payload in the query (arrays as repeated keys), POST with a JSON body; the token raw. */
export function client(server: Server) {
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

/** Tells the fake the reply `path` gives to the next call made with `token` (once), before the app makes it. */
export async function nextReply(server: Server, path: string, token: string, reply: Pick<Reply, 'status' | 'msg'>): Promise<void> {
  const res = await fetch(`${server.url}/fake-testing/next-reply`, { method: 'POST', body: JSON.stringify({ path, token, reply }) })
  if (res.status !== 204) throw new Error(`the fake refused the planned reply for ${path}`)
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

export async function captcha(server: Server): Promise<{ captchaId: string; captchaValue: string }> {
  const reply = await client(server).get<{ captchaId: string; captchaImg: string }>('mix/v1/captcha/math')
  if (!reply.data) throw new Error('no captcha')
  return { captchaId: reply.data.captchaId, captchaValue: String(solveCaptcha(reply.data.captchaImg)) }
}

/** Signs in by SMS code like the sign-in pages do; gives the token. */
export async function signIn(server: Server, mobile = '13800000000', inviter_code = ''): Promise<string> {
  const api = client(server)
  const sent = await api.get('mix/v1/sms/send', { mobile, ...(await captcha(server)) })
  if (sent.status !== 200) throw new Error(sent.msg)
  const login = await api.post<{ accessToken: string }>('front/v1/user/login/mobile', { mobile, captcha: '123456', inviter_code })
  if (!login.data) throw new Error(login.msg)
  return login.data.accessToken
}

/** Lets the reviewer pass at once everything the token's user has waiting; gives how many. */
export async function approveWaiting(server: Server, token: string): Promise<number> {
  const res = await fetch(`${server.url}/fake-testing/approve`, { method: 'POST', body: JSON.stringify({ token }) })
  if (res.status !== 200) throw new Error('the fake refused to approve')
  return ((await res.json()) as { approved: number }).approved
}
