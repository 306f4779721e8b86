// Page handlers for the pages' setup: onLoad(query), onShow, onHide, onReady, onUnload,
// onPullDownRefresh, onReachBottom, onPageScroll and onBackPress, plus the page's own
// style and pull-down indicator.
import { inject, nextTick, onBeforeMount, onBeforeUnmount, onMounted, type InjectionKey, type Ref } from 'vue'
import type { Query } from './url'
import { log } from './log'
import { safely, type BackPressEvent, type PageInstance } from './navigator/page-instance'

export const PAGE: InjectionKey<PageInstance> = Symbol('page')
/** The page's root element, the box that scrolls the page; set once the page is laid out. */
export const PAGE_SCROLLER: InjectionKey<Readonly<Ref<HTMLElement | undefined>>> = Symbol('pageScroller')

/** The root element of the page the component is on; undefined outside a laid-out page. */
export function usePageScroller(): Readonly<Ref<HTMLElement | undefined>> | undefined {
  return inject(PAGE_SCROLLER, undefined)
}

function currentPage(): PageInstance | undefined {
  return inject(PAGE, undefined)
}

/** The page a handler is added to; in development, a handler with no page to run on warns. */
function pageFor(hook: string): PageInstance | undefined {
  const page = currentPage()
  if (!page && import.meta.env.DEV) log.warn(`${hook} called outside a page: the handler never runs`)
  return page
}

/** Adds a handler for as long as the component that registered it is mounted. */
function register<T>(list: T[], handler: T): void {
  list.push(handler)
  onBeforeUnmount(() => {
    const at = list.indexOf(handler)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Runs with the page's query, each value decoded once, before the page first renders. */
export function onLoad(handler: (query: Query) => void): void {
  const page = pageFor('onLoad')
  if (page) onBeforeMount(() => safely(handler, { ...page.query }))
}

/** Runs when the page is shown: on opening and each time it comes back on top. */
export function onShow(handler: () => void): void {
  const page = pageFor('onShow')
  if (!page) return
  register(page.hooks.show, handler)
  onMounted(() => {
    if (page.shown) safely(handler)
  })
}

export function onHide(handler: () => void): void {
  const page = pageFor('onHide')
  if (page) register(page.hooks.hide, handler)
}

export function onReady(handler: () => void): void {
  if (pageFor('onReady')) onMounted(() => nextTick(() => safely(handler)))
}

/** Runs when the page closes, or is unmounted to bound memory (it loads again on return). */
export function onUnload(handler: () => void): void {
  if (pageFor('onUnload')) onBeforeUnmount(() => safely(handler))
}

/** Only called on routes whose options switch pull-down refresh on. */
export function onPullDownRefresh(handler: () => void): void {
  const page = pageFor('onPullDownRefresh')
  if (!page) return
  if (import.meta.env.DEV && !page.pull)
    log.warn(`onPullDownRefresh on ${page.route}: the route has no pull-down refresh, the handler never runs`)
  register(page.hooks.pullDownRefresh, handler)
}

export function onReachBottom(handler: () => void): void {
  const page = pageFor('onReachBottom')
  if (page) register(page.hooks.reachBottom, handler)
}

export function onPageScroll(handler: (event: { scrollTop: number }) => void): void {
  const page = pageFor('onPageScroll')
  if (page) register(page.hooks.pageScroll, handler)
}

/** Return true from the handler to keep the page. */
export function onBackPress(handler: (event: BackPressEvent) => boolean | void): void {
  const page = pageFor('onBackPress')
  if (page) register(page.hooks.backPress, handler)
}

export interface PageControls {
  /** The page's route path. */
  readonly route: string
  /** The query the page was opened with. */
  readonly query: Query
  stopPullDownRefresh(): void
  /** "overflow:hidden" while a popup is open, "overflow:auto" when it closes. */
  setPageStyle(style: string): void
  pageScrollTo(scrollTop: number): void
}

export function usePage(): PageControls {
  const page = currentPage()
  const scroller = usePageScroller()
  return {
    route: page?.route ?? '',
    get query() {
      return { ...(page?.query ?? {}) }
    },
    stopPullDownRefresh() {
      if (page) page.refreshing = false
    },
    setPageStyle(style) {
      if (page) page.style = style
    },
    pageScrollTo(scrollTop) {
      if (page) page.scrollTop = scrollTop
      const root = scroller?.value ?? document.querySelector(`[data-page-id="${page?.id}"]`)
      root?.scrollTo({ top: scrollTop })
    },
  }
}
