/*
 * Checks the page stack of createNavigator against a browser history held in memory. setup starts
 * a navigator at an address, with the index page as the entry page; the tests then open, replace
 * and close pages and compare the stack from getPages, the mounted pages in rendered and the
 * address in history. The second group moves the history itself with userGo and waits with settle
 * until the navigator has followed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistoryDriver } from '@/platform/navigator/history'
import { createNavigator } from '@/platform/navigator/navigator'
import type { PageInstance } from '@/platform/navigator/page-instance'
import type { Navigator } from '@/platform/navigator/types'
import { at, settle } from '../helpers'
import { testRoutes } from './routeTable'

/**
 * The routes that hasPage says yes to. /pages/me/wallet is left out on purpose of the tests below:
 * its route is known but has no page, which is logged differently from an unknown address.
 */
const BUILT = new Set([
  '/pages/index/index',
  '/pages/explore/explore',
  '/pages/me/me',
  '/pages/sell/sell',
  '/pages/sell/pay',
  '/pages/me/order',
  '/pages/login/login',
])

/**
 * The default limit of 8 lies above the four pages that the deepest of the other tests opens, so
 * it plays a part just where a test passes its own.
 */
async function setup(start = '/', maxAlive = 8) {
  const history = createMemoryHistoryDriver(start)
  const log = vi.fn()
  const nav = createNavigator({ routes: testRoutes, history, hasPage: (p) => BUILT.has(p), maxAlive, log })
  await nav.start('/pages/index/index')
  const routes = () => nav.getPages().map((p) => p.route)
  return { nav, history, log, routes }
}

/**
 * Notes what happens from this call on; the first show of a page that is already open is not in
 * the list.
 */
function hooksOf(page: PageInstance) {
  const calls: string[] = []
  page.hooks.show.push(() => calls.push('show'))
  page.hooks.hide.push(() => calls.push('hide'))
  return calls
}

describe('navigator stack', () => {
  it('opens on the entry page and pushes pages with their decoded query', async () => {
    const { nav, routes, history } = await setup()
    expect(routes()).toEqual(['/pages/index/index'])
    expect(await nav.navigateTo('/pages/sell/sell?id=3&name=%E8%97%8F%E5%93%81%26%3D%23%25')).toBe(true)
    expect(routes()).toEqual(['/pages/index/index', '/pages/sell/sell'])
    // The query is split first and decoded after, so %26, %3D and %23 become &, = and # inside
    // name instead of cutting it short. The address in history keeps its encoded form.
    expect(at(nav.getPages(), 1).query).toEqual({ id: '3', name: '藏品&=#%' })
    expect(history.location).toBe('/pages/sell/sell?id=3&name=%E8%97%8F%E5%93%81%26%3D%23%25')
  })

  it.each([
    ['no such route', '/pages/nowhere/nowhere'],
    ['a route whose page is not built yet', '/pages/me/wallet'],
    ['a tab page', '/pages/me/me'],
  ])('navigateTo %s opens nothing', async (_case, url) => {
    const { nav, routes } = await setup()
    // as an address typed anywhere, not only one of the table
    const anyAddress: Navigator = nav
    expect(await anyAddress.navigateTo(url)).toBe(false)
    // The tab page is built and still refused here; tab pages are opened with switchTab or
    // reLaunch-like starts, not pushed onto the stack.
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('redirect replaces the top page, relaunch leaves one', async () => {
    const { nav, routes, history } = await setup()
    await nav.navigateTo('/pages/sell/sell?id=1')
    expect(await nav.redirectTo('/pages/sell/pay?id=1')).toBe(true)
    // Only the top entry is swapped: sell is gone, while index stays below.
    expect(routes()).toEqual(['/pages/index/index', '/pages/sell/pay'])
    await nav.navigateTo('/pages/me/order')
    expect(await nav.reLaunch('/pages/login/login')).toBe(true)
    expect(routes()).toEqual(['/pages/login/login'])
    expect(history.location).toBe('/pages/login/login')
  })

  it('switchTab closes every page that is not a tab page and keeps tab pages alive', async () => {
    const { nav, routes } = await setup()
    const home = nav.top.value!
    const homeCalls = hooksOf(home)
    await nav.navigateTo('/pages/sell/sell?id=1')
    await nav.navigateTo('/pages/sell/pay')
    expect(await nav.switchTab('/pages/me/me')).toBe(true)
    expect(routes()).toEqual(['/pages/me/me'])
    // getPages lists the stack of the current tab, whereas rendered also holds the tab page left
    // behind. Sorting keeps the order out of the check.
    expect(nav.rendered.value.map((p) => p.route).sort()).toEqual(['/pages/index/index', '/pages/me/me'])
    expect(await nav.switchTab('/pages/index/index')).toBe(true)
    expect(nav.top.value).toBe(home)
    // The index page was hidden once, when sell covered it. Switching to the other tab adds no
    // second hide, and coming back shows the same page object again.
    expect(homeCalls).toEqual(['hide', 'show'])
    // @ts-expect-error only a tab page type-checks as switchTab's target
    expect(await nav.switchTab('/pages/sell/sell')).toBe(false)
  })

  it('goes back n pages and fails when the stack is too short', async () => {
    const { nav, routes, history } = await setup()
    await nav.navigateTo('/pages/sell/sell?id=1')
    await nav.navigateTo('/pages/sell/pay')
    await nav.navigateTo('/pages/me/order')
    // With four pages open at most three can close. A request for 4 is refused with the stack
    // untouched, not cut down to 3.
    expect(await nav.navigateBack(4)).toBe(false)
    expect(routes()).toHaveLength(4)
    const sell = nav.getPages()[1]
    expect(await nav.navigateBack(2)).toBe(true)
    expect(nav.getPages().at(-1)).toEqual(sell)
    expect(history.location).toBe('/pages/sell/sell?id=1')
    expect(await nav.navigateBack()).toBe(true)
    expect(await nav.navigateBack()).toBe(false)
  })

  it('shows the page below again when the top goes, and a back-press handler may keep the page', async () => {
    const { nav, routes } = await setup()
    await nav.navigateTo('/pages/sell/sell')
    const sellCalls = hooksOf(nav.top.value!)
    await nav.navigateTo('/pages/sell/pay')
    // Returning true keeps the page: navigateBack answers false and the three pages stay.
    nav.top.value!.hooks.backPress.push(() => true)
    expect(await nav.navigateBack()).toBe(false)
    expect(routes()).toHaveLength(3)
    nav.top.value!.hooks.backPress.length = 0
    expect(await nav.navigateBack()).toBe(true)
    // One show and not two: the attempt that was held back did not show sell.
    expect(sellCalls).toEqual(['hide', 'show'])
  })

  it('keeps a bounded number of pages mounted and mounts a deep page again on return', async () => {
    const { nav } = await setup('/', 2)
    await nav.navigateTo('/pages/sell/sell?id=1')
    await nav.navigateTo('/pages/sell/sell?id=2')
    await nav.navigateTo('/pages/sell/sell?id=3')
    const alive = nav.rendered.value.map((p) => p.fullPath)
    // With a limit of 2 the two newest sell pages stay mounted and id=1 is let go. The index page,
    // a tab page, is mounted besides them.
    expect(alive).toEqual(['/pages/index/index', '/pages/sell/sell?id=2', '/pages/sell/sell?id=3'])
    await nav.navigateBack(2)
    // An unmounted page keeps its entry in the stack, so going back finds id=1 with its query and
    // mounts it again.
    expect(nav.top.value!.fullPath).toBe('/pages/sell/sell?id=1')
    expect(nav.top.value!.alive).toBe(true)
  })

  it('cold-loads the page of the address alone, and the entry page for an unknown address', async () => {
    // The addressed page is the whole stack; no entry page is put below it.
    expect((await setup('/pages/sell/sell?id=7%2B1')).routes()).toEqual(['/pages/sell/sell'])
    expect(at((await setup('/pages/sell/sell?id=7%2B1')).nav.getPages(), 0).query).toEqual({ id: '7+1' })
    expect((await setup('/pages/me/me')).nav.top.value!.tab).toBe(true)
    expect((await setup('/what/ever')).routes()).toEqual(['/pages/index/index'])
  })

  it.each([
    ['/pages/me/wallet?id=1', ['page not built yet: /pages/me/wallet']],
    ['/what/ever', ['no such page: /what/ever']],
    ['/', []],
    ['/pages/sell/sell?id=1', []],
  ])('a cold load of %s logs %j before showing what it can', async (address, lines) => {
    const { log, routes } = await setup(address)
    // The bare root logs nothing, unlike an unknown address, though both end on the entry page.
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines)
    expect(routes()).toHaveLength(1)
  })
})

describe('the browser moving through history', () => {
  it('back closes pages; forward opens them again in order', async () => {
    const { nav, history, routes } = await setup()
    await nav.navigateTo('/pages/sell/sell?id=1')
    await nav.navigateTo('/pages/sell/pay?id=2')
    history.userGo(-2)
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
    history.userGo(2)
    await settle()
    // The pages were closed on the way back, so forward has to open them from their addresses; the
    // full paths show that each got its own query back.
    expect(nav.getPages().map((p) => p.fullPath)).toEqual(['/pages/index/index', '/pages/sell/sell?id=1', '/pages/sell/pay?id=2'])
  })

  it('forward into a page the app closed for good stays where it is', async () => {
    const { nav, history, routes } = await setup()
    await nav.navigateTo('/pages/sell/sell?id=1')
    await nav.switchTab('/pages/me/me')
    history.userGo(1)
    await settle()
    // The sell page was closed by switchTab, not by going back, so a move forward must not revive
    // it; stack and address both stay on the tab page.
    expect(routes()).toEqual(['/pages/me/me'])
    expect(history.location).toBe('/pages/me/me')
  })

  it('a back the page keeps puts the address back', async () => {
    const { nav, history, routes } = await setup()
    await nav.navigateTo('/pages/sell/sell?id=1')
    nav.top.value!.hooks.backPress.push(() => true)
    history.userGo(-1)
    await settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/sell/sell'])
    // The history has already moved when the page is asked, so keeping the page means moving the
    // address back. Otherwise it would name index while sell is on screen.
    expect(history.location).toBe('/pages/sell/sell?id=1')
  })

  it('a handler that throws never stops a navigation', async () => {
    const { nav, routes } = await setup()
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    nav.top.value!.hooks.hide.push(() => {
      throw new Error('broken page')
    })
    expect(await nav.navigateTo('/pages/sell/sell')).toBe(true)
    // A handler that throws has not returned true, so it does not keep the page and the back goes
    // through.
    nav.top.value!.hooks.backPress.push(() => {
      throw new Error('broken too')
    })
    expect(await nav.navigateBack()).toBe(true)
    expect(routes()).toEqual(['/pages/index/index'])
    // The pattern leaves the line number open, so edits inside page-instance.ts do not matter
    // here, but running the handlers from another file would.
    expect(logged.mock.calls).toEqual([
      ['page handler failed:', 'broken page', expect.stringMatching(/^ at src\/platform\/navigator\/page-instance\.ts:\d+$/)],
      ['page handler failed:', 'broken too', expect.stringMatching(/^ at src\/platform\/navigator\/page-instance\.ts:\d+$/)],
    ])
  })
})
