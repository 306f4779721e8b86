// Buying at a fixed price, paying any order, my orders, cancelling one.
import type { Order } from '../world/wire'
import { cashierLink } from '../cashier'
import { fail, ok, okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { checkSafePassword } from '../world/checks'
import { addOrder } from '../world/money'
import type { OrderRecord } from '../world/records'
import { dropOrder, ownUnpaid, payWithCoins } from '../world/settle'
import type { World } from '../world/world'

/**
 * The order kinds shown in the order list. Donate and withdraw fee orders are left out of it,
 * although the pay and cancel routes accept them too.
 */
const purchases = new Set(['sale', 'inquire'])

/**
 * Adds the asset's picture, name and number to the stored row at read time; if the asset is not
 * found, the order still appears with blanks and number 0.
 */
function orderOut(world: World, o: OrderRecord): Order {
  const a = world.assets.get(o.assetId)
  return { ...o.row, thumb: a?.row.thumb ?? '', asset: { name: a?.row.name ?? '', number: a?.row.number ?? 0 } }
}

export function readPayment(text: string): 'coin' | 'sand' | null {
  return text === 'coin' || text === 'sand' ? text : null
}

export function orderRoutes(r: Router): void {
  r.signed('POST', 'front/v1/sale/create/order', ({ world, input, me }) => {
    const payment = readPayment(input.text('payment'))
    if (!payment) return fail('请选择支付方式')
    const sale = world.sales.get(input.int('id'))
    if (!sale) return fail('该作品未挂单')
    // The buyer's own unpaid orders for this sale. They let the same buyer start again, for
    // example with another payment method, while status 3 turns everyone else away.
    const earlier = ownUnpaid(world, me.user.id, (o) => o.saleId === sale.id)
    if (sale.status === 3 && earlier.length === 0) return fail('作品正在被他人购买，请稍后再试')
    if (sale.status !== 2 && sale.status !== 3) return fail('该作品已下架')
    if (sale.user_id === me.user.id) return fail('不能购买自己的作品')
    if (payment === 'coin') {
      const wrong = checkSafePassword(me, input.text('safe_password'))
      if (wrong) return fail(wrong)
    }
    // Earlier orders are dropped only after every check has passed, so a refused call leaves them
    // as they were. Status 3 is set after the drops, so the sale ends up reserved whatever
    // dropOrder does to it.
    for (const o of earlier) dropOrder(world, o)
    sale.status = 3
    const order = addOrder(world, { kind: 'sale', userId: me.user.id, assetId: sale.asset_id, money: sale.price, payment, saleId: sale.id })
    return ok({ order_no: order.row.order_no }, '订单已创建')
  })

  r.signed('POST', 'front/v1/order/pay', ({ world, input, me }) => {
    const order = world.orders.get(input.text('order_no'))
    if (!order || order.userId !== me.user.id) return fail('订单不存在')
    // Only pay_status 1 can be paid; 2 is reported as already paid and any other value as
    // cancelled.
    if (order.row.pay_status !== 1) return fail(order.row.pay_status === 2 ? '订单已支付' : '订单已取消')
    // A sand order gets a cashier link and returns before the password and balance checks. Nothing
    // is marked as paid at this point.
    if (order.row.payment === 'sand') return ok({ out_url: cashierLink(world, { orderNo: order.row.order_no, money: order.row.money }) }, '请在收银台完成支付')
    const wrong = checkSafePassword(me, input.text('safe_password'))
    if (wrong) return fail(wrong)
    // A balance equal to the price is enough: 20 coins pay for an order of 20.
    if (me.coin < order.row.money) return fail('晶币余额不足，请先充值')
    payWithCoins(world, order, me)
    return ok(null, '支付成功')
  })

  r.signed('GET', 'front/v1/order/list', ({ world, input, me }) => {
    // 0 lifts the status filter and lists the orders of every status.
    const status = input.int('pay_status')
    const rows = [...world.orders.values()]
      .filter((o) => o.userId === me.user.id && purchases.has(o.kind) && (status === 0 || o.row.pay_status === status))
      .sort((a, b) => b.row.id - a.row.id)
      .map((o) => orderOut(world, o))
    return okPage(rows, input.paging())
  })

  r.signed('POST', 'front/v1/order/cancel', ({ world, input, me }) => {
    const order = world.orders.get(input.text('order_no'))
    if (!order || order.userId !== me.user.id) return fail('订单不存在')
    if (order.row.pay_status !== 1) return fail('订单已支付或已取消')
    dropOrder(world, order)
    return ok(null, '订单已取消')
  })
}
