// A row of the asset grid as the page hands it over: a decoded asset, the page's two menu
// flags, and the two display fields the grid fills in.
import type { Asset } from '@/api'

export type AssetCardRow = Asset & {
  /** The card shows its menu icon. */
  iconShow?: boolean
  /** The card's menu is open. */
  iconChecked?: boolean
  rareText?: string
  chain_name?: string
}
