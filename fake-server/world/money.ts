// Moving coins and earnings, with a ledger entry for every change.
import type { Account, BillRecord, OrderKind, OrderRecord } from './records'
import { stamp } from './time'
import type { World } from './world'

/**
 * Keeps sums at whole cents, so 0.1 + 0.2 is stored as 0.3; halves go upward, so 0.125 gives 0.13
 * but -0.125 gives -0.12.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100

/** Adds `amount` (negative: takes) to the coin or earnings account and writes the bill. */
export function book(world: World, account: Account, which: 'coin' | 'balance', type: number, amount: number, at = stamp()): BillRecord {
  // Nothing here stops the account from going below zero.
  if (which === 'coin') account.coin = round2(account.coin + amount)
  else account.balance = round2(account.balance + amount)
  // The sign picks the column: -3.5 gives income 0 and expend 3.5, and 0 leaves both at 0.
  const bill: BillRecord = {
    id: world.nextId('bill'), type, income: amount > 0 ? round2(amount) : 0, expend: amount < 0 ? round2(-amount) : 0,
    create_time: at, userId: account.user.id, account: which,
  }
  world.bills.push(bill)
  return bill
}

export function newOrderNo(world: World): string {
  const d = new Date()
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  // The padded counter keeps orders made within the same minute apart.
  return `QL${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(world.nextId('order'), 6)}`
}

export interface NewOrder {
  kind: OrderKind
  userId: number
  assetId: number
  money: number
  payment: 'coin' | 'sand'
  /**
   * Settling closes this listing; dropping the order reopens it if its status is still 3.
   */
  saleId?: number
  inquiryId?: number
  receiverId?: number
  mints?: boolean
  address?: string
}

export function addOrder(world: World, o: NewOrder, at = stamp()): OrderRecord {
  const { kind, userId, assetId, money, payment, ...links } = o
  // Starts unpaid (1), the only status settleOrder acts on; `at` must be a stamp() text, or the
  // order never lapses.
  const order: OrderRecord = {
    row: { id: world.nextId('orderRow'), order_no: newOrderNo(world), create_time: at, money: round2(money), pay_status: 1, payment },
    kind, userId, assetId, ...links,
  }
  world.orders.set(order.row.order_no, order)
  return order
}

/** True for amounts such as 12, 12.5 and 12.34; false for 12.345. */
export const twoDecimals = (n: number) => Math.abs(n * 100 - Math.round(n * 100)) < 1e-6
