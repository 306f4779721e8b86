import { defineAsyncComponent, type Component } from 'vue'
import { errorText, log } from '../log'

export type PageLoader = () => Promise<{ default: Component }>

/**
 * Turns the loaders of built pages into a lookup of their components, each loaded on
 * first use. `onLoadError` runs when a page's code cannot be loaded.
 */
export function createPageLookup(
  loaderOf: (route: string) => PageLoader | undefined,
  onLoadError: (route: string) => void = () => {},
): (route: string) => Component | undefined {
  const cache = new Map<string, Component>()
  return (route) => {
    const loader = loaderOf(route)
    if (!loader) return undefined
    if (!cache.has(route)) {
      const component = defineAsyncComponent({
        loader: () => loader().then((code) => code.default),
        onError(error, _retry, fail) {
          log(`page failed to load: ${route}`, errorText(error))
          onLoadError(route)
          fail()
        },
      })
      cache.set(route, component)
    }
    return cache.get(route)
  }
}
