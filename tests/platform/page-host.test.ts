/*
 * Checks how PageHost mounts the navigator's pages and passes their life on to the handlers they
 * add. Probe is the component used for the pages: it writes its handler calls into calls and
 * leaves its usePage result in controls, both shared across the file. host empties calls, starts a
 * navigator and mounts PageHost over it, so a test sees the first page's calls and clears them
 * before the next step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '@/platform/navigator/PageHost.vue'
import { createNavigator } from '@/platform/navigator/navigator'
import { createMemoryHistoryDriver } from '@/platform/navigator/history'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, usePage } from '@/platform/page'
import { gridProbe } from './gridProbe'
import { testRoutes } from './routeTable'

const calls: string[] = []
/**
 * Replaced by each Probe that is set up, so it belongs to the latest one. The tests that use it
 * open a single page.
 */
let controls: ReturnType<typeof usePage> | null = null

const Probe = defineComponent({
  setup() {
    controls = usePage()
    const route = () => controls!.query
    onLoad((q) => calls.push(`load:${JSON.stringify(q)}`))
    onShow(() => calls.push('show'))
    onHide(() => calls.push('hide'))
    onUnload(() => calls.push('unload'))
    onPullDownRefresh(() => calls.push('pull'))
    return () => h('p', { class: 'probe' }, JSON.stringify(route()))
  },
})

async function host(start: string) {
  // Has to come before the mount, because the first page notes its load and show while host is
  // still running.
  calls.length = 0
  const navigator = createNavigator({ routes: testRoutes, history: createMemoryHistoryDriver(start), hasPage: () => true, log: () => {} })
  navigator.start('/pages/index/index')
  const wrapper = mount(PageHost, { props: { navigator, pageOf: () => Probe } })
  await flushPromises()
  return { wrapper, navigator }
}

describe('page handlers', () => {
  it('load gets the decoded query, then show; covering hides, going back shows, closing unloads', async () => {
    const { navigator } = await host('/pages/sell/sell?id=3&q=%E8%97%8F%26')
    // The %26 is part of the value: q becomes one text ending in &, not a cut-off one followed by
    // another parameter.
    expect(calls).toEqual(['load:{"id":"3","q":"藏&"}', 'show'])
    calls.length = 0
    await navigator.navigateTo('/pages/sell/pay')
    await flushPromises()
    // The covered page hears hide before the new one loads, and no unload, because it stays
    // mounted.
    expect(calls).toEqual(['hide', 'load:{}', 'show'])
    calls.length = 0
    await navigator.navigateBack()
    await flushPromises()
    // A page that closes gets unload without a hide before it. The one below gets show but no
    // second load, as it was mounted all along.
    expect(calls).toEqual(['unload', 'show'])
  })

  it.each([
    ['/pages/me/order', true],
    ['/pages/sell/sell', false],
  ])('pull-down refresh on %s: %s', async (route, pull) => {
    const { wrapper } = await host(route)
    // Probe adds a pull-down handler on both routes, so it is the route and not the handler that
    // decides whether the wrapper is there.
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(pull)
  })

  it('the page style set by a popup applies to the page\'s own scrolling', async () => {
    const { wrapper } = await host('/pages/sell/sell')
    controls!.setPageStyle('overflow:hidden')
    await nextTick()
    expect(wrapper.find('.app-page').attributes('style')).toContain('overflow: hidden')
    // The later style must take the place of the first, as when a popup locks the scrolling and
    // then gives it back.
    controls!.setPageStyle('overflow:auto')
    await nextTick()
    expect(wrapper.find('.app-page').attributes('style')).toContain('overflow: auto')
  })
})

describe("the page's root, known to what the page holds", () => {
  afterEach(() => vi.unstubAllGlobals())

  it('scrolls the page, also when the page is not in the document', async () => {
    const { wrapper } = await host('/pages/sell/sell')
    // host does not attach the page to the document, so a search through document would find
    // nothing; the scrolling has to go through the root that the page itself knows.
    controls!.pageScrollTo(120)
    expect(wrapper.find('.app-page').element.scrollTop).toBe(120)
  })

  it.each<[string, boolean]>([
    ['a grid with no scroll box of its own follows the scrolling of the page root', false],
    ['a grid in a scroll box of its own follows that box', true],
  ])('%s', async (_name, ownBox) => {
    const roots: unknown[] = []
    const Grid = gridProbe(ownBox, (scroller) => roots.push(scroller))
    const navigator = createNavigator({ routes: testRoutes, history: createMemoryHistoryDriver('/pages/sell/sell'), hasPage: () => true, log: () => {} })
    navigator.start('/pages/index/index')
    const wrapper = mount(PageHost, { props: { navigator, pageOf: () => Grid }, attachTo: document.body })
    await flushPromises()
    // gridProbe reports from its mounted hook, so the page root must already be known at that
    // moment. The one entry is .box when the grid has its own scroll box and .app-page when it has
    // none.
    expect(roots).toEqual([wrapper.find(ownBox ? '.box' : '.app-page').element])
    // Attached to document.body, so without this its elements would stay there for later tests.
    wrapper.unmount()
  })
})

describe('a page whose code arrives late', () => {
  it('gets no show if it was covered before it mounted, and its show once it is back on top', async () => {
    calls.length = 0
    // Does nothing until Vue calls the loader below and puts the real resolve in its place, so the
    // page must be opened before arrive is called.
    let arrive: (component: typeof Probe) => void = () => {}
    const Late = defineAsyncComponent(() => new Promise<typeof Probe>((resolve) => (arrive = resolve)))
    const navigator = createNavigator({ routes: testRoutes, history: createMemoryHistoryDriver('/pages/me/order'), hasPage: () => true, log: () => {} })
    navigator.start('/pages/index/index')
    mount(PageHost, { props: { navigator, pageOf: (route: string) => (route === '/pages/sell/sell' ? Late : Probe) } })
    await flushPromises()
    await navigator.navigateTo('/pages/sell/sell')
    await navigator.navigateTo('/pages/sell/pay')
    await flushPromises()
    // Drops what the order and pay pages noted, so that the list starts with the late page.
    calls.length = 0
    arrive(Probe)
    await flushPromises()
    // The late page mounts below pay: it gets its load, but no show while it is covered.
    expect(calls).toEqual(['load:{}'])
    await navigator.navigateBack()
    await flushPromises()
    // The unload is pay closing; the show is the first one of the late page, held back until it is
    // on top.
    expect(calls).toEqual(['load:{}', 'unload', 'show'])
  })
})
