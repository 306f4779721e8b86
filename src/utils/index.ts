// The helpers every page shares over the reference data and the signed-in user.
export { cacheFirst, isEmptyStored } from './cache'
export { GetDictList, GetconfigList, GetArticle, CategiryListType, ChainListType } from './reference'
export { BaseInfo } from './profile'
export { StatusVlaue, equipSource } from './labels'
export { upload, default } from './appUtils'
