// The field decoders and the shapes a reply's data comes in: a record, a list page, a list.
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { flag, maybeNum, money, num, pageOf, readNumber, recordOf, rowsOf, text } from '@/api/decode'
import { readEnvelope } from '@/api/types'

/**
 * A small record shape for the reply tests below. A missing field does not fail it: without an id
 * the row reads 0, without a name it reads ''.
 */
const row = v.object({ id: num, name: text })

describe('field decoders', () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', null],
    ['abc', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [{}, null],
  ])('readNumber(%j) is %j', (value, number) => {
    // Text is trimmed, so ' 7 ' gives 7. The empty text needs its own case because `Number('')` is
    // 0, and NaN and Infinity are refused although their type is number.
    expect(readNumber(value)).toBe(number)
  })

  // [value sent, num, text, money, maybeNum, flag]
  it.each<[unknown, number, string, string, number | undefined, boolean]>([
    [12, 12, '12', '12', 12, true],
    ['12.50', 12.5, '12.50', '12.50', 12.5, true],
    [0, 0, '0', '0', 0, false],
    ['0', 0, '0', '0', 0, false],
    ['', 0, '', '', undefined, false],
    ['abc', 0, 'abc', 'abc', undefined, false],
    [null, 0, '', '', undefined, false],
    [undefined, 0, '', '', undefined, false],
    [true, 0, '', '', undefined, true],
    [NaN, 0, '', '', undefined, false],
    [{ a: 1 }, 0, '', '', undefined, false],
    [[5], 0, '', '', undefined, false],
  ])('%j reads as %j, %j, money %j, %j and %j', (sent, asNum, asText, asMoney, asMaybe, asFlag) => {
    // `v.parse` throws when a schema rejects its input, so these rows also show that odd values
    // fall back instead of failing. For '' `num` gives 0 but `maybeNum` gives undefined, which
    // keeps "absent" apart from a real zero. `flag` reads '0' as false, and true as true even
    // though `num` reads it as 0.
    expect([v.parse(num, sent), v.parse(text, sent), v.parse(money, sent), v.parse(maybeNum, sent), v.parse(flag, sent)]).toEqual([
      asNum,
      asText,
      asMoney,
      asMaybe,
      asFlag,
    ])
  })
})

describe('reply data shapes', () => {
  it.each<[string, unknown, unknown]>([
    ['a record', { id: '3', name: 9, extra: 'x' }, { id: 3, name: '9' }],
    ['null for a text where a record belongs', 'x', null],
    ['null for a list where a record belongs', [{ id: 1 }], null],
    ['null for a number', 5, null],
  ])('recordOf: %s', (_case, data, decoded) => {
    // Unknown keys such as `extra` are dropped, so a field a page needs has to be named in the
    // shape.
    expect(recordOf(row)(data)).toEqual(decoded)
  })

  it.each<[string, unknown, unknown]>([
    ['a list page', { list: [{ id: 1, name: 'a' }], total: 3 }, { list: [{ id: 1, name: 'a' }], total: 3 }],
    ['a total sent as text', { list: [], total: '12' }, { list: [], total: 12 }],
    ['rows that are not records dropped', { list: [{ id: '1' }, null, 'x', [2]], total: 4 }, { list: [{ id: 1, name: '' }], total: 4 }],
    ['null for a missing list', { total: 3 }, null],
    ['null for a list of the wrong type', { list: 'rows', total: 3 }, null],
    ['null for a missing total', { list: [{ id: 1 }] }, null],
    ['null for a total of the wrong type', { list: [], total: 'many' }, null],
    ['null for a data that is not a record', [], null],
  ])('pageOf: %s', (_case, data, page) => {
    // The total is stricter here than a plain `num` field: 'many' makes the page null instead of
    // counting as 0. Dropped rows leave the total alone, so one row can stand beside a total of 4.
    expect(pageOf(row)(data)).toEqual(page)
  })

  it.each<[string, unknown, unknown]>([
    ['its rows decoded, the others dropped', { list: [{ name: 'a' }, 3] }, { list: [{ id: 0, name: 'a' }] }],
    ['no rows for a list that is none', { list: null }, { list: [] }],
    ['null for a data that is not a record', 'x', null],
  ])('rowsOf: %s', (_case, data, rows) => {
    // More lenient than `pageOf`: a list that is null becomes an empty list, and null is returned
    // when the data itself is no record.
    expect(rowsOf(row)(data)).toEqual(rows)
  })
})

describe('the reply envelope', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['status "200" as text reads as 200', { status: '200', msg: '成功', data: { id: 1 } }, { status: 200, msg: '成功', data: { id: 1 } }],
    ['a null data kept', { status: 200, code: 'ok', data: null }, { status: 200, code: 'ok', data: null }],
    ['no data field: none added', { status: 500, msg: '失败' }, { status: 500, msg: '失败' }],
    ['wrong-typed fields read as absent', { status: 'x', msg: null, message: {}, code: 1 }, { code: '1' }],
  ])('%s', (_case, body, reply) => {
    // In the last case 'x' is no number, so the status is left out instead of becoming 0, while
    // the code 1 is kept as the text '1'.
    expect(readEnvelope(body)).toEqual(reply)
  })
})
