// The texts shown for the status codes of listings, offers, orders and withdrawals.
import { readNumber } from '@/api'

const SALE_STATUS: Record<number, string> = {
  1: '待挂单',
  2: '挂单中',
  3: '购买中',
  4: '已售出',
  5: '已取消',
  6: '已结束',
}

const INQUIRY_STATUS: Record<number, string> = {
  1: '询价中',
  2: '已接受',
  3: '支付中',
  4: '支付成功',
  5: '询价取消',
}

// An unpaid order (1) shows its buttons instead of a text.
const ORDER_PAY_STATUS: Record<number, string> = { 2: '购买成功', 3: '已取消' }

function textOf(table: Record<number, string>, code: unknown): string {
  const value = readNumber(code)
  return value === null ? '' : (table[value] ?? '')
}

/** A listing's status; "" for an unknown code. */
export const saleStatusText = (status: unknown) => textOf(SALE_STATUS, status)
/** An offer's status; "" for an unknown code. */
export const inquiryStatusText = (status: unknown) => textOf(INQUIRY_STATUS, status)
/** A paid or cancelled order's status; "" otherwise. */
export const orderPayStatusText = (payStatus: unknown) => textOf(ORDER_PAY_STATUS, payStatus)

/** A withdrawal of earnings, from its audit and withdrawal codes. */
export function withdrawalStatusText(auditStatus: unknown, withdrawStatus: unknown): string {
  const audit = readNumber(auditStatus)
  if (audit === 3) return '已驳回'
  if (audit !== 2) return '审核中'
  const withdraw = readNumber(withdrawStatus)
  if (withdraw === 3) return '已到账'
  if (withdraw === 4) return '提现失败'
  return '提现中'
}

/** Where a withdrawal went. */
export function toPaymentText(toPayment: unknown): string {
  return toPayment === 'sand' ? '云账户' : '银行'
}

/** The offer call's one server text that the app words itself. */
export function inquiryMessage(msg: unknown): string {
  const text = typeof msg === 'string' ? msg : ''
  return text === "field price mustn't be nil" ? '请填写购入价' : text
}
