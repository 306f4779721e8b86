// The visitor's rules: the bottom bar by listing state and the offer's price.
import type { Asset } from '@/api'

export type MainButton = { text: '询价'; tap: 'offer' } | { text: '购买中'; tap: 'none' } | { text: '购买'; tap: 'buy' }

const BEING_BOUGHT = 3

/** No listing: an offer; a listing being bought: nothing; any other listing: checkout. */
export function mainButtonOf(asset: Pick<Asset, 'sale'>): MainButton {
  if (!asset.sale) return { text: '询价', tap: 'offer' }
  if (asset.sale.status === BEING_BOUGHT) return { text: '购买中', tap: 'none' }
  return { text: '购买', tap: 'buy' }
}

export const PRICE_MAX_LENGTH = 12
const PRICE = /^\d*(?:\.\d{0,2})?/

/** The leading digits, an optional point and at most two decimals of what was typed, at most 12 characters. */
export function keepPrice(typed: string): string {
  return (PRICE.exec(typed.slice(0, PRICE_MAX_LENGTH))?.[0] ?? '').slice(0, PRICE_MAX_LENGTH)
}

export const PRICE_MISSING = '请填写购入价'
const SERVER_PRICE_MISSING = "field price mustn't be nil"

/** The price an offer sends; null when it is empty or zero, which sends nothing. */
export function offerPrice(price: string): number | null {
  const value = Number(price)
  return price !== '' && Number.isFinite(value) && value > 0 ? value : null
}

/** The toast of a refused offer: the server's missing-price text in the app's words, else its own. */
export function offerRefusal(msg: string): string {
  return msg === SERVER_PRICE_MISSING ? PRICE_MISSING : msg
}
