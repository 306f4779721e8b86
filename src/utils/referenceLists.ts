// The rarity grades and the chains that the asset grid and the filter sheet label with:
// storage first, the server only while the key holds no list (a stored text or record
// counts as none). A grid drawn several times before the reply asks once.
import { categorySchema, chainSchema, configEntrySchema, dictEntrySchema } from '@/api/types'
import type { Category, Chain, ConfigEntry, DictEntry } from '@/api/types'
import { cacheFirst, storedRecord, storedRows } from './cache'
import { CategiryListType, ChainListType, GetDictList, GetconfigList } from './reference'

export function rareLevels(): Promise<DictEntry[]> {
  return cacheFirst('rare_level', () => GetDictList('rare_level'), storedRows(dictEntrySchema))
}

/** The trade types that label the activity rows and fill the trade-type chip. */
export function sellTypes(): Promise<DictEntry[]> {
  return cacheFirst('sell_type', () => GetDictList('sell_type'), storedRows(dictEntrySchema))
}

export function chainList(): Promise<Chain[]> {
  return cacheFirst('ChainListType', ChainListType, storedRows(chainSchema))
}

/** The collection categories of the home page's strip. */
export function categoryList(): Promise<Category[]> {
  return cacheFirst('CategiryListType', CategiryListType, storedRows(categorySchema))
}

/** A configuration value: storage first, except the installed-version keys, always asked for. */
export function configEntry(key: string): Promise<ConfigEntry | undefined> {
  return cacheFirst(key, () => GetconfigList(key), storedRecord(configEntrySchema))
}

/** The ways to pay, whose `payment_coin` and `payment_sand` entries label checkout's choices. */
export function paymentTypes(): Promise<DictEntry[]> {
  return cacheFirst('payment', () => GetDictList('payment'), storedRows(dictEntrySchema))
}

/** The minting states, whose labels name the holder's mint button. */
export function mintStatuses(): Promise<DictEntry[]> {
  return cacheFirst('mint_status', () => GetDictList('mint_status'), storedRows(dictEntrySchema))
}
