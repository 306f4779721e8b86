// The items of the category, chain and period chips, each led by its sentinel, and how
// the activity tab turns a choice into its query.
import type { Category, Chain } from '@/api'

export const ALL_ID = 99

export interface AllCategories {
  id: typeof ALL_ID
  name: '全部'
}
export const ALL_CATEGORIES: AllCategories = { id: ALL_ID, name: '全部' }
export type CategoryChoice = AllCategories | Category

export interface AllChains {
  id: typeof ALL_ID
  name: '所有链'
  chain_code: 'all'
}
export const ALL_CHAINS: AllChains = { id: ALL_ID, name: '所有链', chain_code: 'all' }
export type ChainChoice = AllChains | Chain

export type RankPeriod = '24hour' | '7day' | '30day'
export interface PeriodChoice {
  id: 0 | 1 | 2
  value: RankPeriod
  name: string
}
export const PERIODS: readonly PeriodChoice[] = [
  { id: 0, value: '24hour', name: '24小时' },
  { id: 1, value: '7day', name: '7天' },
  { id: 2, value: '30day', name: '30天' },
]
export const START_PERIOD: PeriodChoice = { id: 1, value: '7day', name: '7天' }

/** The sentinel in front of a loaded list; nothing at all while the list could not be had. */
export function withSentinel<S, T>(sentinel: S, rows: readonly T[]): (S | T)[] {
  return rows.length ? [sentinel, ...rows] : []
}

export const nameOf = (item: { name?: string }): string => item.name ?? ''

/** "全部" (by its id 99, so a category of id 99 too) clears the filter with the empty text. */
export function categoryIdOf(item: CategoryChoice): number | '' {
  return item.id === ALL_ID ? '' : item.id
}

/** "所有链" (by its code "all") clears the filter with the empty text. */
export function chainCodeOf(item: ChainChoice): string {
  return item.chain_code === 'all' ? '' : item.chain_code
}
