// What the bills and the withdrawal records show of a row.
import type { BillType, DictEntry, WithdrawalRow } from '@/api'
import { asInteger } from '@/utils/labels'

export type Ledger = 'coin' | 'balance'

export const LEDGERS: readonly { ledger: Ledger; text: string }[] = [
  { ledger: 'coin', text: '晶币' },
  { ledger: 'balance', text: '余额' },
]

export const BILL_FILTERS: readonly { text: string; billType: BillType }[] = [
  { text: '全部', billType: '' },
  { text: '收入', billType: 'income' },
  { text: '支出', billType: 'expend' },
]

/** The dictionary that labels a ledger's rows. */
export const dictionaryOf = (ledger: Ledger) => (ledger === 'coin' ? 'coin_bill_type' : 'balance_bill_type')

/** The `desc` of the last entry whose value, read as a whole number, is the row's type; "" for none. */
export function billTypeText(entries: readonly DictEntry[], type: number): string {
  let text = ''
  for (const entry of entries) if (asInteger(entry.value) === type) text = entry.desc
  return text
}

const above0 = (amount: string) => Number(amount) > 0

/** The amount lines of a bill row: income, then expense, each only when above 0. */
export function billAmounts(row: { income: string; expend: string }): string[] {
  const lines: string[] = []
  if (above0(row.income)) lines.push(`+ ¥ ${row.income}`)
  if (above0(row.expend)) lines.push(`- ¥ ${row.expend}`)
  return lines
}

/** A withdrawal's state, tested in this order. */
export function withdrawalStatus({ audit_status, withdraw_status }: Pick<WithdrawalRow, 'audit_status' | 'withdraw_status'>): string {
  if (audit_status === 2) return withdraw_status === 3 ? '已到账' : withdraw_status === 4 ? '提现失败' : '提现中'
  return audit_status === 3 ? '已驳回' : '审核中'
}

export const withdrawalTarget = (toPayment: string) => `提现到-${toPayment === 'sand' ? '云账户' : '银行'}`
export const withdrawalAmount = (money: string) => `¥ ${money}`
