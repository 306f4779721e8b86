// The pages of the first screen: the home tab and the tab bar. They come with the entry,
// so a cold start on the home page waits for no table; the rest of the pages load after.
import TabBar from '@/components/tabBar/tabBar.vue'
import { HOME_TAB, TAB_BAR_COMPONENT } from '@/config/routeNames'
import type { PageRegistry } from './registry'

export const firstScreenPages = {
  // the tab bar is part of the first screen, so its page is the same eager module
  [TAB_BAR_COMPONENT]: () => Promise.resolve({ default: TabBar }),
  [HOME_TAB]: () => import('./index/index.vue'),
} satisfies PageRegistry
