import type { StorageService, Stored } from '../types'

// Each value is kept as JSON so that it reads back with its type:
// false stays a boolean, "false" stays a text.
export function createBrowserStorage(area: Storage = window.localStorage): StorageService {
  return {
    get(key) {
      let raw: string | null
      try {
        raw = area.getItem(key)
      } catch {
        return ''
      }
      if (raw === null) return ''
      try {
        const stored: Stored = JSON.parse(raw)
        return stored
      } catch {
        return raw
      }
    },
    set(key, value) {
      try {
        area.setItem(key, JSON.stringify(value))
      } catch {
        // full or unavailable storage: the caller goes on without it
      }
    },
    remove(key) {
      try {
        area.removeItem(key)
      } catch {
        /* ignored */
      }
    },
    clear() {
      try {
        area.clear()
      } catch {
        /* ignored */
      }
    },
  }
}
