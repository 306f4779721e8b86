// What a paid order does: the asset changes hands, money goes to seller and creator.
import { mint, recordActivity, transfer } from './catalogue'
import { book, round2 } from './money'
import type { Account, OrderRecord } from './records'
import type { World } from './world'

/** Coin bill types of the payer, by order kind. */
const coinBillType = { sale: 2, inquire: 8, donate: 4, withdraw: 5 } as const

function payOut(world: World, seller: Account, creatorId: number, money: number, feeRate: number): void {
  const royalty = creatorId !== seller.user.id ? round2((money * feeRate) / 100) : 0
  book(world, seller, 'balance', 1, round2(money - royalty))
  const creator = world.accounts.get(creatorId)
  if (creator && royalty > 0) book(world, creator, 'balance', 2, royalty)
}

function handOver(world: World, order: OrderRecord, buyer: Account): void {
  const asset = world.assets.get(order.assetId)
  if (!asset) return
  const seller = world.accounts.get(asset.row.user_id)
  const collection = world.collections.get(asset.row.collection_id)
  if (order.kind === 'sale' && order.saleId) {
    const sale = world.sales.get(order.saleId)
    if (sale) sale.status = 4
  }
  if (order.kind === 'inquire' && order.inquiryId) {
    const inquiry = world.inquiries.get(order.inquiryId)
    if (inquiry) inquiry.row.status = 4
  }
  if (seller) payOut(world, seller, asset.creatorId, order.row.money, collection?.row.creator_fee_rate ?? 0)
  const fromId = asset.row.user_id
  transfer(world, asset, buyer.user.id)
  asset.lastPrice = order.row.money
  recordActivity(world, asset, 3, order.row.money, fromId, buyer.user.id)
}

/** Marks the order paid and carries it out. The coin payment itself is booked by the caller. */
export function settleOrder(world: World, order: OrderRecord): void {
  const payer = world.accounts.get(order.userId)
  if (!payer || order.row.pay_status !== 1) return
  order.row.pay_status = 2
  const asset = world.assets.get(order.assetId)
  if (asset && order.mints && asset.row.mint_status === 1) mint(world, asset)
  switch (order.kind) {
    case 'sale':
    case 'inquire':
      handOver(world, order, payer)
      break
    case 'donate': {
      const receiver = order.receiverId ? world.accounts.get(order.receiverId) : undefined
      if (!asset || !receiver) break
      transfer(world, asset, receiver.user.id)
      recordActivity(world, asset, 4, 0, payer.user.id, receiver.user.id)
      markTransfer(world, order.row.order_no)
      break
    }
    case 'withdraw':
      if (!asset) break
      transfer(world, asset, 0)
      asset.hidden = true
      recordActivity(world, asset, 6, 0, payer.user.id, null)
      markTransfer(world, order.row.order_no)
      break
    case 'deposit':
      book(world, payer, 'coin', 1, order.row.money)
      break
    case 'open':
      break
  }
}

function markTransfer(world: World, orderNo: string): void {
  const record = world.transfers.find((t) => t.order_no === orderNo)
  if (record) record.status = 2
}

/** Pays an order with coins: books the payer's coin bill, then carries the order out. */
export function payWithCoins(world: World, order: OrderRecord, payer: Account): void {
  if (order.kind === 'sale' || order.kind === 'inquire' || order.kind === 'donate' || order.kind === 'withdraw')
    book(world, payer, 'coin', coinBillType[order.kind], -order.row.money)
  settleOrder(world, order)
}

/** The user's own unpaid orders that match; a new create of theirs gives them up. */
export const ownUnpaid = (world: World, userId: number, match: (o: OrderRecord) => boolean): OrderRecord[] =>
  [...world.orders.values()].filter((o) => o.userId === userId && o.row.pay_status === 1 && match(o))

/** Gives an unpaid order up: its listing or offer is open again. */
export function dropOrder(world: World, order: OrderRecord): void {
  order.row.pay_status = 3
  const sale = order.saleId ? world.sales.get(order.saleId) : undefined
  if (sale && sale.status === 3) sale.status = 2
  const inquiry = order.inquiryId ? world.inquiries.get(order.inquiryId) : undefined
  if (inquiry && inquiry.row.status === 3) inquiry.row.status = 2
  const record = world.transfers.find((t) => t.order_no === order.row.order_no)
  if (record) record.status = 3
}
