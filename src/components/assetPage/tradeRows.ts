// The trade rows of an asset page: each labelled from the `sell_type` dictionary and timed.
import type { ActivityRow, DictEntry } from '@/api'
import { timeAgo } from '@/display/relativeTime'
import { StatusVlaue } from '@/utils'

export type TradeRow = ActivityRow & { sell_typeText?: string; timestamp: string }

export function tradeRowsOf(rows: readonly ActivityRow[], sellTypes: readonly DictEntry[]): TradeRow[] {
  return rows.map((row) => {
    const shown: TradeRow = { ...row, timestamp: row.create_time }
    StatusVlaue([...sellTypes], shown, row.sell_type, 'sell_typeText')
    return shown
  })
}

/** How long ago a trade was, as its row shows it. */
export const tradeTime = (row: TradeRow, now?: number) => timeAgo(row.timestamp, now)
