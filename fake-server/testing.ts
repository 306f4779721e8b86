// Signing in against a running fake server as a person would, for the tests of the
// fake itself and for the browser tests (no test runner imports here).
import type { FakeServer } from './server'

type Server = Pick<FakeServer, 'url'>

async function call<T>(server: Server, method: 'GET' | 'POST', path: string, payload: Record<string, string | number> = {}) {
  const headers: Record<string, string> = { Authorization: '', 'Content-Type': 'application/json; charset=UTF-8', 'X-Is-App': '1', 'X-Client': 'app' }
  let url = `${server.url}/${path}`
  if (method === 'GET') {
    const search = new URLSearchParams(Object.entries(payload).map(([k, v]) => [k, String(v)]))
    if (search.size) url += `?${search}`
  }
  const res = await fetch(url, { method, headers, body: method === 'POST' ? JSON.stringify(payload) : undefined })
  return (await res.json()) as { status: number; msg: string; data?: T | null }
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
  const reply = await call<{ captchaId: string; captchaImg: string }>(server, 'GET', 'mix/v1/captcha/math')
  if (!reply.data) throw new Error('no captcha')
  return { captchaId: reply.data.captchaId, captchaValue: String(solveCaptcha(reply.data.captchaImg)) }
}

/** Signs in by SMS code like the sign-in pages do; gives the token. */
export async function signIn(server: Server, mobile = '13800000000', inviter_code = ''): Promise<string> {
  const sent = await call(server, 'GET', 'mix/v1/sms/send', { mobile, ...(await captcha(server)) })
  if (sent.status !== 200) throw new Error(sent.msg)
  const login = await call<{ accessToken: string }>(server, 'POST', 'front/v1/user/login/mobile', { mobile, captcha: '123456', inviter_code })
  if (!login.data) throw new Error(login.msg)
  return login.data.accessToken
}

