/*
 * Drives request through the fake kit and looks at both ends: the headers, address, method and
 * payload that go out, and the reply or NoReplyError that comes back. Each test gets a fresh kit,
 * whose http keeps the requests and answers as the test arranges. console.log is replaced by a
 * collector for the time of a test, so the failure tests can search what was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NoReplyError, request, type MethodOption } from '@/api/request'
import { isOk } from '@/api/rules'
import { loginPass } from '@/api'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { PlatformName } from '@/platform/types'
import { apiOrigin } from '@/config/app'

let fake: FakeKit
let logged: string[]

beforeEach(() => {
  fake = installFakeKit()
  logged = []
  // Objects are logged as JSON so that a secret nested in one would show up in the text the
  // failure tests search.
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    logged.push(values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' '))
  })
})

afterEach(() => vi.restoreAllMocks())

const lastRequest = () => fake.http.requests.at(-1)!

describe('request headers', () => {
  const base = {
    'Content-Type': 'application/json; charset=UTF-8',
    'X-Is-App': '1',
    'X-Client': 'app',
  }
  // Two rules cross here. In these rows Accept comes only with an explicit get: leaving the method
  // out still sends GET, but without that header. X-Client-OS is sent for android and ios and left
  // out for other.
  it.each<[MethodOption | undefined, PlatformName, Record<string, string>]>([
    ['get', 'android', { ...base, 'X-Client-OS': 'android', Accept: 'application/json' }],
    ['get', 'ios', { ...base, 'X-Client-OS': 'ios', Accept: 'application/json' }],
    ['get', 'other', { ...base, Accept: 'application/json' }],
    ['post', 'android', { ...base, 'X-Client-OS': 'android' }],
    ['POST', 'ios', { ...base, 'X-Client-OS': 'ios' }],
    ['post', 'other', base],
    [undefined, 'android', { ...base, 'X-Client-OS': 'android' }],
  ])('method %s on %s', async (method, platform, headers) => {
    // Replaces the kit from beforeEach to set the platform. The token must be stored after this,
    // or it would land in the kit just replaced.
    fake = installFakeKit(platform)
    fake.storage.set('token', 'tok-1')
    await request({ url: 'front/v1/x', method })
    expect(lastRequest().headers).toEqual({ Authorization: 'tok-1', ...headers })
  })

  it('sends the stored token raw, read at each call, and "" when none is stored', async () => {
    await request({ url: 'a', method: 'get' })
    expect(lastRequest().headers.Authorization).toBe('')
    fake.storage.set('token', 'Bearer-less value')
    await request({ url: 'a', method: 'get' })
    expect(lastRequest().headers.Authorization).toBe('Bearer-less value')
  })
})

describe('request address, method and payload', () => {
  it('joins the origin and the path, upper-cases the method and uses the 60 s time-out', async () => {
    await request({ url: 'front/v1/asset/list', method: 'get' })
    expect(lastRequest()).toMatchObject({ url: `${apiOrigin()}/front/v1/asset/list`, method: 'GET', timeout: 60000 })
    await request({ url: 'front/v1/sale/add', method: 'post' })
    expect(lastRequest().method).toBe('POST')
    await request({ url: 'front/v1/x' })
    expect(lastRequest().method).toBe('GET')
  })

  // The two sources are not merged: given { a: 1 } as data and { b: 2 } as params, only { a: 1 }
  // goes out.
  it.each([
    ['data over params', { data: { a: 1 }, params: { b: 2 } }, { a: 1 }],
    ['params when there is no data', { params: { b: 2 } }, { b: 2 }],
    ['an empty record when there is neither', {}, {}],
  ])('sends %s', async (_case, options, payload) => {
    await request({ url: 'x', method: 'post', ...options })
    expect(lastRequest().data).toEqual(payload)
  })
})

describe('replies', () => {
  // Each row ends with the expected envelope and whether isOk accepts it. Fields are repaired one
  // by one: status '200' becomes 200 and msg 7 becomes '7', while a null message and a list as
  // code are dropped. A body that is not a record becomes an empty envelope without a status,
  // which isOk rejects.
  it.each<[string, unknown, unknown, boolean]>([
    ['status 200', { status: 200, data: { id: 1 } }, { status: 200, data: { id: 1 } }, true],
    ['status "200" as text', { status: '200', data: null }, { status: 200, data: null }, true],
    ['envelope fields of the wrong type', { status: 500, msg: 7, message: null, code: ['ok'] }, { status: 500, msg: '7' }, false],
    ['a failure status with its msg', { status: 500, msg: '失败' }, { status: 500, msg: '失败' }, false],
    ['no status at all', { msg: 'x', data: { id: 1 } }, { msg: 'x', data: { id: 1 } }, false],
    ['an HTML error page', '<html><body>500</body></html>', { msg: '', data: null }, false],
    ['plain text', 'Bad Gateway', { msg: '', data: null }, false],
    ['a JSON list', [1, 2], { msg: '', data: null }, false],
    ['a JSON null', null, { msg: '', data: null }, false],
  ])('hands on %s as the success rules expect', async (_case, body, result, ok) => {
    // Even the successful bodies travel with HTTP 500, so isOk can only rest on the status inside
    // the body.
    fake.http.reply(body, 500)
    const reply = await request({ url: 'x', method: 'get' })
    expect(reply).toEqual(result)
    expect(isOk(reply)).toBe(ok)
  })

  it('ignores the HTTP status code', async () => {
    fake.http.reply({ status: 200, data: null }, 502)
    expect(isOk(await request({ url: 'x' }))).toBe(true)
  })

  it('fails the call on an empty body', async () => {
    fake.http.reply('')
    await expect(request({ url: 'x' })).rejects.toThrow()
  })

  // The arrange steps are functions because the table is built before beforeEach has installed the
  // kit they act on.
  it.each<[string, () => void, string]>([
    ['a time-out', () => (fake.http.handler = () => Promise.reject(new Error('request:fail timeout'))), 'request:fail timeout'],
    [
      'a refused connection',
      () => (fake.http.handler = () => Promise.reject(new Error('request:fail connection refused'))),
      'request:fail connection refused',
    ],
    ['an empty body', () => fake.http.reply(''), 'request:fail empty reply'],
  ])('fails the call on %s with one log line naming the path, and no secret', async (_case, arrange, message) => {
    fake.storage.set('token', 'secret-token')
    arrange()
    // A call that resolves gives null here, so it fails the next check instead of slipping past.
    const error = await loginPass({ mobile: '13800000000', password: 'pw-secret', captchaId: 'c1', captchaValue: '42' }).then(
      () => null,
      (thrown: unknown) => thrown,
    )
    expect(error).toBeInstanceOf(NoReplyError)
    expect(error).toMatchObject({ message, url: 'front/v1/user/login/password' })
    expect(error instanceof NoReplyError && error.transportError).toBeInstanceOf(Error)
    expect(logged).toHaveLength(1)
    // The source line number is left open, so that edits to request.ts do not break the test.
    expect(logged[0]).toMatch(/^request failed front\/v1\/user\/login\/password .+ at src\/api\/request\.ts:\d+$/)
    expect(logged[0]).toContain(message)
    // The mobile number is ruled out as well, although withoutSecrets would keep it.
    expect(logged.join('\n')).not.toMatch(/secret-token|pw-secret|13800000000/)
  })
})
