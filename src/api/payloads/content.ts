// Curated lists, articles and content categories.

export interface CategoryCode {
  categoryCode: string
}

/** By `code`; or by `id`, with `show_read_status` 1 for announcements and banners. */
export interface ArticleQuery {
  code?: string
  id?: number | string
  show_read_status?: number
}

export interface ArticleListQuery {
  categoryCode?: string
  categoryId?: number | string
  show_read_status?: number
}

export interface SubCategoryQuery {
  parentCode: string
}
