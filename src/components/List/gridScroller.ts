// The box whose scrolling moves the grid: its own scroll box inside its page if it has one,
// else the page's root; outside a page, the nearest box that scrolls, or the window (null).

/** The nearest ancestor below `stop` that scrolls vertically; null for none (the window). */
export function scrollParentOf(el: Element | null, stop?: Element): Element | null {
  for (let at = el?.parentElement; at && at !== stop; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return at
  }
  return null
}

export function gridScrollerOf(grid: Element | null, page: Element | undefined): Element | null {
  if (!grid || !page?.contains(grid)) return scrollParentOf(grid)
  return scrollParentOf(grid, page) ?? page
}
