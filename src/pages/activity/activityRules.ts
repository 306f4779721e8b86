// The activity tab's rules: each view's fresh query, what a chip choice does to the query
// shown, and the rise or fall shown under a ranking row's volume.
import type { RankQuery, RankRow } from '@/api'
import { rankChange } from '@/display/records'
import { sellTypeOf, type TradeTypeChoice } from '@/components/realType/choices'
import { categoryIdOf, chainCodeOf, type CategoryChoice, type ChainChoice, type PeriodChoice } from '@/components/chips/choices'

/** 0: "排行", the ranking; 1: "实时", the latest trades. */
export type ActivityView = 0 | 1

export type RankFilters = Omit<RankQuery, 'page' | 'pageSize'>
export interface TradeFilters {
  sell_type?: number
  chain_code?: string
}

/** The ranking as the tab opens it and as "排行" brings it back: the last 7 days, no other filter. */
export const rankDefaults = (): RankFilters => ({ time: '7day' })
/** The trades as "实时" brings them: no filter. */
export const tradeDefaults = (): TradeFilters => ({})

// Each choice keeps the query's other filters; the list then loads from page 1.
export const withCategory = (query: RankFilters, item: CategoryChoice): RankFilters => ({ ...query, category_id: categoryIdOf(item) })
export const withPeriod = (query: RankFilters, item: PeriodChoice): RankFilters => ({ ...query, time: item.value })
export const withTradeType = (query: TradeFilters, item: TradeTypeChoice): TradeFilters => ({ ...query, sell_type: sellTypeOf(item) })
export const withChain = <Q extends object>(query: Q, item: ChainChoice): Q & { chain_code: string } => ({ ...query, chain_code: chainCodeOf(item) })

export interface RankChangeShown {
  /** Two decimals and "%"; a fall carries its minus sign, a rise no plus. */
  text: string
  rise: boolean
}

/** The change against the previous period; nothing when it is 0, or when there is no previous figure to divide by. */
export function rankChangeShown(row: RankRow): RankChangeShown | null {
  const change = rankChange(row)
  if (change === null || change === 0 || !Number.isFinite(change)) return null
  return { text: `${change.toFixed(2)}%`, rise: change > 0 }
}

export const AVATAR_SMALL = '?x-oss-process=style/touxiang-small'
/** A picture in its small round style; no address for none. */
export const smallPicture = (url: string): string | undefined => (url ? url + AVATAR_SMALL : undefined)
