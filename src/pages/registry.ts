// The pages that have been built, by route. A route of the table without an entry
// here opens nothing yet (the navigator logs it).
import type { PageLoader } from '@/platform/navigator/pages'

export const pageLoaders: Record<string, PageLoader> = {
  // two component files that are registered as pages, though nothing opens them
  '/components/tabBar': () => import('@/components/tabBar/tabBar.vue'),
  '/components/List': () => import('@/components/List/List.vue'),
  '/pages/succeed/succeed': () => import('./succeed/succeed.vue'),
  '/pages/webView/webView': () => import('./webView/webView.vue'),
}
