// The coin and earnings balances: top-ups, exchanges, withdrawal, ledgers.
import { cashierLink } from '../cashier'
import { fail, ok, okPage } from '../http/envelope'
import type { Input } from '../http/input'
import type { Router } from '../http/router'
import { checkSafePassword } from '../world/checks'
import { addOrder, book, twoDecimals } from '../world/money'
import type { Account } from '../world/records'
import { settleOrder } from '../world/settle'
import { stamp } from '../world/time'

/** A positive amount with at most two decimals, or null. */
function amountOf(input: Input): number | null {
  // NaN as the second argument lets the next line catch a bad amount: Number.isFinite turns down
  // NaN and the infinities, so every refusal leaves here as the same null.
  const n = input.num('amount', Number.NaN)
  return Number.isFinite(n) && n > 0 && twoDecimals(n) ? n : null
}

/**
 * Narrows the ledger to one user and one account, applies the optional direction filter, then puts
 * the highest id first. The first filter already yields a new array, so the sort leaves the order
 * of world.bills alone. The owner's id and the account name are stripped from the rows because the
 * caller has fixed both.
 */
function bills(input: Input, account: Account, which: 'coin' | 'balance', all: { userId: number; account: string; income: number; expend: number; id: number }[]) {
  // Any bill_type other than 'income' or 'expend' keeps both directions.
  const kind = input.text('bill_type')
  return all
    .filter((b) => b.userId === account.user.id && b.account === which)
    .filter((b) => (kind === 'income' ? b.income > 0 : kind === 'expend' ? b.expend > 0 : true))
    .sort((a, b) => b.id - a.id)
    .map(({ userId: _u, account: _a, ...row }) => row)
}

/** Top-ups, exchanges and withdrawals need an open wallet. */
const NO_WALLET = '请先开通钱包'
/**
 * Only open_status 1 counts as open; every other value is refused by the routes that ask.
 */
const walletClosed = (account: Account) => account.user.open_status !== 1

export function balanceRoutes(r: Router): void {
  r.signed('GET', 'front/v1/user/coin/remain', ({ me }) => ok({ remain: me.coin }))
  r.signed('GET', 'front/v1/user/balance/remain', ({ me }) => ok({ remain: me.balance }))

  r.signed('POST', 'front/v1/user/coin/deposit', ({ world, input, me }) => {
    if (walletClosed(me)) return fail(NO_WALLET)
    const amount = input.num('amount', Number.NaN)
    // Top-ups are whole numbers from 1 to 100000 inclusive, so 1.5 and 100001 are refused. NaN
    // fails Number.isInteger and gets the same message.
    if (!Number.isInteger(amount) || amount < 1 || amount > 100000) return fail('请输入正确的充值数量')
    // The second accepted method is whatever value the payment dictionary holds under this code.
    // Without that entry apple is undefined, which leaves 'sand' as the only method that passes.
    const apple = world.dicts.get('payment')?.find((d) => d.code === 'payment_apple')?.value
    const payment = input.text('payment')
    if (payment !== 'sand' && payment !== apple) return fail('请选择支付方式')
    const order = addOrder(world, { kind: 'deposit', userId: me.user.id, assetId: 0, money: amount, payment: 'sand' })
    // An order paid the other way gets no cashier link. The client keeps the order_no and hands it
    // to the verify route below, which settles the order.
    if (payment !== 'sand') return ok({ order_no: order.row.order_no }, '订单已创建')
    return ok({ out_url: cashierLink(world, { orderNo: order.row.order_no, money: amount }), order_no: order.row.order_no }, '请在收银台完成支付')
  })

  r.signed('POST', 'front/v1/pay/apple/verify', ({ world, input, me }) => {
    const order = world.orders.get(input.text('order_no'))
    // An unknown order, another user's order and an order that is no deposit share one message, so
    // the answer does not reveal which it was.
    if (!order || order.userId !== me.user.id || order.kind !== 'deposit') return fail('订单不存在')
    // the receipt must be one Apple issued, for this many coins, not yet credited elsewhere
    const paid = world.appleTransactions.get(input.text('receipt'))
    if (!paid) return fail('支付凭证无效')
    if (paid.coins !== order.row.money) return fail('支付凭证与订单不符')
    // Has to come before the next check: a client that repeats the same receipt for the same order
    // is told it has arrived, and nothing is settled twice. In the other order the repeat would be
    // reported as a failure.
    if (paid.creditedOrder === order.row.order_no) return ok(null, '已到账')
    if (paid.creditedOrder !== null) return fail('该笔交易已入账')
    // Stops a second, different receipt from being used up on an order that is already paid.
    if (order.row.pay_status === 2) return fail('订单已支付')
    // Ties the receipt to this order, which is what the two creditedOrder checks above rely on
    // when the receipt turns up again.
    paid.creditedOrder = order.row.order_no
    settleOrder(world, order)
    return ok(null, '充值成功')
  })

  // Coins into earnings and back, one to one.
  const exchanges = [
    ['front/v1/user/coin/exchange', 'coin', 7, 'balance', 3, '晶币余额不足'],
    ['front/v1/user/balance/exchange', 'balance', 4, 'coin', 6, '可提现余额不足'],
  ] as const
  // Each row holds the path, the source account with its bill type, the target account with its
  // bill type, and the message for a shortfall. Exchanging 30 coins books -30 on 'coin' with type
  // 7 and +30 on 'balance' with type 3; the way back uses types 4 and 6.
  for (const [path, from, fromBill, to, toBill, short] of exchanges)
    r.signed('POST', path, ({ world, input, me }) => {
      if (walletClosed(me)) return fail(NO_WALLET)
      const amount = amountOf(input)
      if (amount === null) return fail('请输入正确的数量')
      // An amount equal to the whole balance passes, so an account can be emptied to exactly zero.
      if (amount > me[from]) return fail(short)
      book(world, me, from, fromBill, -amount)
      book(world, me, to, toBill, amount)
      return ok(null, '转换成功')
    })

  r.signed('POST', 'front/v1/user/balance/withdraw', ({ world, input, me }) => {
    if (walletClosed(me)) return fail(NO_WALLET)
    const amount = amountOf(input)
    if (input.text('to_payment') !== 'sand') return fail('请选择提现方式')
    if (amount === null) return fail('请输入正确的提现金额')
    if (!me.cloudOpen) return fail('请先开通杉德云账户')
    // The password is checked before the balance, so the message about insufficient earnings is
    // reached only with the right password.
    const wrong = checkSafePassword(me, input.text('safe_password'))
    if (wrong) return fail(wrong)
    if (amount > me.balance) return fail('可提现余额不足')
    // The amount is booked out when the request is made, not when it is approved, while the row
    // pushed below still waits for review.
    book(world, me, 'balance', 5, -amount)
    world.withdrawals.push({ id: world.nextId('withdrawal'), to_payment: 'sand', apply_money: amount, create_time: stamp(), audit_status: 1, withdraw_status: 1, userId: me.user.id })
    return ok(null, '提现申请已提交，请等待审核')
  })

  r.signed('GET', 'front/v1/user/balance/withdraw/list', ({ world, input, me }) => {
    // The filter makes a new array, so sorting does not disturb world.withdrawals; userId is
    // dropped from what the client gets.
    const rows = world.withdrawals.filter((w) => w.userId === me.user.id).sort((a, b) => b.id - a.id).map(({ userId: _u, ...row }) => row)
    return okPage(rows, input.paging(15))
  })

  r.signed('GET', 'front/v1/user/coin/bill/list', ({ world, input, me }) => okPage(bills(input, me, 'coin', world.bills), input.paging(20)))
  r.signed('GET', 'front/v1/user/balance/bill/list', ({ world, input, me }) => okPage(bills(input, me, 'balance', world.bills), input.paging(20)))
}
