// The cached loaders of the server's reference data. Each writes its key only on a
// successful reply; a failure writes nothing, so the next read asks again.
import { CategiryList, ChainList, DictList, articleGet, configList } from '@/api'
import { okData } from '@/api/rules'
import type { ApiResult, Article, Category, Chain, ConfigEntry, DictEntry, RowList } from '@/api/types'
import { kit } from '@/platform/kit'

const DICT_PAGE_SIZE = 20

function storeRows<T extends object>(key: string, reply: ApiResult<RowList<T>>): T[] {
  const data = okData(reply)
  if (!data) return []
  kit.storage.set(key, data.list)
  return data.list
}

function storeRecord<T extends object>(key: string, reply: ApiResult<T>): T | undefined {
  const data = okData(reply)
  if (!data) return undefined
  kit.storage.set(key, data)
  return data
}

/** The first 20 entries of a dictionary; no further page is asked for. */
export async function GetDictList(code: string): Promise<DictEntry[]> {
  return storeRows(code, await DictList({ pageSize: DICT_PAGE_SIZE, parent_code: code }))
}

export async function GetconfigList(key: string): Promise<ConfigEntry | undefined> {
  return storeRecord(key, await configList(key))
}

export async function GetArticle(code: string): Promise<Article | undefined> {
  return storeRecord(code, await articleGet({ code }))
}

export async function CategiryListType(): Promise<Category[]> {
  return storeRows('CategiryListType', await CategiryList())
}

export async function ChainListType(): Promise<Chain[]> {
  return storeRows('ChainListType', await ChainList())
}
