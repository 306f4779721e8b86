// Top-ups, exchanges, withdrawal and the ledgers.
import type { BillType, ListQuery } from '../types'

export interface DepositRequest {
  /** "sand", or the `value` of the `payment_apple` dictionary entry. */
  payment: string
  /** Whole coins. */
  amount: number
}

export interface AppleReceipt {
  order_no: string
  receipt: string
}

export interface AmountRequest {
  amount: number
}

export interface WithdrawRequest {
  safe_password: string
  to_payment: 'sand'
  amount: number
}

export interface BillQuery extends ListQuery {
  bill_type: BillType
}
