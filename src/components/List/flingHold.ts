// Holds the pictures of the cards back while the grid's scroller flies past them, as a phone's
// own lists do: a fast fling draws only the cards, and the pictures of those still drawn load
// once it slows below `FAST` or stops. A slow scroll loads them as they come.
import { shallowRef } from 'vue'

/** Faster than this, in px a millisecond (a phone screen a second or more), is a fling. */
export const FAST = 1
/** No scroll for this long, in ms, and the fling has stopped. */
export const STILL_AFTER = 120

export function flingHold(now: () => number = () => performance.now()) {
  /** True while a fling is on: cards drawn now keep their pictures back. */
  const flinging = shallowRef(false)
  let lastTop: number | null = null
  let lastAt = 0
  let still: ReturnType<typeof setTimeout> | undefined

  function settle() {
    clearTimeout(still)
    lastTop = null
    flinging.value = false
  }

  /** After each scroll, with the scroller's new offset. */
  function scrolled(top: number) {
    const at = now()
    // one jump (a tap on "back to top", a restored offset) is no fling: it needs two scrolls close together
    const close = lastTop !== null && at > lastAt && at - lastAt < STILL_AFTER
    flinging.value = close && Math.abs(top - (lastTop ?? top)) / (at - lastAt) > FAST
    lastTop = top
    lastAt = at
    clearTimeout(still)
    if (flinging.value) still = setTimeout(settle, STILL_AFTER)
  }

  return { flinging, scrolled, stop: () => clearTimeout(still) }
}
