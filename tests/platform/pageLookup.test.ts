/* eslint-disable vue/one-component-per-file -- small pages and hosts drawn by render functions */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageLookup, type PageLoader } from '@/platform/navigator/pages'

/** The lookup over a page table of one route. */
const lookupOf = (loader: PageLoader, onLoadError?: (route: string) => void) =>
  createPageLookup((route) => (route === '/pages/sell/sell' ? loader : undefined), onLoadError)

const Shown = defineComponent({ render: () => h('p', { 'data-test': 'shown' }, '页面') })

describe('the page lookup', () => {
  it.each([
    ['a page whose code is loaded apart', () => import('./fixtures/LoadedApart.vue')],
    ['a page that is already in the first screen', () => Promise.resolve({ default: Shown })],
  ])('draws %s', async (_case, loader) => {
    const pageOf = lookupOf(loader)
    // The lookup is asked again on every render of this host. The 'i' element is drawn when it
    // gives no component, since h needs a type.
    const wrapper = mount(defineComponent({ render: () => h(pageOf('/pages/sell/sell') ?? 'i') }))
    // Waits for the real import() first, which flushing promises alone may not cover; the flush
    // after it lets Vue draw the loaded page.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('[data-test=shown]').text()).toBe('页面')
  })

  it('gives nothing for a route without a page, and one component for a route asked twice', () => {
    const pageOf = lookupOf(() => Promise.resolve({ default: Shown }))
    expect(pageOf('/pages/me/wallet')).toBeUndefined()
    // Vue tells component types apart by identity, so a new component per call would make a
    // rerender unmount the page and lose its state.
    expect(pageOf('/pages/sell/sell')).toBe(pageOf('/pages/sell/sell'))
  })

  it('tells of a page whose code cannot load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const failed = vi.fn()
    const pageOf = lookupOf(() => Promise.reject(new Error('chunk gone')), failed)
    // The app's errorHandler collects the rejected load here, so it does not escape into the test
    // run. The lookup's own callback is told the route, not the error.
    const errors: unknown[] = []
    mount(defineComponent({ render: () => h(pageOf('/pages/sell/sell') ?? 'i') }), {
      global: { config: { errorHandler: (error) => void errors.push(error) } },
    })
    await flushPromises()
    expect(errors).toHaveLength(1)
    expect(failed).toHaveBeenCalledWith('/pages/sell/sell')
  })
})
