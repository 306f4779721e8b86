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

// One load per key at a time: callers that ask while it is under way share it.
const loading = new Map<string, Promise<unknown>>()

/**
 * The stored value under `key` when `usable` accepts it (by default: anything not empty),
 * otherwise the loader's result.
 */
export function cacheFirst<T>(
  key: string,
  loader: () => Promise<T>,
  usable: (value: Stored | undefined) => boolean = (value) => !isEmptyStored(value),
): Promise<T> {
  if (!ALWAYS_FETCHED.has(key)) {
    const stored = kit.storage.get(key)
    if (usable(stored)) return Promise.resolve(stored as T)
  }
  const pending = loading.get(key)
  if (pending) return pending as Promise<T>
  const load = (async () => loader())().finally(() => loading.delete(key))
  loading.set(key, load)
  return load
}
