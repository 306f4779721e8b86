/*
 * Checks two helpers that let a list reuse row elements while it scrolls: one hands a slot number
 * to the rows in the drawn window, the other keeps row heights while elements pass from row to
 * row. A slot case feeds its windows in order to a single allocator, so a result depends on the
 * steps before it. The height case replaces ResizeObserver with a fake whose reports the test
 * sends by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rowSlots } from '@/components/List/rowSlots'
import { watchRowHeights } from '@/components/List/rowHeights'

describe('the slots the drawn rows are drawn in', () => {
  // each step is the window [first, last) after the one before, and the slots of its rows
  it.each<[string, [number, number, number[]][]]>([
    ['rows staying drawn keep their slots; a row coming in takes the one a row leaving gave up', [[0, 4, [0, 1, 2, 3]], [1, 5, [1, 2, 3, 0]], [2, 6, [2, 3, 0, 1]]]],
    ['scrolling up, the row coming in at the top takes the slot of the one leaving at the bottom', [[5, 9, [0, 1, 2, 3]], [4, 8, [3, 0, 1, 2]]]],
    ['a wider window takes new slots after the ones in use', [[0, 2, [0, 1]], [0, 4, [0, 1, 2, 3]]]],
    ['a narrower window keeps the slots of the rows left', [[0, 4, [0, 1, 2, 3]], [2, 4, [2, 3]], [2, 5, [2, 3, 0]]]],
    ['a jump far away reuses every slot', [[0, 3, [0, 1, 2]], [100, 103, [0, 1, 2]]]],
    ['a jump with more rows: the freed slots first, then new ones', [[0, 2, [0, 1]], [50, 54, [0, 1, 2, 3]]]],
    ['a slot just given up is taken before one not in use', [[0, 3, [0, 1, 2]], [1, 3, [1, 2]], [2, 4, [2, 1]]]],
    ['no rows drawn, then some', [[10, 10, []], [10, 12, [0, 1]]]],
  ])('%s', (_name, steps) => {
    // Made once per case and kept over its steps, since the slots given earlier decide the later
    // ones. Going from [0, 4) to [1, 5), rows 1 to 3 keep slots 1 to 3 and row 4 gets slot 0,
    // freed by row 0.
    const slotsFor = rowSlots()
    for (const [first, last, slots] of steps) expect(slotsFor(first, last)).toEqual(slots)
  })
})

describe('the heights of rows whose elements are refilled', () => {
  let report: (sizes: [Element, number][]) => void = () => undefined
  const observed = new Set<Element>()
  class FakeObserver {
    constructor(callback: (entries: ResizeObserverEntry[]) => void) {
      // Both size fields carry the same height, so the result does not depend on which of them the
      // code under test reads.
      report = (sizes) => callback(sizes.map(([target, blockSize]) => ({ target, borderBoxSize: [{ blockSize, inlineSize: 100 }], contentRect: { height: blockSize } }) as unknown as ResizeObserverEntry))
    }
    observe(el: Element) {
      observed.add(el)
    }
    unobserve(el: Element) {
      observed.delete(el)
    }
    disconnect() {}
  }
  afterEach(() => vi.unstubAllGlobals())

  function box(rows: HTMLElement[]) {
    const el = document.createElement('div')
    // Appending moves an element out of its former parent, so the second box takes over the very
    // same a and b in a new order.
    el.append(...rows)
    return el
  }
  const row = () => Object.assign(document.createElement('div'), { className: 'asset-grid__row' })

  it('counts a refilled row as tall as its element until the element reports another size', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver)
    const changed = vi.fn()
    const rows = watchRowHeights(changed)
    const [a, b] = [row(), row()]
    rows.follow(box([a, b]), 0)
    report([[a, 300], [b, 250]])
    expect(rows.heights).toEqual([300, 250])
    // the window moved a row down: a now shows row 2, below b, and keeps its size
    rows.follow(box([b, a]), 1)
    // Row 0 keeps its 300 although no element shows it any more, and row 2 takes 300 from a, last
    // measured when it showed row 0.
    expect(rows.heights).toEqual([300, 250, 300])
    expect(observed.has(a)).toBe(true)
    report([[a, 280]])
    expect(rows.heights).toEqual([300, 250, 280])
    expect(rows.estimate()).toBeCloseTo((300 + 250 + 280) / 3)
    // Two calls for two reports; a call per follow as well would make four.
    expect(changed).toHaveBeenCalledTimes(2)
  })
})
