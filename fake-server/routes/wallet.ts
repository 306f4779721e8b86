// Opening the in-app wallet: the fee order, the payment service's cloud account, activation.
import { cashierLink } from '../cashier'
import { fail, ok } from '../http/envelope'
import type { Router } from '../http/router'
import { addOrder } from '../world/money'

/** The one-time fee for opening the wallet, in yuan. */
export const OPENING_FEE = 5

/**
 * Opening goes through three gates: a verified real name to create the fee order, a paid order,
 * and an open cloud account. Only the last route sets open_status to 1, and it checks the payment
 * and the cloud account again.
 */
export function walletRoutes(r: Router): void {
  r.signed('GET', 'front/v1/user/open/order', ({ world, me }) => {
    const order = me.openOrderNo ? world.orders.get(me.openOrderNo) : undefined
    // An order with pay_status 3 is reported as null, just as if none had been created.
    return ok(order && order.row.pay_status !== 3 ? { order_no: order.row.order_no, pay_status: order.row.pay_status, money: order.row.money } : null)
  })

  r.signed('POST', 'front/v1/user/open/order/create', ({ world, input, me }) => {
    if (input.text('payment') !== 'sand') return fail('请选择支付方式')
    if (me.user.open_status === 1) return fail('钱包已开通')
    if (me.user.real_name_status !== 2) return fail('请先完成实名认证')
    const existing = me.openOrderNo ? world.orders.get(me.openOrderNo) : undefined
    if (existing?.row.pay_status === 2) return fail('开户费用已支付')
    // An order still at pay_status 1 is used again, so asking twice leads to the same order
    // number. With no order, or one at status 3, a new order is added and openOrderNo moves to it.
    const order = existing?.row.pay_status === 1 ? existing : addOrder(world, { kind: 'open', userId: me.user.id, assetId: 0, money: OPENING_FEE, payment: 'sand' })
    me.openOrderNo = order.row.order_no
    return ok({ out_url: cashierLink(world, { orderNo: order.row.order_no, money: OPENING_FEE }) }, '请在收银台完成支付')
  })

  r.signed('GET', 'front/v1/user/payment/sand/cloud/is/open', ({ me }) => ok({ is_open: me.cloudOpen ? 1 : 2 }))

  r.signed('GET', 'front/v1/user/payment/sand/cloud/open', ({ world, me }) => {
    if (me.cloudOpen) return fail('云账户已开通')
    // Handing out the link does not set cloudOpen; until that flag is set, the final step keeps
    // refusing.
    return ok({ out_url: cashierLink(world, { cloudFor: me.user.id }) }, '请完成云账户开户')
  })

  r.signed('POST', 'front/v1/user/open', ({ world, me }) => {
    if (me.user.open_status === 1) return ok(null, '钱包已开通')
    const order = me.openOrderNo ? world.orders.get(me.openOrderNo) : undefined
    if (order?.row.pay_status !== 2) return fail('请先支付开户费用')
    if (!me.cloudOpen) return fail('请先开通杉德云账户')
    me.user.open_status = 1
    return ok(null, '钱包开通成功')
  })
}
