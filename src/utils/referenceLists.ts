// The rarity grades and the chains that the asset grid and the filter sheet label with:
// storage first, the server only while the key holds no list (a stored text or record
// counts as none). A grid drawn several times before the reply asks once.
import { articleSchema, categorySchema, chainSchema, configEntrySchema, dictEntrySchema } from '@/api/types'
import type { Article, Category, Chain, ConfigEntry, DictEntry } from '@/api/types'
import { cacheFirst, storedRecord, storedRows } from './cache'
import { CategiryListType, ChainListType, GetArticle, GetDictList, GetconfigList } from './reference'

export function rareLevels(): Promise<DictEntry[]> {
  return dictionary('rare_level')
}

/** The trade types that label the activity rows and fill the trade-type chip. */
export function sellTypes(): Promise<DictEntry[]> {
  return dictionary('sell_type')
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

/** A dictionary: storage first, the server only while its key holds no list. */
export function dictionary(code: string): Promise<DictEntry[]> {
  return cacheFirst(code, () => GetDictList(code), storedRows(dictEntrySchema))
}

/** An article by its code: storage first, the server only while nothing is stored. */
export function cachedArticle(code: string): Promise<Article | undefined> {
  return cacheFirst(code, () => GetArticle(code), storedRecord(articleSchema))
}

/** The ways to pay, whose `payment_coin` and `payment_sand` entries label checkout's choices. */
export function paymentTypes(): Promise<DictEntry[]> {
  return dictionary('payment')
}

/** The minting states, whose labels name the holder's mint button. */
export function mintStatuses(): Promise<DictEntry[]> {
  return dictionary('mint_status')
}
