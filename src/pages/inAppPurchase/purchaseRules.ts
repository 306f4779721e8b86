// What the coin purchase page shows and sends, apart from the screen.
import type { DictEntry } from '@/api'
import type { IapProduct } from '@/utils/iap'

/** The coin packs on sale, in the order they are asked for. */
export const COIN_PACK_IDS = ['vorn12', 'vorn42', 'vorn90', 'vorn140', 'vorn210', 'vorn350', 'vorn420', 'vorn560', 'vorn700']

export const CHECKING = '检测支付环境...'
export const PAYING = '支付处理中...'
export const RESTORING = '正在检测已支付且未关闭的订单...'
export const PAID = '支付成功'
export const NOT_PAID = '支付失败'
/** Shown when the deposit order could not be created and the reply says nothing. */
export const NO_ORDER = '订单创建失败，请稍后再试'
/** Before a pack is selected, the header shows this in place of a count. */
export const NO_COUNT = '--'

export interface CoinPack {
  productid: string
  price: number
  /** The store's title less its last three characters: the coin count as text. */
  title: string
}

/** The packs by price, lowest first, their titles cut to the coin count. */
export function coinPacks(products: readonly IapProduct[]): CoinPack[] {
  return [...products]
    .sort((a, b) => a.price - b.price)
    .map(({ productid, price, title }) => ({ productid, price, title: title.slice(0, -3) }))
}

/** The whole number at the start of a pack's title; null when there is none of at least 1. */
export function coinsOf(title: string): number | null {
  const coins = Number(/^\d+/.exec(title)?.[0])
  return Number.isSafeInteger(coins) && coins >= 1 ? coins : null
}

/** The deposit's `payment`: the value of the "payment_apple" entry, if the dictionary has one. */
export function appleChannel(payment: readonly DictEntry[]): string | null {
  return payment.find((entry) => entry.code === 'payment_apple')?.value ?? null
}
