/*
 * Pins how a reply is judged and how its parts are read. isOk looks at the status alone, and
 * isOkCode and isOkNullData each add a condition to it. The readers then take out data or the
 * message. A reply may also be the bare text '401', null or undefined, and the rules answer for
 * these without throwing.
 */
import { describe, expect, it } from 'vitest'
import { isOk, isOkCode, isOkNullData, okData, replyData, replyMessage, statusOf } from '@/api/rules'
import type { ApiResult } from '@/api/types'

describe('success rules', () => {
  // [case, reply, success, success with code ok, success with null data]
  it.each<[string, ApiResult | null | undefined, boolean, boolean, boolean]>([
    ['status 200 with a record', { status: 200, data: { id: 1 } }, true, false, false],
    ['status "200" as text', { status: '200', data: null }, true, false, true],
    ['status 200, code "ok"', { status: 200, code: 'ok', data: null }, true, true, true],
    ['status 200, another code', { status: 200, code: 'fail', data: { id: 1 } }, true, false, false],
    ['status 200, no data field', { status: 200 }, true, false, true],
    ['a failure with code "ok"', { status: 500, code: 'ok', data: null }, false, false, false],
    ['no status', { code: 'ok', data: null }, false, false, false],
    ['a status of the wrong type', { status: true as unknown as number, data: null }, false, false, false],
    ['status "20O"', { status: '20O', data: null }, false, false, false],
    ['the text "401"', '401', false, false, false],
    ['nothing', undefined, false, false, false],
    ['null', null, false, false, false],
  ])('%s', (_case, reply, success, withCodeOk, withNullData) => {
    // In these rows the two narrower rules hold only where isOk does. A missing data field counts
    // as null: { status: 200 } gives true, false, true.
    expect([isOk(reply), isOkCode(reply), isOkNullData(reply)]).toEqual([success, withCodeOk, withNullData])
  })

  it('reads a status as a number', () => {
    // The text '401' as a status is read as 401, but a reply that is itself '401' has no status
    // and gives null, as NaN does.
    expect([statusOf({ status: 401 }), statusOf({ status: '401' }), statusOf({ status: NaN }), statusOf('401')]).toEqual([
      401,
      401,
      null,
      null,
    ])
  })

  // A failure and a success with null data both give null, so okData alone cannot tell them apart.
  it.each<[string, ApiResult, unknown]>([
    ['a record of a successful reply', { status: 200, data: { id: 3 } }, { id: 3 }],
    ['null for a null data', { status: 200, data: null }, null],
    ['null for a failure', { status: 500, data: { id: 3 } }, null],
    ['null for "401"', '401', null],
  ])('okData gives %s', (_case, reply, data) => {
    expect(okData(reply)).toEqual(data)
  })

  // Unlike okData, this reads data whatever the status, and hands on even a list unchanged.
  it.each<[string, ApiResult | null | undefined, unknown]>([
    ['the data of a success', { status: 200, data: { remain: 5 } }, { remain: 5 }],
    ['the data of a failure as well', { status: 500, data: { pay_status: 1 } }, { pay_status: 1 }],
    ['the data of a reply without a status', { msg: '', data: [1] as unknown as object }, [1]],
    ['null for a null data', { status: 200, data: null }, null],
    ['null for a reply without data', { status: 200 }, null],
    ['null for "401"', '401', null],
    ['null for nothing', undefined, null],
  ])('replyData gives %s', (_case, reply, data) => {
    expect(replyData(reply)).toEqual(data)
  })

  // A msg that is not text gives '' here; it is not converted, so 42 does not become '42'.
  it.each<[ApiResult, string]>([
    [{ status: 500, msg: '余额不足' }, '余额不足'],
    [{ status: 500, msg: 42 as unknown as string }, ''],
    [{ status: 500 }, ''],
    ['401', ''],
  ])('replyMessage of %j is %j', (reply, message) => {
    expect(replyMessage(reply)).toBe(message)
  })
})
