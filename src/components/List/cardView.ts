// What one card shows, read from its row without trusting the row's shape.
import { readNumber, type AssetStat } from '@/api'
import type { AssetCardRow } from './types'

export const CARD_PICTURE_STYLE = '?x-oss-process=style/zuopinkapian-new'

export interface CardView {
  /** "" when the row has no picture. */
  picture: string
  frozen: boolean
  menuIcon: boolean
  menuOpen: boolean
  name: string
  number: string
  chainName: string
  rareText: string
  /** null: no heart. */
  likes: string | null
  /** null: no price. */
  price: string | null
}

/** The likes beside the heart; none without `stat` or with a count of 0. */
function likesOf(stat: AssetStat | undefined): string | null {
  return stat?.love_count ? String(stat.love_count) : null
}

/** The listing price as sent, or the last price paid when the asset is not listed (`sale_price` 0). */
function priceOf(stat: AssetStat | undefined): string | null {
  if (!stat) return null
  const chosen = readNumber(stat.sale_price) ? stat.sale_price : stat.last_price
  return readNumber(chosen) === null ? null : chosen
}

export function cardView(row: AssetCardRow): CardView {
  return {
    picture: row.thumb ? row.thumb + CARD_PICTURE_STYLE : '',
    frozen: row.is_freezed === 1,
    menuIcon: row.iconShow === true,
    menuOpen: row.iconChecked === true,
    name: row.name,
    number: String(row.number),
    chainName: row.chain_name ?? '',
    rareText: row.rareText ?? '',
    likes: likesOf(row.stat),
    price: priceOf(row.stat),
  }
}
