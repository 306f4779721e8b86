/*
 * Checks the wording for how long ago something happened, and the reading of server times behind
 * it. The clock is passed in as NOW, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { readServerTime, timeAgo } from '@/display/relativeTime'

// a fixed clock: 2026-12-28 12:00:00 local time
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime()
const ago = (ms: number) => NOW - ms
const S = 1000
const MIN = 60 * S
const H = 60 * MIN
const D = 24 * H

describe('how long ago a trade was, never a calendar date', () => {
  // Units are rounded down: 59 minutes 59 seconds is still 59分钟前. Months are blocks of 30 days, so
  // 364 days gives 12 months, and the year wording starts at 365.
  it.each<[string, number, string]>([
    ['this very moment', ago(0), '刚刚'],
    ['59 seconds', ago(59 * S), '刚刚'],
    ['a minute', ago(MIN), '1分钟前'],
    ['59 minutes 59 seconds', ago(H - S), '59分钟前'],
    ['an hour', ago(H), '1小时前'],
    ['23 hours 59 minutes', ago(D - MIN), '23小时前'],
    ['a day', ago(D), '1天前'],
    ['29 days', ago(29 * D), '29天前'],
    ['30 days', ago(30 * D), '1个月前'],
    ['364 days', ago(364 * D), '12个月前'],
    ['365 days', ago(365 * D), '1年前'],
    ['three years', ago(3 * 365 * D), '3年前'],
    ['a time ahead of the clock', NOW + 5 * MIN, '刚刚'],
  ])('%s', (_name, at, shown) => {
    expect(timeAgo(at, NOW)).toBe(shown)
  })

  // 09:30 is two and a half hours before NOW, hence 2小时前.
  it.each<[string, unknown, string]>([
    ['the server\'s form', '2026-12-28 09:30:00', '2小时前'],
    ['with a T', '2026-12-27T12:00:00', '1天前'],
    ['a day without a time', '2026-11-28', '1个月前'],
    ['an empty text', '', ''],
    ['not a time', '昨天', ''],
    ['not a text', null, ''],
  ])('reads %s', (_name, text, shown) => {
    expect(timeAgo(text, NOW)).toBe(shown)
  })

  it('reads the server\'s time as local time', () => {
    expect(readServerTime('2026-12-28 12:00:00')).toBe(NOW)
  })
})
