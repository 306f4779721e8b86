// Curated lists, articles and content categories.
import { get, post } from './call'
import type { ArticleListQuery, ArticleQuery, CategoryCode, IdRequest, Payload, SubCategoryQuery } from './payloads'
import type { Article, ContentCategory, InfoRow, RowList } from './types'

export const InfoList = (data: CategoryCode) => get<RowList<InfoRow>>('front/v1/info/list', data)
export const articleGet = (data: ArticleQuery) => get<Article>('front/v1/article/get', data)
export const articleList = (data: ArticleListQuery) => get<RowList<Article>>('front/v1/article/list', data)
export const articleRead = (data: IdRequest) => post<null>('front/v1/article/read', data)
export const categorySub = (data: SubCategoryQuery) => get<RowList<ContentCategory>>('front/v1/category/sub', data)
export const InfoCategorySub = (data: Payload = {}) => get<unknown>('front/v1/info/category/sub', data)
export const categoryGet = (data: Payload = {}) => get<unknown>('front/v1/category/get', data)
