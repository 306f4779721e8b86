// The seed's offers, orders, ledgers, withdrawals and works waiting for review.
import { addOrder, book } from '../world/money'
import { openSale } from '../world/catalogue'
import { picture } from '../world/media'
import { hoursAgo } from '../world/time'
import type { World } from '../world/world'

const assetNamed = (world: World, name: string, number: number) =>
  [...world.assets.values()].find((a) => a.row.name === name && a.row.number === number)

function seedInquiries(world: World): void {
  const offers: [buyer: number, name: string, number: number, price: number, status: number, acceptedHoursAgo: number][] = [
    [2, '海边日落', 2, 30, 1, 0],
    [5, '窗边的猫', 1, 25, 1, 0],
    [1, '鲲鹏', 3, 150, 2, 2],
    [1, '方块旅人', 3, 45, 5, 0],
  ]
  offers.forEach(([buyer, name, number, price, status, acceptedAgo], i) => {
    const asset = assetNamed(world, name, number)
    if (!asset) return
    const id = world.nextId('inquiry')
    world.inquiries.set(id, {
      row: {
        id, asset_id: asset.row.id, price, status, accept_time: status === 2 ? hoursAgo(acceptedAgo) : '',
        is_accepted: status === 2 ? 1 : 2,
      },
      buyerId: buyer, ownerId: asset.row.user_id, createTime: hoursAgo(30 - i * 3),
    })
  })
}

function seedOrders(world: World): void {
  const pending = assetNamed(world, '鲲鹏', 2)
  const sale = pending && openSale(world, pending.row.id)
  if (pending && sale) {
    sale.status = 3
    addOrder(world, { kind: 'sale', userId: 1, assetId: pending.row.id, money: sale.price, payment: 'coin', saleId: sale.id })
  }
  const paid = assetNamed(world, '九尾狐', 1)
  if (paid) addOrder(world, { kind: 'sale', userId: 1, assetId: paid.row.id, money: 88, payment: 'coin' }, hoursAgo(200)).row.pay_status = 2
  const cancelled = assetNamed(world, '清晨菜市场', 1)
  if (cancelled) addOrder(world, { kind: 'sale', userId: 1, assetId: cancelled.row.id, money: 18, payment: 'sand' }, hoursAgo(90)).row.pay_status = 3
}

function seedLedgers(world: World): void {
  const demo = world.accounts.get(1)
  if (!demo) return
  const keepCoin = demo.coin
  const keepBalance = demo.balance
  const entries: [which: 'coin' | 'balance', type: number, amount: number, hours: number][] = [
    ['coin', 1, 1000, 400], ['coin', 2, -88, 200], ['coin', 2, -260, 180], ['coin', 3, -2, 170], ['coin', 2, -20, 150],
    ['coin', 2, -58, 120], ['coin', 4, -5, 90], ['coin', 7, -67, 60],
    ['balance', 1, 30, 100], ['balance', 2, 0.9, 100], ['balance', 3, 67, 60], ['balance', 5, -50, 40], ['balance', 5, -20, 10],
  ]
  for (const [which, type, amount, hours] of entries) book(world, demo, which, type, amount, hoursAgo(hours))
  demo.coin = keepCoin
  demo.balance = keepBalance
  const rows: [money: number, audit: number, status: number, hours: number][] = [[50, 2, 3, 40], [20, 1, 1, 10], [35, 3, 1, 300], [12, 2, 4, 500]]
  for (const [money, audit, status, hours] of rows)
    world.withdrawals.push({
      id: world.nextId('withdrawal'), to_payment: 'sand', apply_money: money, create_time: hoursAgo(hours),
      audit_status: audit, withdraw_status: status, userId: 1,
    })
}

function seedWorks(world: World): void {
  const works: [collectionId: number, thumbNo: number, audit: number, status: number, rare: number, amount: number][] = [
    [6, 300, 1, 1, 3, 10], [6, 301, 1, 1, 2, 5], [5, 302, 1, 1, 1, 3], [7, 303, 3, 1, 0, 2], [5, 304, 2, 3, 1, 3],
  ]
  works.forEach(([collectionId, thumbNo, audit, status, rare, amount], i) => {
    const collection = world.collections.get(collectionId)
    if (!collection) return
    const thumb = picture(world, 'art', thumbNo)
    const id = world.nextId('work')
    world.works.set(id, {
      id, thumb, status, audit_status: audit, user_id: collection.userId, chain_code: collection.row.chain_code, rare, amount,
      collection_id: collectionId, resources: [thumb], thumbs: [], lock_info: '', create_time: hoursAgo(48 - i * 5),
    })
  })
}

export function seedTrade(world: World): void {
  seedInquiries(world)
  seedOrders(world)
  seedLedgers(world)
  seedWorks(world)
}
