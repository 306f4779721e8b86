// The trade-type chip's choices and how a hosting page turns one into its trade query.
import type { DictEntry } from '@/api'
import { asInteger } from '@/utils/labels'

export const ALL_TYPES_ID = 99

/** The chip's first item: every trade type. */
export interface AllTypes {
  id: typeof ALL_TYPES_ID
  desc: '所有流通类型'
}
export const ALL_TYPES: AllTypes = { id: ALL_TYPES_ID, desc: '所有流通类型' }

export type TradeTypeChoice = AllTypes | DictEntry

/** The sentinel, then the dictionary's entries in its order. */
export function chipItems(types: readonly DictEntry[]): TradeTypeChoice[] {
  return [ALL_TYPES, ...types]
}

/** What an item shows: its `desc`, or its `name` when `desc` is empty. */
export function choiceLabel(item: TradeTypeChoice): string {
  if (item.desc) return item.desc
  return 'name' in item ? (item.name ?? '') : ''
}

/** The `sell_type` a choice sends: 0 for every type, otherwise the entry's value read as an integer (0 when unreadable). */
export function sellTypeOf(item: TradeTypeChoice): number {
  if (item.id === ALL_TYPES_ID) return 0
  const value = asInteger('value' in item ? item.value : '')
  return Number.isNaN(value) ? 0 : value
}

/** The first page of 10 trades of the chosen type. */
export function tradeQueryFor(item: TradeTypeChoice): { sell_type: number; page: 1; pageSize: 10 } {
  return { sell_type: sellTypeOf(item), page: 1, pageSize: 10 }
}
