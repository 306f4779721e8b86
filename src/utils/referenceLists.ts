// The rarity grades and the chains that the grid and the filter sheet label with: storage
// first, the server only while the key is empty. Callers that ask while a load is under
// way share it, so a grid drawn several times before the reply asks the server once.
import { isRecord } from '@/api/guards'
import type { Chain, DictEntry } from '@/api/types'
import { ChainListType, GetDictList, cacheFirst } from '@/utils/index'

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

export const rareLevels = sharedWhileLoading(async () =>
  recordsOf<DictEntry>(await cacheFirst('rare_level', () => GetDictList('rare_level'))),
)

export const chainList = sharedWhileLoading(async () =>
  recordsOf<Chain>(await cacheFirst('ChainListType', () => ChainListType())),
)
