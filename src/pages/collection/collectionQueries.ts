// The queries of the collection page's two lists: the items tab's assets (its filter sheet
// and its edition search) and the activity tab's trades (its trade-type chip).
import type { AssetData } from '@/components/filters/choices'
import { sellTypeOf, type TradeTypeChoice } from '@/components/realType/choices'

export interface ItemsQuery {
  collection_id: number
  order_by?: string
  order?: string
  chain_code?: string
  is_sale?: number
  rares?: number[]
  number?: number
  id?: number
  /** A search that read no number: nothing is asked for and no row shows. */
  none?: true
}

export interface TradesQuery {
  collection_id: number
  order_by: string
  order: string
  /** Left out until the trade-type chip is used; 0: every trade type. */
  sell_type?: number
}

/** A tab's query as a tap on it leaves it: the newest first, no filter, no search. */
export const itemsDefaults = (collection_id: number): ItemsQuery => ({ collection_id, order_by: 'id', order: 'desc' })
export const tradesDefaults = (collection_id: number): TradesQuery => ({ collection_id, order_by: 'id', order: 'desc' })

/** The filter sheet's record over the current query: its fields replace those of the same name. */
export function filteredItems(current: ItemsQuery, data: AssetData): ItemsQuery {
  const { none: _none, ...rest } = current
  return { ...rest, ...data }
}

/**
 * The edition search: the box read as a whole number from its leading digits ("12" is 12,
 * "7a" is 7) replaces the query, dropping the sort and every filter; an empty box sends
 * `id` 0; a text that begins with no digit ("abc") asks for nothing.
 */
export function editionQuery(collection_id: number, keyword: string): ItemsQuery {
  const text = keyword.trim()
  if (!text) return { collection_id, id: 0 }
  const digits = /^\d+/.exec(text)
  return digits ? { collection_id, number: Number(digits[0]) } : { collection_id, none: true }
}

/** The trade-type chip's item over the current query: every type (0) or the entry's value. */
export function tradeTypeQuery(current: TradesQuery, item: TradeTypeChoice): TradesQuery {
  return { ...current, sell_type: sellTypeOf(item) }
}
