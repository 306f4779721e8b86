// The heights of the grid's rows as laid out, read from the rows drawn by a ResizeObserver
// after each layout, so measuring them costs no layout of its own.

/** Height counted for a row before any row is measured (a card about 180 px wide). */
const FIRST_ESTIMATE = 280
/** Lengths are laid out in 64ths of a pixel. */
const toLayoutUnits = (px: number) => Math.floor(px * 64) / 64

export interface RowHeights {
  /** Measured height of each row; missing: not measured yet. */
  readonly heights: readonly number[]
  /** What a row not measured yet counts: the mean of those measured. */
  estimate(): number
  gap(): number
  /** Watches the rows drawn now: the children of `rows` with the class `asset-grid__row`, the first being row `first`. */
  follow(rows: HTMLElement, first: number): void
  /** Forgets the heights measured, for a list that has been replaced. */
  forget(): void
  stop(): void
}

/** `changed` runs after a layout that changed a row's height, the gap or the grid's size. */
export function watchRowHeights(changed: () => void): RowHeights {
  let heights: number[] = []
  let sum = 0
  let measured = 0
  let gap = 0
  let box: HTMLElement | null = null
  const rowOf = new Map<Element, number>()
  /** The size the observer last reported for each row element, whatever row it showed. */
  const reported = new WeakMap<Element, number>()
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(onSizes) : null

  function readGap(): boolean {
    const next = box ? toLayoutUnits(parseFloat(getComputedStyle(box).rowGap) || 0) : 0
    const moved = next !== gap
    gap = next
    return moved
  }

  function onSizes(entries: ResizeObserverEntry[]) {
    let moved = false
    for (const entry of entries) {
      if (entry.target === box) {
        moved = readGap() || moved
        continue
      }
      const row = rowOf.get(entry.target)
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height
      reported.set(entry.target, height)
      if (row !== undefined && height) moved = measure(row, height) || moved
    }
    if (moved) changed()
  }

  function measure(row: number, height: number): boolean {
    const known = heights[row]
    if (known !== undefined && Math.abs(height - known) < 0.01) return false
    sum += height - (known ?? 0)
    if (known === undefined) measured++
    heights[row] = height
    return true
  }

  return {
    get heights() {
      return heights
    },
    estimate: () => (measured ? sum / measured : FIRST_ESTIMATE),
    gap: () => gap,
    follow(rows, first) {
      if (!observer) return
      if (box !== rows) {
        box = rows
        readGap()
        observer.observe(rows)
      }
      const drawn = new Map<Element, number>()
      rows.querySelectorAll(':scope > .asset-grid__row').forEach((row, index) => drawn.set(row, first + index))
      for (const row of rowOf.keys()) if (!drawn.has(row)) observer.unobserve(row)
      for (const [row, index] of drawn) {
        if (!rowOf.has(row)) observer.observe(row)
        // An element refilled with another row is reported again only if its size changes:
        // until then the new row is as tall as the element was.
        else if (rowOf.get(row) !== index && reported.get(row)) measure(index, reported.get(row) ?? 0)
      }
      rowOf.clear()
      for (const [row, index] of drawn) rowOf.set(row, index)
    },
    forget() {
      heights = []
      sum = 0
      measured = 0
      // observed afresh at the next follow, each reporting its size again
      for (const row of rowOf.keys()) observer?.unobserve(row)
      rowOf.clear()
    },
    stop: () => observer?.disconnect(),
  }
}
