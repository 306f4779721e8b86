// The rarity grades and the chains that the asset grid and the filter sheet label with:
// storage first, the server only while the key holds no list (a stored text or record
// counts as none). A grid drawn several times before the reply asks once.
import { chainSchema, dictEntrySchema, type Chain, type DictEntry } from '@/api/types'
import { cacheFirst, storedRows } from './cache'
import { ChainListType, GetDictList } from './reference'

export function rareLevels(): Promise<DictEntry[]> {
  return cacheFirst('rare_level', () => GetDictList('rare_level'), storedRows(dictEntrySchema))
}

export function chainList(): Promise<Chain[]> {
  return cacheFirst('ChainListType', ChainListType, storedRows(chainSchema))
}
