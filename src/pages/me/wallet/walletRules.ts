// What the wallet page shows by platform, and the texts it shows as they are.
import type { DictEntry } from '@/api'

export interface WalletLayout {
  /** The earnings card, the exchange picture and the note about both. */
  earnings: boolean
  /** "晶币与人民币1:1等值。" */
  worthLine: boolean
  /** "获取" on the coin card: the in-app purchase page, or the top-up sheet. */
  topUp: 'inAppPurchase' | 'sheet'
}

export function walletLayout(ios: boolean): WalletLayout {
  return ios ? { earnings: false, worthLine: false, topUp: 'inAppPurchase' } : { earnings: true, worthLine: true, topUp: 'sheet' }
}

/** A balance as sent; 0 until one has come. */
export const balanceText = (remain: string) => remain || '0'

/** The cloud account's status text; tappable in both states. */
export const cloudText = (isOpen: number | undefined) => (isOpen === 1 ? '已开通' : '去开通')

/** The payment label of the top-up sheet: the second entry of the payment dictionary. */
export const paymentLabel = (list: readonly DictEntry[]) => list[1]?.desc ?? ''

export const WORTH_LINE = '晶币与人民币1:1等值。'
export const NO_PAY_PASSWORD = '请先去设置支付密码!'
