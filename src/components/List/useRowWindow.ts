// Keeps the grid's window of drawn rows in step with its scroller: on every scroll, when the
// number of rows changes, and after a layout that changed a row's height or the grid's size
// (a hidden page shown again). Rows are drawn a screen's height beyond each edge, so the
// pictures of the cards drawn are those within a screen of what is visible.
import { onBeforeUnmount, onMounted, onUpdated, shallowRef, watch, type Ref } from 'vue'
import { usePageScroller } from '@/platform'
import { flingHold } from './flingHold'
import { gridScrollerOf } from './gridScroller'
import { watchRowHeights } from './rowHeights'
import { rowWindow, type RowWindow } from './rowWindow'

interface Seen {
  top: number
  height: number
}

/** The same rows with spacers within half a pixel: nothing to draw again. */
const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.first === b.first && a.last === b.last && Math.abs(a.before - b.before) < 0.5 && Math.abs(a.after - b.after) < 0.5

/**
 * `rowsEl` is the box the rows are laid out in, each row of two cards a direct child with
 * the class `asset-grid__row`; `rowCount` the number of rows.
 */
export function useRowWindow(rowsEl: Ref<HTMLElement | undefined>, rowCount: () => number) {
  const pageScroller = usePageScroller()
  let frame = 0
  // After the layout that measured them; moving the window within it would lay out again.
  const rows = watchRowHeights(() => {
    cancelAnimationFrame(frame)
    frame = requestAnimationFrame(update)
  })
  let seen: Seen = { top: 0, height: 0 }
  let scroller: Element | null = null
  const drawn = shallowRef<RowWindow>(windowFor(seen))
  const fling = flingHold()

  function windowFor({ top, height }: Seen): RowWindow {
    return rowWindow({ rows: rowCount(), heights: rows.heights, estimate: rows.estimate(), gap: rows.gap(), top, height, overscan: height })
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

  function onScroll() {
    update()
    fling.scrolled(seen.top)
  }

  const follow = () => rowsEl.value && rows.follow(rowsEl.value, drawn.value.first)
  watch(rowCount, update)
  onMounted(() => {
    scroller = gridScrollerOf(rowsEl.value?.parentElement ?? null, pageScroller?.value)
    ;(scroller ?? window).addEventListener('scroll', onScroll, { passive: true })
    follow()
    update()
  })
  onUpdated(follow)
  onBeforeUnmount(() => {
    ;(scroller ?? window).removeEventListener('scroll', onScroll)
    rows.stop()
    fling.stop()
    cancelAnimationFrame(frame)
  })
  return { drawn, flinging: fling.flinging, forget: rows.forget }
}
