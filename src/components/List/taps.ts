// Where a tap on a card leads, and the one-open-menu rule of the grid.
import { buildUrl, type RouteAddress } from '@/platform'
import { MY_SELL_PAGE, SELL_PAGE } from '@/config/routeNames'
import type { AssetCardRow } from './types'

/**
 * The asset page a picture opens. In owner mode only the signed-in user's own assets
 * open (the holder's page); otherwise every asset opens the visitor's page.
 */
export function assetPageOf(row: AssetCardRow, mySell: boolean, userId: number | undefined): RouteAddress | null {
  if (!row.id) return null
  if (!mySell) return buildUrl(SELL_PAGE, { id: row.id })
  if (!row.user_id || row.user_id !== userId) return null
  return buildUrl(MY_SELL_PAGE, { id: row.id })
}

/** Opens or closes this card's menu and closes every other one. */
export function toggleMenu(rows: AssetCardRow[], row: AssetCardRow): void {
  const open = !row.iconChecked
  for (const other of rows) if (other !== row && other.iconChecked) other.iconChecked = false
  row.iconChecked = open
}

/** Only rows whose menu is open are written, so the other cards are not drawn again. */
export function closeMenus(rows: AssetCardRow[]): void {
  for (const row of rows) if (row.iconChecked) row.iconChecked = false
}
