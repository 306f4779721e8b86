// A navigator for unit tests: keeps a plain stack and records every call.
import type { RoutePath } from '@/config/routes'
import type { Navigator, PageEntry, PageRoute, TabOf } from './types'
import { parseUrl } from '../url'
import { setNavigator } from './current'

/**
 * Refused calls are recorded in calls too; stack is the live array with the current page last.
 */
export interface FakeNavigator<P extends string = string, T extends P = P> extends Navigator<P, T> {
  calls: { op: keyof Navigator; url?: string; delta?: number }[]
  stack: PageEntry[]
}

/** A fake over `routes`; it opens `initial` (the table's first route unless given). */
export function createFakeNavigator<R extends PageRoute>(
  routes: readonly R[],
  initial: string[] = routes.slice(0, 1).map((route) => route.path),
): FakeNavigator<R['path'], TabOf<R>> {
  const byPath = new Map<string, PageRoute>(routes.map((route) => [route.path, route]))
  let nextId = 1
  // Makes a page with a new id, or gives null for a path outside the table, which uses up no id.
  const entry = (url: string): PageEntry | null => {
    const { path, query } = parseUrl(url)
    if (!byPath.has(path)) return null
    return { id: nextId++, route: path, query, fullPath: url }
  }
  // Initial addresses with an unknown path are dropped, so the stack can start empty.
  const stack = initial.map(entry).filter((page): page is PageEntry => page !== null)
  const calls: FakeNavigator['calls'] = []
  // An unknown path resolves false before change runs, leaving the stack as it was.
  const open = (url: string, change: (page: PageEntry) => void) => {
    const page = entry(url)
    if (!page) return Promise.resolve(false)
    change(page)
    return Promise.resolve(true)
  }
  const isTab = (url: string) => !!byPath.get(parseUrl(url).path)?.tab
  return {
    calls,
    stack,
    navigateTo(url) {
      calls.push({ op: 'navigateTo', url })
      // Tab pages are refused here and in redirectTo; switchTab and reLaunch can open them.
      if (isTab(url)) return Promise.resolve(false)
      return open(url, (page) => stack.push(page))
    },
    redirectTo(url) {
      calls.push({ op: 'redirectTo', url })
      if (isTab(url)) return Promise.resolve(false)
      // Swaps the top entry: a stack of a, b redirected to c becomes a, c.
      return open(url, (page) => stack.splice(stack.length - 1, 1, page))
    },
    reLaunch(url) {
      calls.push({ op: 'reLaunch', url })
      // Emptied in place, because the returned stack property is this same array and a new one
      // would leave tests reading the old.
      return open(url, (page) => stack.splice(0, stack.length, page))
    },
    switchTab(url) {
      calls.push({ op: 'switchTab', url })
      if (!isTab(url)) return Promise.resolve(false)
      return open(url, (page) => stack.splice(0, stack.length, page))
    },
    navigateBack(delta = 1) {
      calls.push({ op: 'navigateBack', delta })
      // One page has to remain: with three pages a delta of 2 leaves one, while 3 is refused
      // rather than cut down.
      if (!Number.isInteger(delta) || delta < 1 || stack.length <= delta) return Promise.resolve(false)
      stack.splice(stack.length - delta, delta)
      return Promise.resolve(true)
    },
    // Copies each entry, so a caller can change its fields without touching the stack; the query
    // object inside is still shared.
    getPages: () => stack.map((page) => ({ ...page })),
  }
}

/** Installs a fresh fake navigator over `routes` as the app's navigator and returns it. */
export function installFakeNavigator<R extends PageRoute<RoutePath>>(routes: readonly R[], initial?: string[]) {
  const fake = createFakeNavigator(routes, initial)
  setNavigator(fake)
  return fake
}
