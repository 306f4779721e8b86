// Where the wallet opening stands, read from what the server answered so far. `undefined`
// means not asked yet; `null` a reply without data.
import type { CloudOpenState, OpenOrder } from '@/api'

export interface OpeningState {
  /** `open_status` of the user record; 1 is an open wallet. */
  openStatus: number | undefined
  order?: OpenOrder | null
  cloud?: CloudOpenState | null
}

export type EntryStep =
  | 'wallet' // the wallet page opens
  | 'askOrder'
  | 'notice' // no opening order: the notice dialog, then the fee
  | 'feeBeingPaid'
  | 'askCloud'
  | 'openCloud' // fee paid, no cloud account: its opening through the cashier
  | 'activate' // fee paid, cloud account open: `userOpen`
  | 'nothing'

/** The personal page's "钱包". */
export function entryStep({ openStatus, order, cloud }: OpeningState): EntryStep {
  if (openStatus === 1) return 'wallet'
  if (order === undefined) return 'askOrder'
  if (order === null) return 'notice'
  if (order.pay_status === 1) return 'feeBeingPaid'
  if (order.pay_status !== 2) return 'nothing'
  if (cloud === undefined) return 'askCloud'
  if (cloud === null) return 'nothing'
  return cloud.is_open === 2 ? 'openCloud' : 'activate'
}

export type NextStep =
  | 'askOrder'
  | 'personal' // no opening order: back to the personal tab
  | 'waitThenPersonal' // the fee is being paid
  | 'askCloud'
  | 'openCloud'
  | 'wallet' // replaces the page by the wallet
  | 'nothing'

/** "下一步" on the page that continues after the fee; it never activates. */
export function nextStep({ order, cloud }: Omit<OpeningState, 'openStatus'>): NextStep {
  if (order === undefined) return 'askOrder'
  if (order === null) return 'personal'
  if (order.pay_status === 1) return 'waitThenPersonal'
  if (cloud === undefined) return 'askCloud'
  if (cloud === null) return 'nothing'
  return cloud.is_open === 2 ? 'openCloud' : 'wallet'
}

export const FEE_BEING_PAID = '您的开户订单正在支付中, 未支付的订单将在5分钟后取消'
export const FEE_STILL_PAYING = '有一笔开户订单正在支付,请稍等!'

export const NOTICE_TITLE = '钱包开通须知'
export const NOTICE_TEXT = [
  '1.在开通钱包时，我们会收取5元用于平台钱包的管理。',
  '2.点击确认后将跳转至杉德快捷支付，支付5元开户费用。',
  '3.支付完成后，我们会引导您进入杉德云账户开户、认证流程。',
  '4.云账户开通完毕后方可进入钱包进行后续如充值晶币等操作，请悉知。',
].join('<br/>')
