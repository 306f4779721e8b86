// What one card shows, read from its row without trusting the row's shape.
import { isRecord, readNumber, readText } from '@/api'
import type { AssetCardRow } from './types'

const CARD_PICTURE_STYLE = '?x-oss-process=style/zuopinkapian-new'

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
function likesOf(stat: unknown): string | null {
  if (!isRecord(stat)) return null
  const count = readNumber(stat.love_count)
  return count ? readText(stat.love_count) : null
}

/** The listing price, or the last price paid when the asset is not listed (`sale_price` 0). */
function priceOf(stat: unknown): string | null {
  if (!isRecord(stat)) return null
  const chosen = readNumber(stat.sale_price) ? stat.sale_price : stat.last_price
  return readNumber(chosen) === null ? null : readText(chosen)
}

export function cardView(row: AssetCardRow): CardView {
  const thumb = readText(row.thumb)
  return {
    picture: thumb ? thumb + CARD_PICTURE_STYLE : '',
    frozen: readNumber(row.is_freezed) === 1,
    menuIcon: row.iconShow === true,
    menuOpen: row.iconChecked === true,
    name: readText(row.name),
    number: readText(row.number),
    chainName: readText(row.chain_name),
    rareText: readText(row.rareText),
    likes: likesOf(row.stat),
    price: priceOf(row.stat),
  }
}
