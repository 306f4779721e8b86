// Checkout's rules: the price shown, the chain rows, the two ways to pay, and which call
// "购买" (or "付款" for the payment service) sends.
import { replyMessage, type ApiResult, type Asset, type DictEntry, type Payment } from '@/api'
import { chainFields } from '@/components/assetPage/assetView'
import { readRecordId } from '@/components/assetPage/assetView'

/** An order this page created, whose pay call failed: paid again on the next try of its channel. */
export interface UnpaidOrder {
  order_no: string
  payment: Payment
}

/** Pay refusals that say the order can no longer be paid: it was cancelled (or lapsed) or is paid already. */
const CLOSED_ORDER = new Set(['订单已取消', '订单已支付'])

/** True when a pay reply says the order is closed, so a kept order is forgotten and the next try creates anew. */
export const orderClosed = (reply: ApiResult) => CLOSED_ORDER.has(replyMessage(reply))

export type BuyCall =
  | { call: 'OrderPay'; order_no: string }
  | { call: 'InquireCreateOrder'; id: number }
  | { call: 'SaleCreateOrder'; id: number }

/**
 * A known order of the same channel whose pay failed is paid again; otherwise an offer
 * creates through the offer, anything else through the listing (id 0 without one).
 */
export function buyCallOf(payment: Payment, unpaid: UnpaidOrder | null, inquiryId: number | null, asset: Pick<Asset, 'sale'> | null): BuyCall {
  if (unpaid && unpaid.payment === payment) return { call: 'OrderPay', order_no: unpaid.order_no }
  if (inquiryId !== null) return { call: 'InquireCreateOrder', id: inquiryId }
  return { call: 'SaleCreateOrder', id: asset?.sale?.id ?? 0 }
}

/** The price beside the asset: the offer's with an offer, else the listing's; "" for none. */
export function priceOf(asset: Pick<Asset, 'sale'> | null, inquiryId: number | null, inquiryPrice: string): string {
  if (inquiryId !== null) return inquiryPrice ? `${inquiryPrice} 元` : ''
  return asset?.sale ? `${asset.sale.price} 元` : ''
}

/** The labels of the two ways to pay, from the dictionary `payment`; "" where it has none. */
export function paymentLabels(entries: readonly DictEntry[]): Record<Payment, string> {
  const desc = (code: string) => entries.find((entry) => entry.code === code)?.desc ?? ''
  return { coin: desc('payment_coin'), sand: desc('payment_sand') }
}

/** An auction kind from the route: 1 English, 2 Dutch; anything else is none. */
export function readSaleType(value: string | undefined): 1 | 2 | null {
  return value === '1' ? 1 : value === '2' ? 2 : null
}

/** The route's offer id, when it names one. */
export const readInquiryId = (value: string | undefined) => readRecordId(value)

/** The balance shown after "余额:": 0 while it is empty or zero. */
export function balanceText(remain: string): string {
  return remain && Number(remain) !== 0 ? remain : '0'
}

export interface PayRow {
  label: string
  shown: string
}

const EMPTY = '---'

/** The record rows: the listing's end, then the chain record, the mark whole, nothing copyable. */
export function payRows(asset: Asset, chainName: string): PayRow[] {
  const rows = chainFields(asset, chainName).map(({ label, shown }) => ({
    label,
    shown: label === '链上标识' ? asset.chain_mark || EMPTY : shown,
  }))
  return [{ label: '结束时间', shown: asset.sale?.end_time || EMPTY }, ...rows]
}
