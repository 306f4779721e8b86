// Start-up: the kit, the store, the global dialog, the UI kit, $utils, the app object,
// the display filters, then the entry page.
import { createApp, defineAsyncComponent, type Component } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import TabBar from '@/components/tabBar/tabBar.vue'
import utils from '@/utils/appUtils'
import * as filters from '@/utils/filters'
import { installKit, kit as installedKit } from '@/platform/kit'
import { createBrowserKit } from '@/platform/browser'
import { createBrowserHistoryDriver, createNavigator, setNavigator } from '@/platform/navigator'
import { useGlobalStore } from '@/store/globalStore'
import { entryPath, routeTable } from '@/config/routes'
import { globalStyle } from '@/config/app'
import { createPageLookup } from '@/platform/navigator/pages'
import { createPageTable } from '@/platform/navigator/pageTable'
import type { Kit } from '@/platform/types'
import type { PageRegistry } from '@/pages/registry'

export interface BootOptions {
  /** The pages there at once: those of the first screen, or every page. */
  pages: PageRegistry
  /** The rest of the pages, loaded after the first screen or when a navigation needs them. */
  morePages?: () => Promise<PageRegistry>
  kit?: Kit
  mountOn?: string | Element
}

export function bootApp({ pages, morePages, kit = createBrowserKit(), mountOn = '#app' }: BootOptions) {
  installKit(kit)
  const table = createPageTable(pages, morePages)
  afterFirstScreen = table.prepare
  const pageOf = createPageLookup(table.loaderOf, hideSplash)
  const navigator = createNavigator({
    routes: routeTable,
    history: createBrowserHistoryDriver(),
    hasPage: table.has,
  })
  setNavigator(navigator)

  const pinia = createPinia()
  const app = createApp(App as Component, { navigator, pageOf, onRendered: hideSplash })
  app.use(pinia)
  useGlobalStore(pinia) // reads token, userInfo and isFirst from storage
  // Pages place the dialog and the tab bar by these names without declaring them. The
  // dialog and its HTML sanitiser load with the first page that places it.
  // eslint-disable-next-line vue/no-reserved-component-names, vue/component-definition-name-casing
  app.component('model', defineAsyncComponent(() => import('@/components/model/model.vue')))
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('tabBar', TabBar)
  app.config.globalProperties.$utils = utils
  app.mount(mountOn)
  for (const [name, filter] of Object.entries(filters)) app.config.globalProperties[name] = filter

  document.title = globalStyle.navigationBarTitleText
  void navigator.start(entryPath).then((opened) => {
    if (!opened) hideSplash()
  })
  return { app, navigator, pinia }
}

let splashGone = false
let afterFirstScreen = () => {}
function hideSplash() {
  if (splashGone) return
  splashGone = true
  document.getElementById('splash')?.remove()
  performance.mark('entry-rendered')
  // the toasts and dialogs and the rest of the pages load now, so they are there when the
  // phone goes offline
  setTimeout(() => {
    installedKit.ui.prepare?.()
    afterFirstScreen()
  }, 0)
}
