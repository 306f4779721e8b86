// Curated lists, articles and content categories.
import { get, post } from './call'
import { anyData, recordOf, rowsOf } from './decode'
import { articleSchema, contentCategorySchema, infoRowSchema } from './types'
import type { ArticleListQuery, ArticleQuery, CategoryCode, IdRequest, Payload, SubCategoryQuery } from './payloads'

/**
 * `rowsOf` yields no `total`, so this list does not fit `createListLoader`, which needs one to
 * know when to stop. A record whose `list` is not an array gives no rows, not null.
 */
export const InfoList = (data: CategoryCode) => get('front/v1/info/list', rowsOf(infoRowSchema), data)
/**
 * Every field of `ArticleQuery` is optional, so `{}` compiles too; the caller must supply `code`
 * or `id`.
 */
export const articleGet = (data: ArticleQuery) => get('front/v1/article/get', recordOf(articleSchema), data)
export const articleList = (data: ArticleListQuery) => get('front/v1/article/list', rowsOf(articleSchema), data)
export const articleRead = (data: IdRequest) => post('front/v1/article/read', anyData, data)
export const categorySub = (data: SubCategoryQuery) => get('front/v1/category/sub', rowsOf(contentCategorySchema), data)
export const InfoCategorySub = (data: Payload = {}) => get('front/v1/info/category/sub', anyData, data)
export const categoryGet = (data: Payload = {}) => get('front/v1/category/get', anyData, data)
