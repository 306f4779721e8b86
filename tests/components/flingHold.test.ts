/*
 * Feeds `flingHold` rows of scroll offsets and checks after each one whether it counts the
 * movement as a fling. Speed comes from `now`, which `scrolls` steps forward by hand, while the
 * end of a fling waits on vitest's fake timers. The two clocks move independently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAST, STILL_AFTER, flingHold } from '@/components/List/flingHold'

describe('holding pictures back during a fling', () => {
  let now = 0
  beforeEach(() => {
    vi.useFakeTimers()
    now = 0
  })
  afterEach(() => vi.useRealTimers())

  /** Scrolls to each offset in turn, `every` ms apart; whether a fling was on after each. */
  function scrolls(offsets: number[], every = 16) {
    const hold = flingHold(() => now)
    const seen = offsets.map((top) => {
      now += every
      hold.scrolled(top)
      return hold.flinging.value
    })
    return { hold, seen }
  }

  // The first offset has nothing before it to measure against, so each row starts with false. At
  // 16 ms a step, 150 px is over 9 px per ms, while `FAST * 16 - 1` stays one pixel short of the
  // limit.
  it.each<[string, number[], number, boolean[]]>([
    ['a fast fling', [0, 150, 300, 450], 16, [false, true, true, true]],
    ['a fling upward', [3000, 2850, 2700], 16, [false, true, true]],
    ['a slow scroll', [0, 10, 20, 30], 16, [false, false, false, false]],
    ['just under the speed of a fling', [0, FAST * 16 - 1, 2 * (FAST * 16 - 1)], 16, [false, false, false]],
    ['a fling that slows down', [0, 150, 300, 310, 312], 16, [false, true, true, false, false]],
    ['jumps far apart in time are no fling', [0, 50_000, 100_000], STILL_AFTER + 1, [false, false, false]],
  ])('%s', (_name, offsets, every, flinging) => {
    expect(scrolls(offsets, every).seen).toEqual(flinging)
  })

  it('ends when the scroll stops, and stopping it clears its timer', () => {
    const { hold } = scrolls([0, 150, 300])
    vi.advanceTimersByTime(STILL_AFTER - 1)
    expect(hold.flinging.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(hold.flinging.value).toBe(false)
    // the next scroll after a stop starts afresh: one scroll alone is no fling
    hold.scrolled(450)
    expect(hold.flinging.value).toBe(false)
    const again = scrolls([0, 150, 300]).hold
    // `stop` clears the pending timer and leaves `flinging` as it was, so the value is still true
    // after the wait that would have ended it.
    again.stop()
    vi.advanceTimersByTime(STILL_AFTER)
    expect(again.flinging.value).toBe(true)
  })
})
