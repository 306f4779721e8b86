// Reference data the server owns: dictionaries, configuration values, categories, chains.
import { get, getById } from './call'
import type { ChainCode, DictQuery, PathId } from './payloads'
import type { Category, Chain, ConfigEntry, DictEntry, RowList } from './types'

export const DictList = (data: DictQuery) => get<RowList<DictEntry>>('front/v1/dict/list', data)
/** The configuration key goes into the path. */
export const configList = (key: PathId) => getById<ConfigEntry>('front/v1/config/get/', key)
export const CategiryList = () => get<RowList<Category>>('front/v1/collection/category/list')
export const CategiryGet = (id: PathId) => getById<Category>('front/v1/collection/category/get/', id)
export const ChainList = () => get<RowList<Chain>>('front/v1/chain/list')
export const GetChain = (data: ChainCode) => get<Chain>('front/v1/chain/get', data)
