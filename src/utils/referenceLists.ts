// The rarity grades and the chains that the asset grid and the filter sheet label with:
// storage first, the server only while the key holds no list. Callers that ask while a
// load is under way share it, so a grid drawn several times before the reply asks once.
import { isRecord } from '@/api/guards'
import type { Chain, DictEntry } from '@/api/types'
import { kit } from '@/platform/kit'
import { ChainListType, GetDictList } from './reference'

function sharedWhileLoading<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().finally(() => {
      pending = null
    })
    return pending
  }
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** The stored list under `key`; anything else stored there (a text, a record) counts as empty. */
async function storedListOr(key: string, load: () => Promise<unknown>): Promise<unknown> {
  const stored = kit.storage.get(key)
  return Array.isArray(stored) && stored.length ? stored : load()
}

export const rareLevels = sharedWhileLoading(async () =>
  recordsOf<DictEntry>(await storedListOr('rare_level', () => GetDictList('rare_level'))),
)

export const chainList = sharedWhileLoading(async () =>
  recordsOf<Chain>(await storedListOr('ChainListType', () => ChainListType())),
)
