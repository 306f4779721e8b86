// A navigator for unit tests: keeps a plain stack and records every call.
import type { Navigator, PageEntry } from './types'
import { parseUrl } from '../url'
import { findRoute } from '@/config/routes'
import { setNavigator } from './current'

export interface FakeNavigator extends Navigator {
  calls: { op: keyof Navigator; url?: string; delta?: number }[]
  stack: PageEntry[]
}

export function createFakeNavigator(initial: string[] = ['/pages/index/index']): FakeNavigator {
  let nextId = 1
  const entry = (url: string): PageEntry | null => {
    const { path, query } = parseUrl(url)
    if (!findRoute(path)) return null
    return { id: nextId++, route: path, query, fullPath: url }
  }
  const stack = initial.map(entry).filter((page): page is PageEntry => page !== null)
  const calls: FakeNavigator['calls'] = []
  const open = (url: string, change: (page: PageEntry) => void) => {
    const page = entry(url)
    if (!page) return Promise.resolve(false)
    change(page)
    return Promise.resolve(true)
  }
  const isTab = (url: string) => !!findRoute(parseUrl(url).path)?.meta.isTabBar
  return {
    calls,
    stack,
    navigateTo(url) {
      calls.push({ op: 'navigateTo', url })
      if (isTab(url)) return Promise.resolve(false)
      return open(url, (page) => stack.push(page))
    },
    redirectTo(url) {
      calls.push({ op: 'redirectTo', url })
      if (isTab(url)) return Promise.resolve(false)
      return open(url, (page) => stack.splice(stack.length - 1, 1, page))
    },
    reLaunch(url) {
      calls.push({ op: 'reLaunch', url })
      return open(url, (page) => stack.splice(0, stack.length, page))
    },
    switchTab(url) {
      calls.push({ op: 'switchTab', url })
      if (!isTab(url)) return Promise.resolve(false)
      return open(url, (page) => stack.splice(0, stack.length, page))
    },
    navigateBack(delta = 1) {
      calls.push({ op: 'navigateBack', delta })
      if (!Number.isInteger(delta) || delta < 1 || stack.length <= delta) return Promise.resolve(false)
      stack.splice(stack.length - delta, delta)
      return Promise.resolve(true)
    },
    getPages: () => stack.map((page) => ({ ...page })),
  }
}

/** Installs a fresh fake navigator as the app's navigator and returns it. */
export function installFakeNavigator(initial?: string[]): FakeNavigator {
  const fake = createFakeNavigator(initial)
  setNavigator(fake)
  return fake
}
