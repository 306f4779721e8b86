/*
 * Checks the arithmetic that picks which rows of a grid to draw at a scroll position, and how much
 * empty space stands in for the rows left out before and after. The table compares exact results,
 * while the second test adds spacers, drawn rows and gaps together and expects the full height
 * wherever the view is. Positions count from the top of the grid, so a negative top puts the grid
 * below the start of the view.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_ROWS, rowWindow, type RowWindow, type RowWindowInput } from '@/components/List/rowWindow'

// Ten rows 100 px tall, 10 px apart: row r spans 110r to 110r + 100, the grid 1090 px.
const even: Omit<RowWindowInput, 'top' | 'height' | 'overscan'> = { rows: 10, heights: Array(10).fill(100), estimate: 300, gap: 10 }
const view = (top: number, height: number, overscan = 0) => ({ ...even, top, height, overscan })

describe('the rows the grid draws', () => {
  // The spacers leave out the gap next to the drawn rows, as a spacer is an item with a gap of its
  // own. In the middle case the widened view runs from 250 to 1000, row 2 ends at 320 and is the
  // first drawn, and before is 2 × 110 - 10 = 210.
  it.each<[string, RowWindowInput, RowWindow]>([
    ['the top of the grid', view(0, 250), { first: 0, last: 3, before: 0, after: 1090 - 330 }],
    ['the middle, a screen deep beyond each edge', view(500, 250, 250), { first: 2, last: 10, before: 210, after: 0 }],
    ['rows just touching the widened edges are drawn', view(440, 100, 120), { first: 2, last: 7, before: 210, after: 1090 - 770 }],
    ['the end', view(900, 250), { first: 8, last: 10, before: 870, after: 0 }],
    ['the grid below other content, still out of sight', view(-2000, 800, 800), { first: 10, last: 10, before: 1090, after: 0 }],
    ['the grid scrolled past', view(5000, 800, 800), { first: 10, last: 10, before: 1090, after: 0 }],
    ['rows not measured count at the estimate', { rows: 5, heights: [100, 100], estimate: 200, gap: 0, top: 0, height: 300, overscan: 0 }, { first: 0, last: 3, before: 0, after: 400 }],
    ['a row measured 0 counts at the estimate', { rows: 3, heights: [0, 50, 50], estimate: 200, gap: 0, top: 210, height: 10, overscan: 0 }, { first: 1, last: 2, before: 200, after: 50 }],
    ['rows of different heights', { rows: 4, heights: [300, 200, 300, 200], estimate: 1, gap: 10, top: 505, height: 100, overscan: 0 }, { first: 1, last: 3, before: 300, after: 200 }],
    ['no layout: a first screenful', { ...even, rows: 20, top: 0, height: 0, overscan: 0 }, { first: 0, last: FIRST_ROWS, before: 0, after: 10 * 100 + 10 * 300 + 19 * 10 - 110 * FIRST_ROWS }],
    ['no layout, fewer rows than a screenful', { ...even, rows: 3, top: 0, height: 0, overscan: 0 }, { first: 0, last: 3, before: 0, after: 0 }],
    ['no rows', { ...even, rows: 0, top: 0, height: 800, overscan: 800 }, { first: 0, last: 0, before: 0, after: 0 }],
  ])('%s', (_name, input, expected) => {
    expect(rowWindow(input)).toEqual(expected)
  })

  it.each([0, 137, 480, 1333, 2600])('keeps the grid at its full height with the view at %i px', (top) => {
    // Heights are given for 25 of the 30 rows, so rows 25 to 29 count at the estimate of 110.
    const heights: number[] = Array.from({ length: 25 }, (_, row) => (row % 3 ? 120 : 95.5))
    const input = { rows: 30, heights, estimate: 110, gap: 10.4, top, height: 844, overscan: 844 }
    const { first, last, before, after } = rowWindow(input)
    const heightOf = (row: number) => heights[row] ?? 110
    const full = Array.from({ length: 30 }, (_, row) => heightOf(row)).reduce((a, b) => a + b) + 29 * 10.4
    let drawn = 0
    for (let row = first; row < last; row++) drawn += heightOf(row)
    // A spacer of 0 is no item and brings no gap, hence the count before the gaps are added: n
    // items have n - 1 gaps between them.
    const items = (first > 0 ? 1 : 0) + (last - first) + (after > 0 ? 1 : 0)
    expect(before + drawn + after + (items - 1) * 10.4).toBeCloseTo(full, 6)
    // Without this, drawing all 30 rows with no spacers would pass the sum above as well.
    expect(last - first).toBeLessThan(30)
  })
})
