import { markRaw, reactive } from 'vue'
import type { Query } from '../url'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  ready: (() => void)[]
  unload: (() => void)[]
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
  /** Mounted; a page deep in a long stack is unmounted and mounted again on return. */
  alive: boolean
  /** The page style a popup sets ("overflow:hidden" / "overflow:auto"). */
  style: string
  refreshing: boolean
  scrollTop: number
  hooks: PageHooks
}

let nextId = 1

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    ready: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
  }
}

export function createPageInstance(route: string, query: Query, fullPath: string, tab: boolean): PageInstance {
  return reactive({
    id: nextId++,
    route,
    query,
    fullPath,
    tab,
    alive: true,
    style: '',
    refreshing: false,
    scrollTop: 0,
    hooks: markRaw(emptyHooks()),
  }) as PageInstance
}

export function fire(page: PageInstance, hook: 'show' | 'hide' | 'pullDownRefresh' | 'reachBottom'): void {
  for (const handler of [...page.hooks[hook]]) handler()
}

/** True when a back-press handler asks to keep the page. */
export function backPressCancels(page: PageInstance, event: BackPressEvent): boolean {
  return page.hooks.backPress.some((handler) => handler(event) === true)
}

export function setRefreshing(page: PageInstance, refreshing: boolean): void {
  page.refreshing = refreshing
}

export function rememberScroll(page: PageInstance, scrollTop: number): void {
  page.scrollTop = scrollTop
}
