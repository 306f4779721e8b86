// The cache-first rule: a stored reference value is used as it is; only an empty key
// asks the server. Loaders write storage themselves, and only on success. What storage
// holds is server data too: it is read back through the record's decoder.
import * as v from 'valibot'
import { isRecord, listOf, type Entries, type Output, type Shape } from '@/api/decode'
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

/** Reads a stored value back; null when it is not a usable one. */
export type StoredReader<T> = (value: Stored | undefined) => T | null

/** A stored list of records that is not empty, its rows decoded. */
export const storedRows =
  <E extends Entries>(schema: Shape<E>): StoredReader<Output<E>[]> =>
  (value) =>
    Array.isArray(value) && value.length > 0 ? v.parse(listOf(schema), value) : null

/** A stored record that is not empty, decoded. */
export const storedRecord =
  <E extends Entries>(schema: Shape<E>): StoredReader<Output<E>> =>
  (value) =>
    isRecord(value) && !isEmptyStored(value) ? v.parse(schema, value) : null

/** The stored value under `key` when `read` makes one of it, otherwise the loader's result. */
export function cacheFirst<T>(key: string, loader: () => Promise<T>, read: StoredReader<T>): Promise<T> {
  if (!ALWAYS_FETCHED.has(key)) {
    const stored = read(kit.storage.get(key))
    if (stored !== null) return Promise.resolve(stored)
  }
  const pending = loading.get(key)
  // Every caller of one key passes the same loader, so its load is of the same type.
  if (pending) return pending as Promise<T>
  const load = loader().finally(() => loading.delete(key))
  loading.set(key, load)
  return load
}
