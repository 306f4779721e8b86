import type { NativeRegistry } from './types'

declare global {
  interface Window {
    /** Filled by a native shell before the app starts: plugin name → plugin object. */
    __quorlenNative?: Record<string, unknown>
  }
}

/** Native plugins by name. A phone shell fills it; in a plain browser it stays empty. */
export function createNativeRegistry(seed: Record<string, unknown> = {}): NativeRegistry {
  const plugins = new Map<string, unknown>(Object.entries(seed))
  return {
    get<T>(name: string) {
      return plugins.get(name) as T | undefined
    },
    register(name, plugin) {
      plugins.set(name, plugin)
    },
    unregister(name) {
      plugins.delete(name)
    },
  }
}
