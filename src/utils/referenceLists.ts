// The rarity grades and the chains that the asset grid and the filter sheet label with:
// storage first, the server only while the key holds no list (a stored text or record
// counts as none). A grid drawn several times before the reply asks once.
import { isRecord } from '@/api/guards'
import type { Chain, DictEntry } from '@/api/types'
import type { Stored } from '@/platform/types'
import { cacheFirst } from './cache'
import { ChainListType, GetDictList } from './reference'

const isFilledList = (value: Stored | undefined) => Array.isArray(value) && value.length > 0

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

export async function rareLevels(): Promise<DictEntry[]> {
  return recordsOf<DictEntry>(await cacheFirst<unknown>('rare_level', () => GetDictList('rare_level'), isFilledList))
}

export async function chainList(): Promise<Chain[]> {
  return recordsOf<Chain>(await cacheFirst<unknown>('ChainListType', ChainListType, isFilledList))
}
