/*
 * Tests the rules of the offers page as plain functions: how long an offer can still be paid, how
 * that time and the rarity are written, which action a row gets and what a sort tap sends. The
 * current time, the rarity levels and the toggles are passed in, so each result follows from its
 * arguments alone.
 */
import { describe, expect, it } from 'vitest'
import type { DictEntry } from '@/api'
import { clockText, defaultQuery, flipSort, hoursToPay, inquiryAction, rareTextOf, timeLeft, type InquiryTab, type SortKind, type SortToggles } from '@/pages/me/inquiry/inquiryRules'

// 2026-12-28 11:00:00 local time
const NOW = new Date(2026, 11, 28, 11, 0, 0).getTime()
/**
 * One hour in milliseconds, the unit timeLeft returns.
 */
const HOUR = 3_600_000

describe('the time left to pay an offer', () => {
  it.each<[string, { status: number; accept_time: string }, number, number | false, string | null]>([
    ['accepted 23 hours ago with 24 allowed: about an hour', { status: 2, accept_time: '2026-12-27 12:00:00' }, 24, HOUR, '01:00:00'],
    ['accepted at 10:00, seen at 11:00 with 24 allowed', { status: 2, accept_time: '2026-12-28 10:00:00' }, 24, 23 * HOUR, '23:00:00'],
    ['past a day the hours count on', { status: 2, accept_time: '2026-12-28 10:59:30' }, 48, 48 * HOUR - 30_000, '47:59:30'],
    ['being paid still counts down', { status: 3, accept_time: '2026-12-28 10:00:00' }, 24, 23 * HOUR, '23:00:00'],
    ['paid: no countdown', { status: 4, accept_time: '2026-12-28 10:00:00' }, 24, false, null],
    ['cancelled: no countdown', { status: 5, accept_time: '2026-12-28 10:00:00' }, 24, false, null],
    ['not accepted yet: no time, no countdown', { status: 1, accept_time: '' }, 24, false, null],
    ['a time that reads as no date', { status: 2, accept_time: 'soon' }, 24, false, null],
    ['run out a second ago', { status: 2, accept_time: '2026-12-27 10:59:59' }, 24, false, null],
    ['run out to the millisecond', { status: 2, accept_time: '2026-12-27 11:00:00' }, 24, false, null],
    ['no setting for the hours', { status: 2, accept_time: '2026-12-28 10:00:00' }, Number.NaN, false, null],
  ])('%s', (_, row, hours, left, text) => {
    // The result is acceptance time plus hours allowed, less now. Accepted on the 27th at 12:00
    // with 24 hours, the offer ends on the 28th at 12:00, one hour after NOW. Exactly zero already
    // counts as run out, and an unreadable date or a missing setting gives false, not NaN.
    const shown = timeLeft(row, hours, NOW)
    expect(shown).toBe(left)
    // The text is made only when a time is left. Hours do not wrap at a day: 48 hours less 30
    // seconds reads 47:59:30.
    expect(shown === false ? null : clockText(shown)).toBe(text)
  })

  it.each([
    [{ value: 24 }, 24],
    [{ value: '12' }, 12],
    [{ value: '' }, Number.NaN],
    [undefined, Number.NaN],
  ])('the hours allowed of %j', (entry, hours) => {
    // An empty setting has to become NaN, because Number('') is 0 and would look like a real limit
    // of no hours.
    expect(hoursToPay(entry)).toBe(hours)
  })
})

describe('the rarity text', () => {
  // The value '03' must match rarity 3, so levels are compared as numbers and not as text. Rarity
  // 0 has its own word without a level, and 2, which is not listed, reads as an empty text.
  const levels: DictEntry[] = [
    { id: 1, code: 'rare_level', value: '1', desc: '普通', name: undefined },
    { id: 2, code: 'rare_level', value: '03', desc: '史诗', name: undefined },
  ]
  it.each([
    [0, '无'],
    [1, '普通'],
    [3, '史诗'],
    [2, ''],
  ])('rare %i reads "%s"', (rare, text) => {
    expect(rareTextOf(rare, levels)).toBe(text)
  })
})

describe('the action or status of a row', () => {
  // The same status differs by tab because one side acts while the other waits: status 1 can be
  // accepted on tab 0, status 2 can be paid on tab 1. An unknown status such as 9 gives an empty
  // text, not an error.
  it.each<[number, InquiryTab, ReturnType<typeof inquiryAction>]>([
    [1, 0, { kind: 'accept', text: '接受' }],
    [1, 1, { kind: 'status', text: '询价中', muted: false }],
    [2, 0, { kind: 'status', text: '已接受', muted: false }],
    [2, 1, { kind: 'pay', text: '支付' }],
    [3, 0, { kind: 'status', text: '支付中', muted: false }],
    [3, 1, { kind: 'status', text: '支付中', muted: false }],
    [4, 0, { kind: 'status', text: '支付成功', muted: false }],
    [4, 1, { kind: 'status', text: '支付成功', muted: false }],
    [5, 0, { kind: 'status', text: '询价取消', muted: true }],
    [5, 1, { kind: 'status', text: '询价取消', muted: true }],
    [9, 1, { kind: 'status', text: '', muted: false }],
  ])('status %i on tab %i', (status, tab, action) => {
    expect(inquiryAction(status, tab)).toEqual(action)
  })
})

describe('the sort toggles', () => {
  it('a tab starts cheapest first', () => {
    expect(defaultQuery(1)).toEqual({ tab: 1, order_by: 'price', order: 'asc' })
  })

  it('taps in turn flip only their own toggle; the first tap on either sorts high to low', () => {
    // A toggle that turns on sorts descending, one that turns off ascending. Time goes on, then
    // off; price goes on. On tab 1 time turns on again and price, still on from tab 0, turns off
    // and so sorts ascending first.
    const taps: [InquiryTab, SortKind, string][] = [
      [0, 'time', 'create_time desc'],
      [0, 'time', 'create_time asc'],
      [0, 'price', 'price desc'],
      [1, 'time', 'create_time desc'],
      [1, 'price', 'price asc'],
      [1, 'price', 'price desc'],
    ]
    // The toggles are carried from tap to tap, as the page does, and are not reset when the tab
    // changes.
    let toggles: SortToggles = { time: false, price: false }
    const sent = taps.map(([tab, kind]) => {
      const next = flipSort(toggles, tab, kind)
      toggles = next.toggles
      expect(next.query.tab).toBe(tab)
      return `${next.query.order_by} ${next.query.order}`
    })
    expect(sent).toEqual(taps.map(([, , query]) => query))
    expect(toggles).toEqual({ time: true, price: true })
  })
})
