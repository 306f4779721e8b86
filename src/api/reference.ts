// Reference data the server owns: dictionaries, configuration values, categories, chains.
import { get, getById } from './call'
import { recordOf, rowsOf } from './decode'
import { categorySchema, chainSchema, configEntrySchema, dictEntrySchema } from './types'
import type { ChainCode, DictQuery, PathId } from './payloads'

/**
 * Looks up dictionaries, configuration values, categories and chains. Each function pairs a path
 * with a decoder: `rowsOf` for lists, `recordOf` for a single record. A lookup through `getById`
 * puts its id or key into the path, while `get` takes its parameters as a separate object.
 */
export const DictList = (data: DictQuery) => get('front/v1/dict/list', rowsOf(dictEntrySchema), data)
/** The configuration key goes into the path. */
export const configList = (key: PathId) => getById('front/v1/config/get/', key, recordOf(configEntrySchema))
export const CategiryList = () => get('front/v1/collection/category/list', rowsOf(categorySchema))
export const CategiryGet = (id: PathId) => getById('front/v1/collection/category/get/', id, recordOf(categorySchema))
export const ChainList = () => get('front/v1/chain/list', rowsOf(chainSchema))
/**
 * The chain code travels as a parameter, not as part of the path as in `CategiryGet`.
 */
export const GetChain = (data: ChainCode) => get('front/v1/chain/get', recordOf(chainSchema), data)
