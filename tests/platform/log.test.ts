/*
 * Checks what the log helper lets through to the console: fields with secrets are dropped, request
 * bodies are replaced by a marker, and the place of the call is added at the end. The console
 * methods are replaced before each test and write into the shared lines array as [level,
 * ...values], so the tests read what would have been printed. The rules for records are tried on
 * withoutSecrets directly, the whole path through log and request.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LEFT_OUT_BODY, keepOutOfLogs, log, withoutSecrets } from '@/platform/log'
import { request } from '@/api/request'
import { installFakeKit } from '@/platform/fakes'
import { at } from '../helpers'

const lines: unknown[][] = []
beforeEach(() => {
  // Emptied in place, because the spies and the helpers below hold on to this one array.
  lines.length = 0
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...values: unknown[]) => void lines.push([level, ...values]))
})
afterEach(() => vi.restoreAllMocks())

/**
 * The place is the last value of a line, so slice(1, -1) in the tests drops the level in front and
 * the place behind.
 */
const place = (line: unknown[]) => line.at(-1)
/**
 * JSON.stringify leaves out an error's message and cause, which are not enumerable. They are
 * copied in here, so that a secret inside them would be found too.
 */
const printed = () => JSON.stringify(lines, (_key, value: unknown) => (value instanceof Error ? { ...value, message: value.message, cause: value.cause } : value))

describe('records without their secrets', () => {
  it('leaves out secrets at any depth and keeps the rest', () => {
    const record = {
      mobile: '138',
      safe_password: '000000',
      data: { accessToken: 't', user: { id_card: '1101', real_name: '张三', nickname: 'n' } },
      list: [{ captcha: '1234', id: 1 }],
    }
    // A secret field goes as a whole, name included, and what surrounds it stays: user shrinks to
    // its nickname, data to its user.
    expect(withoutSecrets(record)).toEqual({ mobile: '138', data: { user: { nickname: 'n' } }, list: [{ id: 1 }] })
  })

  it.each([
    'token', 'accessToken', 'Authorization', 'password', 'safe_password', 'ConfirmPassword', 'captcha', 'captchaValue',
    'id_card', 'idcard', 'card', 'real_name', 'receipt', 'transactionReceipt', 'qt', 'AccessKeyId', 'AccessKeySecret',
    'SecurityToken', 'OSSAccessKeyId', 'x-oss-security-token', 'signature', 'policy',
    // the same names as other code writes them
    'authorization', 'safePassword', 'idCard', 'realName', 'securityToken',
  ])('leaves out %s, also in a list of records, a list of lists and a Map', (secret) => {
    // The same name is tried at the top, in a list and in a list of lists. Just the field goes,
    // not its holder, so the object in grid stays behind as {}.
    const record = { [secret]: 'hidden-value', id: 7, rows: [{ [secret]: 'hidden-value', name: 'a' }], grid: [[{ [secret]: 'x' }]] }
    expect(withoutSecrets(record)).toEqual({ id: 7, rows: [{ name: 'a' }], grid: [[{}]] })
    expect(withoutSecrets(new Map<string, unknown>([[secret, 'x'], ['id', 7]]))).toEqual(new Map([['id', 7]]))
  })

  it('keeps what is not secret: the mobile number, the captcha id, the bank name, dictionary codes', () => {
    // Several of these names come close to secret ones: captchaId to captcha, name to real_name,
    // key to AccessKeyId. A match on parts of names that is too wide fails here.
    const record = { mobile: '13800000000', captchaId: 'c1', nickname: 'n', name: '招商银行', code: 'payment_sand', key: 'u/1/a.png', order_no: 'N1' }
    expect(withoutSecrets(record)).toEqual(record)
  })

  it('gives an error back as an error, without the secrets of its fields and its cause', () => {
    const cause = Object.assign(new Error('sign-in refused'), { body: { password: 'demo12', mobile: '138' } })
    const error = Object.assign(new TypeError('request:fail', { cause }), { config: { headers: { Authorization: 'tok-1' } } })
    const copy = withoutSecrets(error)
    expect(copy).toBeInstanceOf(Error)
    expect(copy).toMatchObject({ name: 'TypeError', message: 'request:fail', stack: error.stack, config: { headers: {} } })
    expect((copy as Error).cause).toMatchObject({ message: 'sign-in refused', body: { mobile: '138' } })
    // Given a list of keys, JSON.stringify reads those keys whether enumerable or not, so it
    // follows cause as well. The list names password and Authorization so that they would show if
    // they were still there.
    expect(JSON.stringify(copy, ['config', 'headers', 'cause', 'body', 'password', 'Authorization'])).not.toMatch(/demo12|tok-1/)
  })

  it('keeps texts, numbers, dates and empty values as they are, and survives a record that holds itself', () => {
    const date = new Date(0)
    // Field names decide, not the content of a text: 'password=demo12' comes back whole.
    expect([withoutSecrets('password=demo12'), withoutSecrets(3), withoutSecrets(null), withoutSecrets(undefined), withoutSecrets(date)]).toEqual([
      'password=demo12', 3, null, undefined, date,
    ])
    const looped: Record<string, unknown> = { id: 1, token: 't' }
    looped.self = looped
    expect(withoutSecrets(looped)).toEqual({ id: 1, self: '[circular]' })
    const shared = { id: 2 }
    // The marker is for an object met inside itself. One that merely appears twice side by side is
    // copied both times.
    expect(withoutSecrets([shared, shared])).toEqual([{ id: 2 }, { id: 2 }])
  })
})

describe('the log helper', () => {
  it('writes each level to the console without secrets, with the place of the call', () => {
    const profile = { status: 200, data: { nickname: '林晚舟', real_name: '林婉清', id_card: '110101199003078515' } }
    log('profile', profile)
    log.warn('warned', [profile])
    log.error(new Error('broken'))
    expect(lines.map((line) => line[0])).toEqual(['log', 'warn', 'error'])
    expect(at(lines, 0).slice(1, -1)).toEqual(['profile', { status: 200, data: { nickname: '林晚舟' } }])
    expect(printed()).not.toMatch(/林婉清|110101199003078515/)
    for (const line of lines) expect(place(line)).toMatch(/^ at tests\/platform\/log\.test\.ts:\d+$/)
  })

  it('says the line of each call, the first line of a call that spans several', () => {
    // The two calls must stay on adjoining lines, with nothing between them: the second place is
    // expected at first + 1.
    log('one')
    log(
      'two',
    )
    const source = readFileSync(fileURLToPath(import.meta.url), 'utf8').split('\n')
    // The + 1 turns the index, counted from 0, into a line number, counted from 1. The text
    // includes the four leading spaces, so indenting the call differently breaks the search.
    const first = source.indexOf("    log('one')") + 1
    expect(lines.map(place)).toEqual([` at tests/platform/log.test.ts:${first}`, ` at tests/platform/log.test.ts:${first + 1}`])
  })

  it('never shows a request body, even one without a secret field, nor a record that holds one', () => {
    const body = { mobile: '13800000000', captchaId: 'c1' }
    // Neither field has a secret name, so withoutSecrets alone would keep both. Once the object is
    // registered, it is replaced on its own and also where another record holds it.
    keepOutOfLogs(body)
    log('sent', body, { options: { data: body } })
    expect(at(lines, 0).slice(1, -1)).toEqual(['sent', LEFT_OUT_BODY, { options: { data: LEFT_OUT_BODY } }])
  })

  it.each([
    ['the password sign-in', 'front/v1/user/login/password', { mobile: '13800000000', password: 'demo12', captchaId: 'c1', captchaValue: '12' }],
    ['the payment', 'front/v1/order/pay', { order_no: 'N1', safe_password: '123456' }],
    ['the new sign-in password', 'front/v1/user/change/password', { password: 'demo12', captcha: '123456' }],
  ])('logs %s call that fails with no reply by its path only; its body never shows later', async (_call, url, data) => {
    // The error carries the body in request.data, so logging the error object instead of its
    // message would bring the body into the output.
    installFakeKit().http.handler = () => Promise.reject(Object.assign(new Error('request:fail timeout'), { request: { data } }))
    await expect(request({ url, method: 'post', data })).rejects.toThrow('timeout')
    log('the form', data)
    // One line comes from request and one from the log call above. The test never calls
    // keepOutOfLogs, so the marker shows that request registers the body itself.
    expect(lines).toHaveLength(2)
    expect(at(lines, 0).slice(1, -1)).toEqual(['request failed', url, 'request:fail timeout'])
    expect(at(lines, 1)[2]).toBe(LEFT_OUT_BODY)
    expect(printed()).not.toMatch(/demo12|123456|13800000000/)
  })

  it('never shows the body the kit was handed either, even where a shell logs its requests', async () => {
    const fake = installFakeKit()
    fake.http.reply({ status: 200, data: null })
    await request({ url: 'front/v1/user/login/password', method: 'post', data: { mobile: '13800000000', password: 'demo12' } })
    // Takes the request as the kit recorded it, not the object passed to request, so a body copied
    // on the way must be kept out as well.
    const sent = at(fake.http.requests, 0)
    log('the kit sent', sent)
    expect(printed()).not.toMatch(/demo12|13800000000/)
  })
})
