// A row of the asset grid as the page hands it over: the card fields of an asset as the
// server sent them (numbers may come as text), the page's two menu flags, and the two
// display fields the grid fills in.
export interface AssetCardStat {
  love_count?: number | string | null
  sale_price?: number | string | null
  last_price?: number | string | null
}

export interface AssetCardRow {
  id?: number | string
  name?: string
  number?: number | string
  thumb?: string
  rare?: number | string
  chain_code?: string
  /** 1 frozen, 2 not frozen. */
  is_freezed?: number | string
  user_id?: number | string
  stat?: AssetCardStat | null
  /** The card shows its menu icon. */
  iconShow?: boolean
  /** The card's menu is open. */
  iconChecked?: boolean
  rareText?: string
  chain_name?: string
}
