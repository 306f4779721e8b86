import { computed, nextTick, shallowReactive, type ComputedRef } from 'vue'
import { parseUrl } from '../url'
import type { HistoryDriver } from './history'
import type { Navigator, PageEntry, PageRoute, TabOf } from './types'
import { backPressCancels, createPageInstance, hidePage, showPage, type PageInstance } from './page-instance'
import { log as writeLog } from '../log'

export interface NavigatorOptions<R extends PageRoute> {
  /** The route table: every page the navigator can open. */
  routes: readonly R[]
  history: HistoryDriver
  /** Whether a route's page has been built; a route without one opens nothing, nor one
   * whose answer fails (the answer's own code could not be had). */
  hasPage: (path: string) => boolean | Promise<boolean>
  /** Pages that are not tab pages kept mounted, the top one included. */
  maxAlive?: number
  log?: (message: string) => void
}

export interface PageNavigator<P extends string = string, T extends P = P> extends Navigator<P, T> {
  /** Every mounted page, for the page host to render. */
  readonly rendered: ComputedRef<PageInstance[]>
  readonly top: ComputedRef<PageInstance | undefined>
  /** Opens the page of the current address (a cold load), or the entry page; resolves
   * false when neither opens. Navigations asked for meanwhile wait for it. */
  start(entry: string): Promise<boolean>
}

type Target = { path: string; tab: boolean; make: () => PageInstance }

export function createNavigator<R extends PageRoute>({
  routes,
  history,
  hasPage,
  maxAlive = 8,
  log = (message) => writeLog(message),
}: NavigatorOptions<R>): PageNavigator<R['path'], TabOf<R>> {
  const byPath = new Map<string, PageRoute>(routes.map((route) => [route.path, route]))
  const stack = shallowReactive<PageInstance[]>([])
  const tabs = shallowReactive(new Map<string, PageInstance>())
  // Pages closed by going back, nearest first: the browser's forward opens them again.
  let forward: string[] = []
  const top = computed(() => stack.at(-1))
  const rendered = computed(() => [...new Set([...tabs.values(), ...stack])].filter((page) => page.alive))

  // One navigation at a time: each waits for the one before (history moves are asynchronous).
  let queue: Promise<unknown> = Promise.resolve()
  const serial = (run: () => Promise<boolean> | boolean): Promise<boolean> => {
    const next = queue.then(run)
    queue = next.catch(() => undefined)
    return next
  }

  async function resolve(url: string, quiet = false): Promise<Target | null> {
    const { path, query } = parseUrl(url)
    const route = byPath.get(path)
    const built = route && (await Promise.resolve(hasPage(path)).catch(() => null))
    if (built === null) return null // the answer failed, and said why
    const problem = !route ? 'no such page' : !built ? 'page not built yet' : ''
    if (!route || problem) {
      if (!quiet) log(`${problem}: ${path}`)
      return null
    }
    const search = url.includes('?') ? url.slice(url.indexOf('?')).split('#')[0] : ''
    const tab = !!route.tab
    return { path, tab, make: () => createPageInstance(path, query, path + search, tab, !!route.pull) }
  }

  /** Unmounts pages for good (their unload runs as they unmount). */
  function close(pages: PageInstance[]) {
    for (const page of pages) {
      page.alive = false
      page.shown = false
      if (page.tab) tabs.delete(page.route)
    }
  }

  function hideTop() {
    if (top.value) hidePage(top.value)
  }

  /** Shows a page that comes back on top; one unmounted for memory mounts again. */
  function reveal(page: PageInstance) {
    if (page.alive) showPage(page)
    else {
      page.alive = true
      page.shown = true
    }
  }

  function keepBounded() {
    const mounted = stack.filter((page) => page.alive && !page.tab)
    for (const page of mounted.slice(0, Math.max(0, mounted.length - maxAlive))) page.alive = false
  }

  function push(page: PageInstance) {
    hideTop()
    page.shown = true
    stack.push(page)
    if (page.tab) tabs.set(page.route, page)
    keepBounded()
  }

  /** Closes every page (tab pages too, unless kept); the address bar moves back to the first entry. */
  async function clearStack(keepTabs: boolean, moveHistory = true) {
    const extra = stack.length - 1
    if (extra > 0 && moveHistory) await history.go(-extra)
    close(keepTabs ? stack.filter((page) => !page.tab) : [...stack, ...tabs.values()])
    stack.splice(0)
    forward = []
  }

  /** Shows a tab page, kept alive if it was open. */
  function showTab(target: Target) {
    const open = tabs.get(target.path)
    if (!open) return push(target.make())
    stack.push(open)
    reveal(open)
  }

  async function goBack(delta: number, from: 'backbutton' | 'navigateBack', moveHistory: boolean) {
    if (!Number.isInteger(delta) || delta < 1 || stack.length <= delta) return false
    if (backPressCancels(top.value!, { from })) return false
    const closed = stack.splice(stack.length - delta, delta)
    close(closed)
    forward = [...closed.map((page) => page.fullPath), ...forward]
    if (moveHistory) await history.go(-delta)
    await nextTick() // the closed pages unload before the page below shows
    reveal(top.value!)
    return true
  }

  /** The browser's forward: the pages that going back closed open again, in order. */
  async function goForward(delta: number) {
    const targets = await Promise.all(forward.slice(0, delta).map((url) => resolve(url, true)))
    if (targets.length < delta || targets.some((t) => !t)) {
      await history.go(-delta) // an entry the app has closed for good: stay
      return false
    }
    forward = forward.slice(delta)
    for (const target of targets as Target[]) {
      if (target.tab) {
        hideTop()
        close(stack.filter((page) => !page.tab))
        stack.splice(0)
        showTab(target)
      } else push(target.make())
    }
    return true
  }

  const nav: PageNavigator<R['path'], TabOf<R>> = {
    rendered,
    top,
    navigateTo: (url) =>
      serial(async () => {
        const target = await resolve(url)
        if (!target || target.tab) return false
        const page = target.make()
        push(page)
        forward = []
        history.push(page.fullPath)
        return true
      }),
    redirectTo: (url) =>
      serial(async () => {
        const target = await resolve(url)
        if (!target || target.tab) return false
        const page = target.make()
        close(stack.splice(-1, 1))
        page.shown = true
        stack.push(page)
        history.replace(page.fullPath)
        return true
      }),
    reLaunch: (url) =>
      serial(async () => {
        const target = await resolve(url)
        if (!target) return false
        await clearStack(false)
        push(target.make())
        history.replace(top.value!.fullPath)
        return true
      }),
    switchTab: (url) =>
      serial(async () => {
        const target = await resolve(url)
        if (!target || !target.tab) return false
        if (top.value?.route === target.path) return true
        if (top.value?.tab) hideTop()
        await clearStack(true)
        showTab(target)
        history.replace(target.path)
        return true
      }),
    navigateBack: (delta = 1) => serial(() => goBack(delta, 'navigateBack', true)),
    getPages: (): PageEntry[] =>
      stack.map(({ id, route, query, fullPath }) => ({ id, route, query: { ...query }, fullPath })),
    start: (entry) =>
      serial(async () => {
        // A cold load of a page that cannot open names it, as a tap would, then shows the entry page.
        const cold = history.location
        const bare = parseUrl(cold).path === '/'
        const target = (bare ? null : await resolve(cold)) ?? (await resolve(entry))
        if (!target) {
          history.replace(entry)
          return false
        }
        push(target.make())
        history.replace(top.value!.fullPath)
        return true
      }),
  }

  // The browser's back and forward; a move within the same page (a "#" link) changes nothing.
  history.listen((to, delta) => {
    void serial(async () => {
      if (delta < 0 && (await goBack(-delta, 'backbutton', false))) return true
      if (delta < 0 && stack.length > -delta) {
        await history.go(-delta) // the page kept itself: put the address back
        return false
      }
      if (delta > 0) return goForward(delta)
      if (top.value && to.split('#')[0] === top.value.fullPath) {
        history.replace(top.value.fullPath)
        return false
      }
      // Back past the first page, or an address the stack never had: open it alone.
      const target = await resolve(to)
      if (!target) return false
      await clearStack(false, false)
      push(target.make())
      return true
    })
  })

  return nav
}
