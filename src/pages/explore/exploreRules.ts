// What the explore tab sends: its chain and category choices, each headed by the choice
// that stands for all, and the collection query those choices and a pull-down make.
import type { Category, Chain } from '@/api'

/** The id both sentinels carry. */
export const ALL_ID = 99
export const ALL_CHAINS: Chain = { id: ALL_ID, name: '所有链', chain_code: 'all' }
export const ALL_CATEGORIES: Category = { id: ALL_ID, name: '全部', desc: '' }

export interface ExploreQuery {
  order: 'desc' | 'asc'
  order_by: string
  /** "" for every category; absent until a filter or a pull-down has been used. */
  category_id?: number | ''
  /** "" for every chain; absent as `category_id` is. */
  chain_code?: string
}

export interface ExploreChoice {
  /** The chosen category's id; `ALL_ID` for all. */
  categoryId: number
  /** The chosen chain's code; "all" for all. */
  chainCode: string
  /** The chain selector's label. */
  chainTitle: string
}

export const exploreDefaults = (): ExploreQuery => ({ order: 'desc', order_by: 'id' })
export const allChoices = (): ExploreChoice => ({ categoryId: ALL_ID, chainCode: ALL_CHAINS.chain_code, chainTitle: ALL_CHAINS.name })

export const chainChoices = (chains: readonly Chain[]): Chain[] => [ALL_CHAINS, ...chains]
export const categoryChoices = (categories: readonly Category[]): Category[] => [ALL_CATEGORIES, ...categories]

/** The query of a category or chain choice: the sentinels send the empty text; the sort stays. */
export function filteredQuery(current: ExploreQuery, choice: Pick<ExploreChoice, 'categoryId' | 'chainCode'>): ExploreQuery {
  return {
    ...current,
    category_id: choice.categoryId === ALL_ID ? '' : choice.categoryId,
    chain_code: choice.chainCode === ALL_CHAINS.chain_code ? '' : choice.chainCode,
  }
}

/** A pull-down: both filters back to all, sent as the empty text; the sort stays. */
export function pulledDownQuery(current: ExploreQuery): ExploreQuery {
  return filteredQuery(current, allChoices())
}
