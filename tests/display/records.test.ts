/*
 * Checks the functions that turn raw server fields into what the screens show: licence notes,
 * status wording, listing times, rank changes and feedback pictures. Tables of inputs and expected
 * results carry the edge cases, so a new rule is usually a new row. Unusable input is mostly
 * expected to give an empty text, an empty list or null instead of an exception. Writers are
 * checked by feeding their output to the matching reader, so the two have to change together.
 * Nothing is shared between the cases, and their order does not matter.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { licenceLevelText, licencePairText, readLicenceNote, writeLicenceNote, type LicencePair } from '@/display/licence'
import { formatSaleTime, rankChange, readFeedbackImages, writeFeedbackImages } from '@/display/records'
import { rankRowSchema } from '@/api/types'
import {
  inquiryMessage,
  inquiryStatusText,
  orderPayStatusText,
  saleStatusText,
  toPaymentText,
  withdrawalStatusText,
} from '@/display/statusTexts'

describe('licence note', () => {
  // Reading is all or nothing: one malformed entry empties the whole result, so '[["a","b"],"c"]'
  // gives [] and not the good pair alone. The note is typed unknown so that rows such as 12 and
  // undefined can be passed in.
  it.each<[string, unknown, LicencePair[]]>([
    ['pairs', '[["服装","外套"],["3C","手机"]]', [['服装', '外套'], ['3C', '手机']]],
    ['an empty list', '[]', []],
    ['an empty note', '', []],
    ['a missing note', undefined, []],
    ['a note of the wrong type', 12, []],
    ['broken JSON', '[["服装","外套"]', []],
    ['a record instead of a list', '{"a":1}', []],
    ['a pair of three', '[["a","b","c"]]', []],
    ['a pair with a number', '[["a",1]]', []],
    ['one bad pair among good ones', '[["a","b"],"c"]', []],
  ])('reads %s', (_case, note, pairs) => {
    expect(readLicenceNote(note)).toEqual(pairs)
  })

  it('writes pairs without spaces and reads them back', () => {
    const pairs: LicencePair[] = [['服装', '外套'], ['3C', '手机']]
    const note = writeLicenceNote(pairs)
    // The exact text is compared because a round trip alone would not notice a change in the
    // stored format, such as added spaces.
    expect(note).toBe('[["服装","外套"],["3C","手机"]]')
    expect(readLicenceNote(note)).toEqual(pairs)
    expect(writeLicenceNote([])).toBe('[]')
  })

  // Two pairs count as the same only when both halves match: the second ['a', 'b'] goes, while
  // ['a', 'c'] stays. Of the twelve distinct pairs 类0 to 类11, the first nine, 类0 to 类8, remain.
  it('writes no pair twice and at most nine', () => {
    const many = Array.from({ length: 12 }, (_, i): LicencePair => ['行业', `类${i}`])
    expect(readLicenceNote(writeLicenceNote([['a', 'b'], ['a', 'b'], ['a', 'c']]))).toEqual([['a', 'b'], ['a', 'c']])
    expect(readLicenceNote(writeLicenceNote(many))).toEqual(many.slice(0, 9))
  })

  it('shows a pair and the level words', () => {
    expect(licencePairText(['3C', '手机'])).toBe('3C-手机')
    expect([licenceLevelText(1), licenceLevelText('2'), licenceLevelText(0), licenceLevelText(null)]).toEqual([
      '限定权益',
      '无限定',
      '',
      '',
    ])
  })

  // These rows guard against plain coercion. Number(true) and Number([1]) are both 1, so a bare
  // Number() would give them the wording of level 1. Padded text such as ' 1 ' still counts as a
  // number.
  it.each<[unknown, string]>([
    [' 1 ', '限定权益'],
    [true, ''],
    [[1], ''],
    ['', ''],
    ['1x', ''],
  ])('reads the level %j as a number only when it is one: %j', (level, text) => {
    expect(licenceLevelText(level)).toBe(text)
  })
})

describe('status texts', () => {
  // A status may arrive as a number or as numeric text, and a value outside the known range gives
  // an empty text.
  it.each([
    [1, '待挂单'], [2, '挂单中'], [3, '购买中'], [4, '已售出'], [5, '已取消'], [6, '已结束'], ['2', '挂单中'], [7, ''], [null, ''],
  ])('listing status %j is %j', (status, text) => {
    expect(saleStatusText(status)).toBe(text)
  })

  it.each([
    [1, '询价中'], [2, '已接受'], [3, '支付中'], [4, '支付成功'], [5, '询价取消'], ['5', '询价取消'], [0, ''], [undefined, ''],
  ])('offer status %j is %j', (status, text) => {
    expect(inquiryStatusText(status)).toBe(text)
  })

  // Status 1 gives the same empty text as the unknown 'x', so an empty result does not prove that
  // the status was invalid.
  it.each([[1, ''], [2, '购买成功'], [3, '已取消'], ['x', '']])('order pay status %j is %j', (status, text) => {
    expect(orderPayStatusText(status)).toBe(text)
  })

  // The audit value decides first, and the withdraw value counts only when audit is 2. With
  // withdraw 3, audit 2 reads 已到账, but audit 3 reads 已驳回 and audit 1 or null reads 审核中.
  it.each([
    [2, 3, '已到账'],
    [2, 4, '提现失败'],
    [2, 1, '提现中'],
    [2, undefined, '提现中'],
    ['2', '3', '已到账'],
    [3, 3, '已驳回'],
    [3, null, '已驳回'],
    [1, 3, '审核中'],
    [null, 3, '审核中'],
  ])('withdrawal with audit %j and withdraw %j is %j', (audit, withdraw, text) => {
    expect(withdrawalStatusText(audit, withdraw)).toBe(text)
  })

  // Only 'sand' is expected to change the wording here; a missing value falls back to the bank.
  it('names where a withdrawal went', () => {
    expect([toPaymentText('sand'), toPaymentText('bank'), toPaymentText(undefined)]).toEqual(['云账户', '银行', '银行'])
  })

  it('words the missing-price failure of an offer', () => {
    // This one English failure text is replaced by a Chinese prompt, while the ordinary message
    // below passes through unchanged.
    expect(inquiryMessage("field price mustn't be nil")).toBe('请填写购入价')
    expect(inquiryMessage('出价成功')).toBe('出价成功')
    expect(inquiryMessage(undefined)).toBe('')
  })
})

describe('record fields', () => {
  it('writes a listing time as year-month-day hour:minute:second, zero-padded', () => {
    // Date months start at 0, so month 0 has to come out as 01. The dates are built from local
    // parts, which keeps the expected text the same in any time zone.
    expect(formatSaleTime(new Date(2024, 0, 5, 7, 3, 9))).toBe('2024-01-05 07:03:09')
    expect(formatSaleTime(new Date(2023, 11, 31, 23, 59, 59).getTime())).toBe('2023-12-31 23:59:59')
  })

  it.each<[string, Date | number]>([
    ['an invalid date', new Date('not a date')],
    ['NaN', NaN],
    ['an infinite time', Infinity],
  ])('writes no listing time for %s', (_case, time) => {
    expect(formatSaleTime(time)).toBe('')
  })

  // The change is a percentage of the previous volume: 150 after 100 is (150 - 100) / 100, so 50,
  // and 50 after 200 is -75. A previous volume of 0 would mean dividing by zero, so it gives null,
  // as a missing period does.
  it.each<[string, unknown, number | null]>([
    ['a rise', { volume: 150, pre: { volume: 100 } }, 50],
    ['a fall', { volume: 50, pre: { volume: 200 } }, -75],
    ['volumes sent as text', { volume: '30', pre: { volume: '20' } }, 50],
    ['no previous period', { volume: 150 }, null],
    ['a null previous period', { volume: 150, pre: null }, null],
    ['a previous volume of 0', { volume: 150, pre: { volume: 0 } }, null],
    ['a volume of the wrong type', { volume: 'lots', pre: { volume: 10 } }, null],
    ['a previous period of the wrong type', { volume: 150, pre: 'last week' }, null],
  ])('rank change for %s', (_case, row, change) => {
    // Each row passes through the schema first, so the schema must accept wrong types such as
    // 'lots' without throwing; otherwise the null result is never reached.
    expect(rankChange(v.parse(rankRowSchema, row))).toBe(change)
  })

  // Unlike a licence note, a picture list loses only its bad entries: 3 and null are dropped and
  // the address beside them is kept.
  it.each<[unknown, string[]]>([
    ['["https://a/1.png","https://a/2.png"]', ['https://a/1.png', 'https://a/2.png']],
    ['["https://a/1.png",3,null]', ['https://a/1.png']],
    ['[]', []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('feedback pictures of %j', (images, urls) => {
    expect(readFeedbackImages(images)).toEqual(urls)
  })

  it('writes at most five feedback pictures', () => {
    const urls = ['1', '2', '3', '4', '5', '6'].map((n) => `https://a/${n}.png`)
    expect(readFeedbackImages(writeFeedbackImages(urls))).toEqual(urls.slice(0, 5))
  })
})
