// The cache-first rule: a stored reference value is used as it is; only an empty key
// asks the server. Loaders write storage themselves, and only on success.
import { kit } from '@/platform/kit'
import type { Stored } from '@/platform/types'

// The installed-version checks compare with the server's newest value on every show.
const ALWAYS_FETCHED = new Set(['ios_version', 'android_version'])

/** "" / null / undefined, an empty list and an empty record count as nothing stored. */
export function isEmptyStored(value: Stored | undefined): boolean {
  if (value === '' || value === null || value === undefined) return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}

export function cacheFirst<T>(key: string, loader: () => Promise<T>): Promise<T> {
  if (!ALWAYS_FETCHED.has(key)) {
    const stored = kit.storage.get(key)
    if (!isEmptyStored(stored)) return Promise.resolve(stored as T)
  }
  return loader()
}
