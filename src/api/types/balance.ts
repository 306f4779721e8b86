// The coin and earnings balances, their ledgers and withdrawals.

export interface BalanceRemain {
  remain: number
}

export interface BillRow {
  id: number
  type: number | string
  income: number
  expend: number
  create_time: string
}

export type BillType = '' | 'income' | 'expend'

export interface WithdrawalRow {
  id: number
  to_payment: string
  apply_money: number
  create_time: string
  audit_status: number
  withdraw_status: number
}
