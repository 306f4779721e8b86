// A navigator in memory with its page host, every route built, and one probe page that
// records its handler calls as "route:handler" in the order they run.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '@/platform/navigator/PageHost.vue'
import { createNavigator } from '@/platform/navigator/navigator'
import { createMemoryHistoryDriver } from '@/platform/navigator/history'
import { testRoutes } from './routeTable'
import type { BackPressEvent } from '@/platform/navigator/page-instance'
import { onBackPress, onHide, onLoad, onPageScroll, onReady, onShow, onUnload, usePage } from '@/platform/page'

export interface ProbeOptions {
  /** What the page's back-press handler answers: true keeps the page. */
  keep?: (route: string, event: BackPressEvent) => boolean
}

export function recordingProbe(calls: string[], { keep = () => false }: ProbeOptions = {}) {
  return defineComponent({
    setup() {
      const { route } = usePage()
      const note = (what: string) => calls.push(`${route}:${what}`)
      onLoad(() => note('load'))
      onShow(() => note('show'))
      onReady(() => note('ready'))
      onHide(() => note('hide'))
      onUnload(() => note('unload'))
      onPageScroll(({ scrollTop }) => note(`scroll ${scrollTop}`))
      onBackPress((event) => {
        note(`back-press ${event.from}`)
        return keep(route, event)
      })
      return () => h('p', route)
    },
  })
}

/** Opens `start` (a cold load) on a page host showing the probe on every route. */
export async function hostProbe(start: string, options: ProbeOptions = {}) {
  const calls: string[] = []
  const history = createMemoryHistoryDriver(start)
  const navigator = createNavigator({ routes: testRoutes, history, hasPage: () => true, log: () => {} })
  navigator.start('/pages/index/index')
  const probe = recordingProbe(calls, options)
  const wrapper = mount(PageHost, { props: { navigator, pageOf: () => probe } })
  await flushPromises()
  /** The calls since the last look. */
  const since = () => calls.splice(0)
  return { navigator, history, wrapper, since }
}

/** Waits until opened pages are drawn, pull-down pages included (their wrapper loads after the first screen). */
export async function settlePages(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}
