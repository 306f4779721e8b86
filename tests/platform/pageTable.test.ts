/*
 * Checks a navigator whose page table comes in two parts: loaders at hand from the start, and a
 * rest fetched through a function. boot passes the table's has to the navigator over an in-memory
 * history and hands back give and fail, which settle the latest fetch. The tests leave navigations
 * in flight, look at the open pages, then settle the fetch and check the outcome, the log and the
 * number of fetches.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistoryDriver } from '@/platform/navigator/history'
import { createNavigator } from '@/platform/navigator/navigator'
import { createPageTable } from '@/platform/navigator/pageTable'
import type { PageLoader } from '@/platform/navigator/pages'
import { settle } from '../helpers'
import { testRoutes } from './routeTable'

/**
 * Makes a new loader on each call, so a test can tell by identity which table entry it got.
 */
const page = (): PageLoader => () => Promise.resolve({ default: defineComponent({ render: () => null }) })
const FIRST = { '/pages/index/index': page() }
const REST = { '/pages/sell/sell': page(), '/pages/me/order': page(), '/pages/explore/explore': page() }

/** A rest of the table that arrives when the test says so, or fails. */
function heldRest() {
  // Gets one entry per fetch: a retry adds a new promise, and the one that failed stays rejected.
  const asks: Array<{ give: () => void; fail: () => void }> = []
  const rest = vi.fn(
    () =>
      new Promise<typeof REST>((resolve, reject) => {
        asks.push({ give: () => resolve(REST), fail: () => reject(new Error('offline')) })
      }),
  )
  // The ! holds only once the table has asked for the rest; give or fail before that throws.
  const last = () => asks.at(-1)!
  return { rest, give: () => last().give(), fail: () => last().fail() }
}

/** A cold load of `address` on the two-part table; the rest is held until given. */
function boot(address = '/') {
  const held = heldRest()
  const table = createPageTable(FIRST, held.rest)
  const log = vi.fn()
  const history = createMemoryHistoryDriver(address)
  const nav = createNavigator({ routes: testRoutes, history, hasPage: table.has, log })
  // Handed back without awaiting: on a deep address it stays pending until give(), so awaiting it
  // here would hang.
  const started = nav.start('/pages/index/index')
  const routes = () => nav.getPages().map((p) => p.route)
  return { ...held, table, log, nav, history, started, routes }
}

describe('the page table in two parts', () => {
  it('opens the home page on a cold load without waiting for the rest of the table', async () => {
    const { rest, started, routes } = boot('/')
    expect(await started).toBe(true)
    expect(routes()).toEqual(['/pages/index/index'])
    expect(rest).not.toHaveBeenCalled()
  })

  it('holds a navigation to a built page until the rest of the table has arrived', async () => {
    const { nav, give, routes, table, started } = boot()
    await started
    const opening = nav.navigateTo('/pages/sell/sell?id=2')
    // Asked while the first navigation is still held; both must then open in the order they were
    // asked.
    const next = nav.navigateTo('/pages/me/order')
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
    give()
    expect(await opening).toBe(true)
    expect(await next).toBe(true)
    expect(routes()).toEqual(['/pages/index/index', '/pages/sell/sell', '/pages/me/order'])
    expect(table.loaderOf('/pages/sell/sell')).toBe(REST['/pages/sell/sell'])
  })

  it.each([
    ['a cold load', '/pages/me/wallet?id=1', () => Promise.resolve(true)],
    ['a navigation', '/', (nav: ReturnType<typeof boot>['nav']) => nav.navigateTo('/pages/me/wallet')],
  ])('refuses and names an unbuilt route on %s', async (_case, address, ask) => {
    const { nav, give, log, routes, started } = boot(address)
    const asked = ask(nav)
    await settle()
    give()
    // The cold-load row has no navigation and answers true itself; the navigation row must be
    // refused with false.
    expect(await asked).toBe(address !== '/')
    await started
    expect(log.mock.calls.map(([line]) => line)).toEqual(['page not built yet: /pages/me/wallet'])
    // The cold load falls back to the route given to start, and the refused navigation leaves the
    // home page in place.
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('opens the page of a deep address on a cold load once the rest has arrived', async () => {
    const { give, started, routes, history, nav } = boot('/pages/sell/sell?id=7')
    await settle()
    expect(routes()).toEqual([])
    give()
    expect(await started).toBe(true)
    expect(routes()).toEqual(['/pages/sell/sell'])
    expect(history.location).toBe('/pages/sell/sell?id=7')
    expect(nav.top.value!.query).toEqual({ id: '7' })
  })

  it('loads the rest once, and asks again after a failed load', async () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { nav, rest, fail, give, table, routes, started, log } = boot()
    await started
    table.prepare()
    table.prepare()
    // The second prepare joins the fetch already under way.
    expect(rest).toHaveBeenCalledTimes(1)
    fail()
    await settle()
    // offline: the navigation opens nothing and names the page it could not have
    const offline = nav.navigateTo('/pages/sell/sell')
    await settle()
    // A failed fetch is not kept: prepare made the first, this navigation the second, and the
    // retry below makes the third.
    expect(rest).toHaveBeenCalledTimes(2)
    fail()
    expect(await offline).toBe(false)
    expect(consoleLog.mock.calls.flat().join(' ')).toContain('page failed to load: /pages/sell/sell')
    const retried = nav.navigateTo('/pages/sell/sell')
    await settle()
    expect(rest).toHaveBeenCalledTimes(3)
    give()
    expect(await retried).toBe(true)
    expect(routes()).toEqual(['/pages/index/index', '/pages/sell/sell'])
    // A failed load is told on the console; the navigator's own log names unbuilt routes, and this
    // route is built.
    expect(log).not.toHaveBeenCalled()
  })
})
