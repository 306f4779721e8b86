// The coin and earnings balances, their ledgers and withdrawals.
import * as v from 'valibot'
import { money, num, text } from '../decode'
import { cashierLinkSchema, createdOrderSchema } from './orders'

export const balanceRemainSchema = v.object({ remain: money })
export type BalanceRemain = v.InferOutput<typeof balanceRemainSchema>

/** `type`: a value of the ledger's dictionary. */
export const billRowSchema = v.object({ id: num, type: num, income: money, expend: money, create_time: text })
export type BillRow = v.InferOutput<typeof billRowSchema>

/** A top-up's reply: the cashier link with "sand", the order number with Apple; "" for the other. */
export const depositSchema = v.object({ ...cashierLinkSchema.entries, ...createdOrderSchema.entries })

export type BillType = '' | 'income' | 'expend'

export const withdrawalRowSchema = v.object({
  id: num,
  to_payment: text,
  apply_money: money,
  create_time: text,
  audit_status: num,
  withdraw_status: num,
})
export type WithdrawalRow = v.InferOutput<typeof withdrawalRowSchema>
