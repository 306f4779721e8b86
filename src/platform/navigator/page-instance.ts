import { markRaw, reactive } from 'vue'
import { errorText, log } from '../log'
import type { Query } from '../url'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** Handlers the navigator and the page frame call; load, ready and unload follow the mount. */
export interface PageHooks {
  show: (() => void)[]
  hide: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((event: { scrollTop: number }) => void)[]
  /** A handler returning true keeps the page: the going back is cancelled. */
  backPress: ((event: BackPressEvent) => boolean | void)[]
}

/** One opened page: what the stack holds and what the page host renders. */
export interface PageInstance {
  id: number
  route: string
  query: Query
  fullPath: string
  tab: boolean
  /** Its route switches pull-down refresh on. */
  pull: boolean
  /**
   * Mounted. A page deep in a long stack is unmounted to bound memory (its unload runs)
   * and mounted again, with a fresh load, when it comes back on top.
   */
  alive: boolean
  /** On top and shown: a page mounting while covered waits for its show. */
  shown: boolean
  /** The page style a popup sets ("overflow:hidden" / "overflow:auto"). */
  style: string
  refreshing: boolean
  scrollTop: number
  hooks: PageHooks
}

let nextId = 1

export function createPageInstance(route: string, query: Query, fullPath: string, tab: boolean, pull = false): PageInstance {
  const hooks: PageHooks = { show: [], hide: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
  return reactive({
    id: nextId++,
    route,
    query,
    fullPath,
    tab,
    pull,
    alive: true,
    shown: false,
    style: '',
    refreshing: false,
    scrollTop: 0,
    hooks: markRaw(hooks),
  }) as PageInstance
}

/** Runs a page's handler; a handler that throws is logged and never stops the navigation. */
export function safely<A extends unknown[], R>(handler: (...args: A) => R, ...args: A): R | undefined {
  try {
    return handler(...args)
  } catch (error) {
    log('page handler failed:', errorText(error))
    return undefined
  }
}

export function fire(page: PageInstance, hook: 'show' | 'hide' | 'pullDownRefresh' | 'reachBottom'): void {
  for (const handler of [...page.hooks[hook]]) safely(handler)
}

export function showPage(page: PageInstance): void {
  page.shown = true
  fire(page, 'show')
}

export function hidePage(page: PageInstance): void {
  if (!page.shown) return
  page.shown = false
  fire(page, 'hide')
}

/** True when a back-press handler asks to keep the page. */
export function backPressCancels(page: PageInstance, event: BackPressEvent): boolean {
  return page.hooks.backPress.some((handler) => safely(handler, event) === true)
}

export function setRefreshing(page: PageInstance, refreshing: boolean): void {
  page.refreshing = refreshing
}

export function rememberScroll(page: PageInstance, scrollTop: number): void {
  page.scrollTop = scrollTop
}
