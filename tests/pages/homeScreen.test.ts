/*
 * Mounts the home screen on a page fixture and takes it through show, hide and show, to prove that
 * the scroll style is set on each show and not just once at mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import HomeScreen from '@/pages/index/HomeScreen.vue'
import { installFakeKit } from '@/platform/fakes'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../pageFixtures'
import { ok } from './homeFixtures'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // every section answers with nothing to show
  installFakeKit().http.handler = () => Promise.resolve({ statusCode: 200, body: ok({ list: [], number: 0, value: '' }) })
})

const Nothing = defineComponent({ render: () => null })

describe('the home screen', () => {
  it('lets its page scroll again on every show, whatever a popup elsewhere left', async () => {
    const page = pageAt('/pages/index/index')
    mountOnPage(page, HomeScreen, { stubs: { tabBar: Nothing, model: Nothing } })
    showPage(page)
    await flushPromises()
    expect(page.style).toBe('overflow:auto')
    // Imitates a popup that locked scrolling and left it so. Unless the next show resets the
    // style, the page would come back unable to scroll.
    page.style = 'overflow:hidden'
    hidePage(page)
    showPage(page)
    await flushPromises()
    expect(page.style).toBe('overflow:auto')
  })
})
