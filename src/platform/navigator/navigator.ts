import { computed, shallowReactive, type ComputedRef } from 'vue'
import { findRoute } from '@/config/routes'
import { parseUrl } from '../url'
import type { HistoryDriver } from './history'
import type { Navigator, PageEntry } from './types'
import { backPressCancels, createPageInstance, fire, type PageInstance } from './page-instance'

export interface NavigatorOptions {
  history: HistoryDriver
  /** Whether a route's page has been built; a route without one opens nothing. */
  hasPage: (path: string) => boolean
  /** Pages kept mounted below the top, tab pages aside. */
  maxAlive?: number
  log?: (message: string) => void
}

export interface PageNavigator extends Navigator {
  /** Every mounted page, for the page host to render. */
  readonly rendered: ComputedRef<PageInstance[]>
  readonly top: ComputedRef<PageInstance | undefined>
  /** Opens the page of the current address (a cold load), or the entry page. */
  start(entry: string): void
}

export function createNavigator({ history, hasPage, maxAlive = 8, log = console.warn }: NavigatorOptions): PageNavigator {
  const stack = shallowReactive<PageInstance[]>([])
  const tabs = shallowReactive(new Map<string, PageInstance>())
  const top = computed(() => stack.at(-1))
  const rendered = computed(() => {
    const pages = new Set<PageInstance>([...tabs.values(), ...stack])
    return [...pages].filter((page) => page.alive)
  })

  // One navigation at a time: each waits for the one before (history moves are asynchronous).
  let queue: Promise<unknown> = Promise.resolve()
  const serial = (run: () => Promise<boolean> | boolean): Promise<boolean> => {
    const next = queue.then(run)
    queue = next.catch(() => undefined)
    return next
  }

  function resolve(url: string): { path: string; instance: () => PageInstance } | null {
    const { path, query } = parseUrl(url)
    const route = findRoute(path)
    if (!route) {
      log(`no such page: ${path}`)
      return null
    }
    if (!hasPage(path)) {
      log(`page not built yet: ${path}`)
      return null
    }
    const fullPath = path + (url.includes('?') ? url.slice(url.indexOf('?')).split('#')[0] : '')
    return { path, instance: () => createPageInstance(path, query, fullPath, route.meta.isTabBar) }
  }

  function close(pages: PageInstance[]) {
    for (const page of pages) {
      page.alive = false
      if (page.tab) tabs.delete(page.route)
    }
  }

  function hideTop() {
    if (top.value) fire(top.value, 'hide')
  }

  function reveal(page: PageInstance) {
    if (!page.alive) page.alive = true // mounts again: its load and show run on mount
    else fire(page, 'show')
  }

  function keepBounded() {
    const mounted = stack.filter((page) => page.alive && !page.tab)
    for (const page of mounted.slice(0, Math.max(0, mounted.length - maxAlive))) page.alive = false
  }

  function push(page: PageInstance) {
    hideTop()
    stack.push(page)
    if (page.tab) tabs.set(page.route, page)
    keepBounded()
  }

  /** Leaves one page on the stack, moving the address bar back to match. */
  async function collapse() {
    const extra = stack.length - 1
    if (extra > 0) await history.go(-extra)
  }

  /** Closes every page that is not a tab page and shows the tab page, kept alive if it was open. */
  function showTab(path: string, make: () => PageInstance) {
    close(stack.filter((p) => !p.tab))
    stack.splice(0)
    const open = tabs.get(path)
    if (open) {
      stack.push(open)
      reveal(open)
    } else push(make())
  }

  const nav: PageNavigator = {
    rendered,
    top,
    navigateTo: (url) =>
      serial(() => {
        const target = resolve(url)
        if (!target) return false
        const page = target.instance()
        if (page.tab) return false
        push(page)
        history.push(page.fullPath)
        return true
      }),
    redirectTo: (url) =>
      serial(() => {
        const target = resolve(url)
        if (!target) return false
        const page = target.instance()
        if (page.tab) return false
        const old = stack.pop()
        if (old) close([old])
        stack.push(page)
        history.replace(page.fullPath)
        return true
      }),
    reLaunch: (url) =>
      serial(async () => {
        const target = resolve(url)
        if (!target) return false
        hideTop()
        await collapse()
        close([...stack, ...tabs.values()])
        stack.splice(0)
        push(target.instance())
        history.replace(top.value!.fullPath)
        return true
      }),
    switchTab: (url) =>
      serial(async () => {
        const target = resolve(url)
        if (!target || !findRoute(target.path)?.meta.isTabBar) return false
        if (top.value?.route === target.path) return true
        hideTop()
        await collapse()
        showTab(target.path, target.instance)
        history.replace(target.path)
        return true
      }),
    navigateBack: (delta = 1) => serial(() => goBack(delta, 'navigateBack', true)),
    getPages: (): PageEntry[] =>
      stack.map(({ id, route, query, fullPath }) => ({ id, route, query: { ...query }, fullPath })),
    start(entry) {
      const current = resolve(history.location) ? history.location : entry
      const target = resolve(current) ?? resolve(entry)
      if (!target) {
        history.replace(entry)
        return
      }
      push(target.instance())
      history.replace(top.value!.fullPath)
    },
  }

  async function goBack(delta: number, from: 'backbutton' | 'navigateBack', moveHistory: boolean) {
    if (!Number.isInteger(delta) || delta < 1 || stack.length <= delta) return false
    if (backPressCancels(top.value!, { from })) return false
    close(stack.splice(stack.length - delta, delta))
    if (moveHistory) await history.go(-delta)
    reveal(top.value!)
    return true
  }

  // The browser's back and forward.
  history.listen((to, delta) => {
    void serial(async () => {
      if (delta < 0 && stack.length > -delta) {
        if (await goBack(-delta, 'backbutton', false)) return true
        await history.go(-delta) // the page kept itself: put the address back
        return false
      }
      const target = resolve(to)
      if (!target) return false
      if (delta > 0) {
        const page = target.instance()
        if (page.tab) {
          hideTop()
          showTab(page.route, () => page)
        } else push(page)
      } else {
        hideTop()
        close([...stack, ...tabs.values()])
        stack.splice(0)
        push(target.instance())
      }
      return true
    })
  })

  return nav
}
