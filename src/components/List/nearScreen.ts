// Tells each card whether it lies within a screen of the visible part of its scroller, so
// only those cards hold a picture: a long grid keeps a few dozen pictures decoded, not all.
import { onBeforeUnmount, onMounted, provide, type InjectionKey, type Ref } from 'vue'
import { usePageScroller } from '@/platform'

export interface NearScreen {
  watch(el: Element, listener: (near: boolean) => void): void
  unwatch(el: Element): void
  stop(): void
}

export const NEAR_SCREEN: InjectionKey<NearScreen> = Symbol('nearScreen')

/** The nearest ancestor below `stop` that scrolls vertically; null for none (the window). */
export function scrollParentOf(el: Element | null, stop?: Element): Element | null {
  for (let at = el?.parentElement; at && at !== stop; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return at
  }
  return null
}

/** The grid's own scroll box inside its page if it has one, else the page's root. */
function observerRoot(grid: Element | null, page: Element | undefined): Element | null {
  if (!grid || !page?.contains(grid)) return scrollParentOf(grid)
  return scrollParentOf(grid, page) ?? page
}

export function createNearScreen(root: Element | null): NearScreen {
  const listeners = new WeakMap<Element, (near: boolean) => void>()
  if (typeof IntersectionObserver !== 'function') {
    return { watch: (_el, listener) => listener(true), unwatch: () => undefined, stop: () => undefined }
  }
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting)
    },
    { root, rootMargin: '100% 0px' },
  )
  return {
    watch(el, listener) {
      listeners.set(el, listener)
      observer.observe(el)
    },
    unwatch(el) {
      observer.unobserve(el)
      listeners.delete(el)
    },
    stop: () => observer.disconnect(),
  }
}

/**
 * Gives the cards below one observer, made once the grid is mounted and knows its
 * scroller; cards mounted before that are watched from then on.
 */
export function provideNearScreen(grid: Ref<HTMLElement | undefined>): void {
  const pageScroller = usePageScroller()
  let live: NearScreen | null = null
  const waiting: [Element, (near: boolean) => void][] = []
  provide(NEAR_SCREEN, {
    watch: (el, listener) => (live ? live.watch(el, listener) : waiting.push([el, listener])),
    unwatch: (el) => live?.unwatch(el),
    stop: () => undefined,
  })
  onMounted(() => {
    live = createNearScreen(observerRoot(grid.value ?? null, pageScroller?.value))
    for (const [el, listener] of waiting.splice(0)) live.watch(el, listener)
  })
  onBeforeUnmount(() => live?.stop())
}
