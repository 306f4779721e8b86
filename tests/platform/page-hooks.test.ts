/*
 * Checks the page hooks from two sides: the warnings given when a handler is added where it cannot
 * run, and the moments at which ready, page scroll and back press reach a page. The first group
 * mounts small components made by adding, on a page or on none, and reads the replaced
 * console.warn. The second drives pages through hostProbe and reads what they noted with since,
 * which returns the calls made after the previous read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import * as hooks from '@/platform/page'
import { settle } from '../helpers'
import { mountOnPage, pageAt } from '../pageFixtures'
import { hostProbe } from './pageHost'

/**
 * The literal types let hooks[name] type-check and keep adding from taking any other name.
 */
const HOOKS = ['onLoad', 'onShow', 'onHide', 'onReady', 'onUnload', 'onPullDownRefresh', 'onReachBottom', 'onPageScroll', 'onBackPress'] as const

/** A component that adds one handler of each named hook in its setup. */
const adding = (names: readonly (typeof HOOKS)[number][]) =>
  defineComponent({
    setup() {
      for (const name of names) hooks[name](() => {})
      return () => h('p')
    },
  })

const AT = expect.stringMatching(/^ at src\/platform\/page\.ts:\d+$/)

describe('page handlers added where they can never run warn in development', () => {
  let warn: MockInstance<typeof console.warn>
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => warn.mockRestore())

  it.each(HOOKS)('%s in a component that is not on a page names the hook', (name) => {
    mount(adding([name]))
    // The whole list is compared, so a second warning for the same handler would fail as well.
    expect(warn.mock.calls).toEqual([[expect.stringContaining(name), AT]])
    expect(warn.mock.calls[0]?.[0]).toContain('outside a page')
  })

  it('a pull-down handler on a route without pull-down names the route', () => {
    mountOnPage(pageAt('/pages/sell/sell?id=1'), adding(['onPullDownRefresh']))
    // Here there is a page, but its route has no pull-down, so the warning names the route and not
    // just the hook.
    expect(warn.mock.calls).toEqual([[expect.stringContaining('/pages/sell/sell'), AT]])
    expect(warn.mock.calls[0]?.[0]).toContain('onPullDownRefresh')
  })

  it.each(['/pages/me/order', '/pages/explore/explore'])('every handler on %s, a page with pull-down, warns of nothing', (route) => {
    mountOnPage(pageAt(route), adding(HOOKS))
    expect(warn).not.toHaveBeenCalled()
  })

  it('every handler but pull-down on a page without it warns of nothing', () => {
    // The counterpart of the pull-down case: on the same page the other hooks are silent.
    mountOnPage(pageAt('/pages/sell/sell'), adding(HOOKS.filter((name) => name !== 'onPullDownRefresh')))
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('ready, page scroll and back press, added by a page', () => {
  it('ready runs once, after the first show, and not again when the page comes back on top', async () => {
    const { navigator, since } = await hostProbe('/pages/sell/sell')
    expect(since()).toEqual(['/pages/sell/sell:load', '/pages/sell/sell:show', '/pages/sell/sell:ready'])
    await navigator.navigateTo('/pages/sell/pay')
    await navigator.navigateBack()
    await flushPromises()
    // The read above already took load, show and ready, so a second ready would turn up here. The
    // filter drops the calls of the page that was opened on top.
    expect(since().filter((call) => call.startsWith('/pages/sell/sell'))).toEqual(['/pages/sell/sell:hide', '/pages/sell/sell:show'])
  })

  it('page scroll gets the scroll offset of the page on top, and a covered page hears none', async () => {
    const { navigator, wrapper, since } = await hostProbe('/pages/sell/sell')
    await navigator.navigateTo('/pages/sell/pay')
    await flushPromises()
    // Throws away the calls made while opening, which leaves the scroll calls alone for the check.
    since()
    const frames = wrapper.findAll('.app-page').map((frame) => frame.element)
    expect(frames).toHaveLength(2)
    // Frame 1 is pay, on top, and frame 0 is sell, covered. Both get a scroll event, but the
    // offset 300 must not be heard.
    for (const [at, offset] of [[1, 120], [0, 300]] as const) {
      frames[at]?.scrollTo({ top: offset })
      frames[at]?.dispatchEvent(new Event('scroll'))
    }
    expect(since()).toEqual(['/pages/sell/pay:scroll 120'])
  })

  it.each([
    ['navigateBack', 'navigateBack'],
    ['the browser going back', 'backbutton'],
  ] as const)('a back-press handler hears %s, and keeping the page keeps it', async (_case, from) => {
    // Read through a function at each back press, so changing it later lets the same mounted page
    // go.
    let keep = true
    const { navigator, history, since } = await hostProbe('/pages/sell/sell', { keep: () => keep })
    await navigator.navigateTo('/pages/sell/pay')
    await flushPromises()
    since()
    const goBack = async () => {
      if (from === 'navigateBack') await navigator.navigateBack()
      else history.userGo(-1)
      // userGo is not awaited, so settle gives the navigator time to follow, and the flush lets
      // the components catch up.
      await settle()
      await flushPromises()
    }
    await goBack()
    expect(since()).toEqual([`/pages/sell/pay:back-press ${from}`])
    expect(navigator.getPages().map((page) => page.route)).toEqual(['/pages/sell/sell', '/pages/sell/pay'])
    keep = false
    await goBack()
    // The handler is asked again on the second try; as it no longer keeps the page, pay unloads
    // first and sell shows after.
    expect(since()).toEqual([`/pages/sell/pay:back-press ${from}`, '/pages/sell/pay:unload', '/pages/sell/sell:show'])
    expect(navigator.getPages().map((page) => page.route)).toEqual(['/pages/sell/sell'])
  })
})
