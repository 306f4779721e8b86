/*
 * Exercises the listing rules as pure functions: how a typed price is cut down, which problem is
 * reported first, how a preset becomes a start and end time, and how the id list in the route is
 * read. Times are texts in the form "2026-01-31 23:59:58", which `presetSpan` writes and
 * `readSaleTime` turns back into milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { keepPrice } from '@/pages/sell/sellRules'
import { DAY_MS, END_NOT_AFTER_START, PRESETS, PRICE_TOO_LOW, listingProblem, presetSpan, readAssetIds, readSaleTime } from '@/pages/me/collectionAdmin/listingRules'

const noSpan = { start: '', end: '' }

describe('the listing price as typed', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.3.4', '12.3'],
    ['abc', ''],
    ['1234567890123', '123456789012'],
  ])('"%s" keeps "%s"', (typed, kept) => {
    // Surplus characters are cut, not rounded: "12.345" loses its 5, a second dot ends the number,
    // and thirteen digits keep the first twelve.
    expect(keepPrice(typed)).toBe(kept)
  })
})

describe('the checks before "挂单" sends', () => {
  it.each([
    ['50001', '50000', noSpan, '价格最大为50000元'],
    ['50000', '50000', noSpan, null],
    ['0.01', '50000', noSpan, null],
    // an empty ceiling refuses every price above 0
    ['1', '', noSpan, '价格最大为元'],
    ['', '50000', noSpan, PRICE_TOO_LOW],
    ['0', '50000', noSpan, PRICE_TOO_LOW],
    ['0.00', '50000', noSpan, PRICE_TOO_LOW],
    // the ceiling comes first
    ['60000', '50000', { start: '2026-12-29 10:00:00', end: '2026-12-28 10:00:00' }, '价格最大为50000元'],
    ['10', '50000', { start: '2026-12-29 10:00:00', end: '2026-12-28 10:00:00' }, END_NOT_AFTER_START],
    ['10', '50000', { start: '2026-12-29 10:00:00', end: '2026-12-29 10:00:00' }, END_NOT_AFTER_START],
    ['10', '50000', { start: '2026-12-29 10:00:00', end: '2026-12-29 10:00:01' }, null],
    // one time alone is left to the server
    ['10', '50000', { start: '2026-12-29 10:00:00', end: '' }, null],
  ])('price "%s" under "%s" with %o: %s', (price, ceiling, span, problem) => {
    // The ceiling is inclusive, so 50000 passes and 50001 does not. The end must be strictly later
    // than the start: equal times fail, one second more passes.
    expect(listingProblem(price, ceiling, span)).toBe(problem)
  })
})

describe('the presets', () => {
  // Months count from 0, so this is 31 January, and each preset below has to carry into a later
  // month.
  const now = new Date(2026, 0, 31, 23, 59, 58).getTime()

  it.each([
    ['1天', '2026-02-01 23:59:58'],
    ['3天', '2026-02-03 23:59:58'],
    ['7天', '2026-02-07 23:59:58'],
    ['14天', '2026-02-14 23:59:58'],
    ['1个月', '2026-03-02 23:59:58'],
  ])('"%s" ends at %s', (label, end) => {
    const preset = PRESETS.find((p) => p.label === label)
    // A label missing from PRESETS falls back to -1 days, which ends before it starts and fails
    // the row.
    expect(presetSpan(preset?.days ?? -1, now)).toEqual({ start: '2026-01-31 23:59:58', end })
  })

  it('"1个月" ends exactly 30 days after its start', () => {
    const span = presetSpan(30, now)
    // The preset is a fixed length, not a calendar month: 28 days reach 28 February 2026, and two
    // more reach 2 March.
    expect(readSaleTime(span.end) - readSaleTime(span.start)).toBe(30 * DAY_MS)
  })
})

describe('the chosen ids of the bulk listing route', () => {
  it.each([
    ['[3,5,8]', [3, 5, 8]],
    ['[12]', [12]],
    [undefined, null],
    ['', null],
    ['[]', null],
    ['[3,"5"]', null],
    ['[3,0]', null],
    ['[3.5]', null],
    ['{"0":3}', null],
    ['3,5', null],
    ['[3,5', null],
  ])('arr %s reads as %o', (arr, ids) => {
    // One bad entry refuses the whole list instead of being filtered out, and an empty list also
    // reads as null, so a non-null result holds at least one id.
    expect(readAssetIds(arr)).toEqual(ids)
  })
})
