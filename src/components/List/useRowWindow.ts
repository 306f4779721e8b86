// Keeps the grid's window of drawn rows in step with its scroller: on every scroll, when the
// number of rows changes, when the grid changes size (a hidden page shown again) and after
// each drawing, whose rows it measures. Rows are a screen's height deep beyond each edge, so
// the pictures of the cards drawn are those within a screen of what is visible.
import { onBeforeUnmount, onMounted, onUpdated, shallowRef, watch, type Ref } from 'vue'
import { usePageScroller } from '@/platform'
import { gridScrollerOf } from './gridScroller'
import { rowWindow, type RowWindow } from './rowWindow'

/** Height counted for a row before any row is measured (a card about 180 px wide). */
const FIRST_ESTIMATE = 280

interface Seen {
  top: number
  height: number
}

const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.first === b.first && a.last === b.last && a.before === b.before && a.after === b.after

/**
 * `rowsEl` is the box the cards are laid out in, two a row, each card a direct child with
 * the class `card`; `rowCount` the number of rows of two.
 */
export function useRowWindow(rowsEl: Ref<HTMLElement | undefined>, rowCount: () => number) {
  const pageScroller = usePageScroller()
  let heights: number[] = []
  let measuredSum = 0
  let measuredRows = 0
  let gap = 0
  let seen: Seen = { top: 0, height: 0 }
  let scroller: Element | null = null
  const drawn = shallowRef<RowWindow>(windowFor(seen))

  function windowFor({ top, height }: Seen): RowWindow {
    const estimate = measuredRows ? measuredSum / measuredRows : FIRST_ESTIMATE
    return rowWindow({ rows: rowCount(), heights, estimate, gap, top, height, overscan: height })
  }

  /** The visible part of the scroller from the first row's top; null when not laid out. */
  function visiblePart(el: HTMLElement): Seen | null {
    const box = el.getBoundingClientRect()
    if (!box.width) return null
    if (!scroller) return { top: -box.top, height: innerHeight }
    const view = scroller.getBoundingClientRect()
    return { top: view.top + scroller.clientTop - box.top, height: scroller.clientHeight }
  }

  function update() {
    // A page that is not laid out keeps the part it showed last.
    if (rowsEl.value) seen = visiblePart(rowsEl.value) ?? seen
    const next = windowFor(seen)
    if (!sameWindow(next, drawn.value)) drawn.value = next
  }

  /** Notes the height of each row drawn (its taller card) and the gap; a change moves the window. */
  function measure() {
    const el = rowsEl.value
    if (!el) return
    const cards = el.querySelectorAll<HTMLElement>(':scope > .card')
    const tallest = new Map<number, number>()
    const tops: number[] = []
    cards.forEach((card, index) => {
      const row = drawn.value.first + Math.floor(index / 2)
      const box = card.getBoundingClientRect()
      tallest.set(row, Math.max(tallest.get(row) ?? 0, box.height))
      if (index % 2 === 0) tops.push(box.top)
    })
    // The gap as laid out (rounded to the layout's units), else as styled.
    const [firstTop, secondTop] = tops
    const firstHeight = tallest.get(drawn.value.first) ?? 0
    const laidOutGap = firstTop !== undefined && secondTop !== undefined && firstHeight ? secondTop - firstTop - firstHeight : NaN
    const nextGap = laidOutGap >= 0 ? laidOutGap : parseFloat(getComputedStyle(el).rowGap) || 0
    let changed = Math.abs(nextGap - gap) > 0.001
    gap = nextGap
    for (const [row, height] of tallest) {
      const known = heights[row] ?? 0
      if (!height || Math.abs(height - known) < 0.5) continue
      measuredSum += height - known
      if (!known) measuredRows++
      heights[row] = height
      changed = true
    }
    if (changed) update()
  }

  /** Forgets the heights measured, for a list that has been replaced. */
  function forget() {
    heights = []
    measuredSum = 0
    measuredRows = 0
  }

  watch(rowCount, update)
  let resizes: ResizeObserver | null = null
  let frame = 0
  onMounted(() => {
    scroller = gridScrollerOf(rowsEl.value?.parentElement ?? null, pageScroller?.value)
    ;(scroller ?? window).addEventListener('scroll', update, { passive: true })
    if (typeof ResizeObserver === 'function' && rowsEl.value) {
      // After the frame's layout: a window moved from inside the observer would be reported again.
      resizes = new ResizeObserver(() => {
        cancelAnimationFrame(frame)
        frame = requestAnimationFrame(() => {
          measure()
          update()
        })
      })
      resizes.observe(rowsEl.value)
    }
    measure()
    update()
  })
  onUpdated(measure)
  onBeforeUnmount(() => {
    ;(scroller ?? window).removeEventListener('scroll', update)
    resizes?.disconnect()
    cancelAnimationFrame(frame)
  })
  return { drawn, forget }
}
