/*
 * Exercises the page mixin and its navigation helpers against a fake platform kit and a fake
 * navigator, both rebuilt before each test. Calls go in through `useMixin()` or the standalone
 * functions, and results are read back from the navigator's recorded calls, its page stack, or the
 * fake clipboard and interface state. The `toPage` tests run on fake timers because its lock lasts
 * one second; real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, getSystemInfoSync, goBack, useMixin } from '@/Mixins/mixin'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { installAppNavigator } from '../appNavigator'
import type { PlatformName } from '@/platform/types'
import type { QueryInput, RouteAddress } from '@/platform/url'

let fake: FakeKit
let navigator: FakeNavigator
beforeEach(() => {
  fake = installFakeKit()
  // The last path is the top of the stack, so going back from here leaves the index page.
  navigator = installAppNavigator(['/pages/index/index', '/pages/me/Set/Set'])
})
afterEach(() => vi.useRealTimers())

const opened = () => navigator.calls.map(({ op, url }) => `${op} ${url}`)

describe('toPage', () => {
  beforeEach(() => vi.useFakeTimers())

  it('taps at 0, 300 and 1100 ms open two pages', () => {
    const mixin = useMixin()
    mixin.toPage('/pages/me/personal')
    vi.advanceTimersByTime(300)
    mixin.toPage('/pages/me/personal')
    expect(mixin.isTo).toBe(false)
    // The clock now stands at 1100 ms. The lock counts from the first tap and ended at 1000; had
    // the ignored tap at 300 restarted it, it would last until 1300 and swallow the third tap.
    vi.advanceTimersByTime(800)
    mixin.toPage('/pages/me/personal')
    expect(opened()).toEqual(['navigateTo /pages/me/personal', 'navigateTo /pages/me/personal'])
  })

  it('keeps the target of an ignored call and frees the lock after a second', () => {
    const mixin = useMixin()
    mixin.toPage('/pages/me/Real')
    mixin.toPage('/pages/me/TiedCard', { from: 'set' })
    // The target and its data are stored before the lock is consulted, so they describe the latest
    // call even when nothing was opened for it.
    expect({ toUrl: mixin.toUrl, toData: mixin.toData }).toEqual({ toUrl: '/pages/me/TiedCard', toData: { from: 'set' } })
    vi.advanceTimersByTime(999)
    expect(mixin.isTo).toBe(false)
    vi.advanceTimersByTime(1)
    expect(mixin.isTo).toBe(true)
  })

  it('each page instance has its own lock', () => {
    // The lock lives on the object that `useMixin` returns. If it were shared by the module, the
    // second page's call would be dropped here.
    const settings = useMixin()
    const profile = useMixin()
    settings.toPage('/pages/me/Real')
    profile.toPage('/pages/me/TiedCard')
    expect(opened()).toEqual(['navigateTo /pages/me/Real', 'navigateTo /pages/me/TiedCard'])
  })

  // Tab pages are reached with `switchTab` and lose their query, while other routes use
  // `navigateTo` and keep it. Added params are percent-encoded with a space as %20, and they join
  // with '&' when the address already holds a '?'.
  it.each<[string, RouteAddress, QueryInput, string]>([
    ['a tab path switches tabs', '/pages/me/me', {}, 'switchTab /pages/me/me'],
    ['a tab path with a query switches to the bare tab', '/pages/explore/explore?tab=2', {}, 'switchTab /pages/explore/explore'],
    ['the web view keeps its url query', '/pages/webView/webView?url=https%3A%2F%2Fquorlen.cn%2Fa%3Fb%3D1', {}, 'navigateTo /pages/webView/webView?url=https%3A%2F%2Fquorlen.cn%2Fa%3Fb%3D1'],
    ['params are added to the query, encoded', '/pages/sell/sell', { id: 3, name: '山 & 水' }, 'navigateTo /pages/sell/sell?id=3&name=%E5%B1%B1%20%26%20%E6%B0%B4'],
    ['params join a query already there', '/pages/sell/sell?id=3', { from: 'me' }, 'navigateTo /pages/sell/sell?id=3&from=me'],
  ])('%s', (_, url, params, call) => {
    useMixin().toPage(url, params)
    expect(opened()).toEqual([call])
  })

  it('a target that is no route opens nothing and throws nothing', async () => {
    // @ts-expect-error a path that is no route does not type-check either
    useMixin().toPage('/pages/nowhere/nowhere')
    // Yields once so that work queued as a promise callback can run before the stack is read.
    await Promise.resolve()
    expect(navigator.stack.map((page) => page.route)).toEqual(['/pages/index/index', '/pages/me/Set/Set'])
  })
})

describe('going back', () => {
  it.each([
    ['goBack with a page below goes back one', goBack, 2, ['/pages/index/index']],
    ['goBack alone on the stack does nothing', goBack, 1, ['/pages/me/Set/Set']],
    ['back with a page below goes back one', back, 2, ['/pages/index/index']],
    ['back alone on the stack does nothing', back, 1, ['/pages/me/Set/Set']],
  ])('%s', async (_, action, depth, routes) => {
    // Depth 2 slices from 0 and keeps both pages; depth 1 slices from 1 and leaves just the
    // settings page, with nothing below it.
    navigator = installAppNavigator(['/pages/index/index', '/pages/me/Set/Set'].slice(2 - depth))
    action()
    await Promise.resolve()
    expect(navigator.stack.map((page) => page.route)).toEqual(routes)
  })

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['throwing', () => Promise.reject(new Error('navigateBack:fail'))],
  ])('back switches to the home tab when going back is %s', async (_, failing) => {
    // Replaces the fake's own method, so the failure comes from the navigator itself: one case
    // resolves to false, the other rejects. Both must end in the same fallback.
    navigator.navigateBack = failing
    back()
    // The fallback runs after the promise settles, so the check is retried until the call shows
    // up.
    await vi.waitFor(() => expect(navigator.calls.at(-1)).toEqual({ op: 'switchTab', url: '/pages/index/index' }))
  })
})

describe('the small helpers', () => {
  it.each<[PlatformName, string | undefined]>([
    ['android', 'Android'],
    ['ios', 'Ios'],
    ['other', undefined],
  ])('getSystemInfoSync on %s gives %s', (platform, name) => {
    // Installs a second kit over the one from `beforeEach`, this time for the platform under test.
    installFakeKit(platform)
    expect(getSystemInfoSync()).toBe(name)
    expect(useMixin().getSystemInfoSync()).toBe(name)
  })

  it.each([
    ['copied', false, ['0xabc'], '复制成功！'],
    ['refused', true, [], '复制失败！'],
  ])('copy when the clipboard %s', async (_, fail, copied, title) => {
    // `fail` makes the fake clipboard refuse, so `copied` stays empty. Exactly one toast is
    // expected either way, and just its title differs.
    fake.clipboard.fail = fail
    await useMixin().copy('0xabc')
    expect(fake.clipboard.copied).toEqual(copied)
    expect(fake.ui.toasts).toEqual([{ title, icon: 'none', duration: 2000 }])
  })

  it('startLoading shows the indicator with its title; endLoading hides it', () => {
    const mixin = useMixin()
    mixin.startLoading('提交中')
    expect(fake.ui.loading).toBe('提交中')
    mixin.endLoading()
    expect(fake.ui.loading).toBeNull()
  })
})
