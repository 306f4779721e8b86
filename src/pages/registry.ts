// The pages that have been built, by route. A route of the table without an entry
// here opens nothing yet (the navigator logs it).
import { defineAsyncComponent, type Component } from 'vue'

type PageLoader = () => Promise<{ default: Component }>

export const pageLoaders: Record<string, PageLoader> = {
  '/pages/succeed/succeed': () => import('./succeed/succeed.vue'),
  '/pages/webView/webView': () => import('./webView/webView.vue'),
}

export function createPageLookup(loaders: Record<string, PageLoader>): (route: string) => Component | undefined {
  const cache = new Map<string, Component>()
  return (route) => {
    const load = loaders[route]
    if (!load) return undefined
    if (!cache.has(route)) cache.set(route, defineAsyncComponent(load))
    return cache.get(route)
  }
}
