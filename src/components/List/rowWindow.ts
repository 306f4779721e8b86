// Which rows of two cards the grid draws: those within `overscan` px of the visible part of
// its scroller. The rows left out are stood in for by two spacers as tall as they are, so the
// grid keeps its full height and the page scrolls and reaches its bottom as with every card.

/** Rows drawn when there is no layout to measure (a hidden page): about a phone's screen. */
export const FIRST_ROWS = 6

export interface RowWindowInput {
  /** Rows of two cards. */
  rows: number
  /** Measured height of each row; a missing or 0 entry is not measured yet. */
  heights: readonly number[]
  /** Height counted for a row not measured yet. */
  estimate: number
  /** Space between two rows. */
  gap: number
  /** Top of the visible part of the scroller, from the top of the first row. */
  top: number
  /** Height of the visible part; 0 when nothing is laid out. */
  height: number
  /** How far beyond each edge of the visible part rows are drawn. */
  overscan: number
}

export interface RowWindow {
  /** The first row drawn. */
  first: number
  /** The row after the last one drawn; `first` when none is. */
  last: number
  /** Height of the spacer above the first row drawn (0: none, `first` is 0). */
  before: number
  /** Height of the spacer below the last row drawn (0: none, `last` is the end). */
  after: number
}

/** The rows that meet the visible part widened by `overscan`; nothing drawn when none does. */
export function rowWindow({ rows, heights, estimate, gap, top, height, overscan }: RowWindowInput): RowWindow {
  const laidOut = height > 0
  const from = top - overscan
  const to = top + height + overscan
  const tops: number[] = []
  let first = -1
  let last = -1
  let offset = 0
  for (let row = 0; row < rows; row++) {
    tops.push(offset)
    const bottom = offset + (heights[row] || estimate)
    const drawn = laidOut ? bottom >= from && offset <= to : row < FIRST_ROWS
    if (drawn && first < 0) first = row
    if (drawn) last = row + 1
    offset = bottom + gap
  }
  const total = Math.max(0, offset - gap)
  if (first < 0) return { first: rows, last: rows, before: rows ? total : 0, after: 0 }
  const before = first > 0 ? (tops[first] ?? 0) - gap : 0
  const after = last < rows ? total - (tops[last] ?? total) : 0
  return { first, last, before, after }
}
