/*
 * Exercises the fake server's wallet through its API: opening it, moving money between coins and
 * balance, withdrawing, and binding a bank card. Most tests make their own user with `walletUser`,
 * which sets how far that user has got, and so can expect exact amounts. Payments go through
 * `payAtCashier`, which takes the `out_url` a call returned and completes that payment before the
 * test goes on. Refusals are checked by their message, since several of them share the status 400.
 */
import { describe, expect, it } from 'vitest'
import { captcha, client, signIn, useFakeServer } from './helpers'
import { payAtCashier, walletUser, WALLET_PASSWORD } from '../../fake-server/testingWallet'

const fake = useFakeServer()

/**
 * Returns the pair [coins, balance], read in two calls. A failed call leaves undefined in its
 * place, so a comparison with numbers fails instead of passing as 0.
 */
const remain = async (token: string) => {
  const api = client(fake.server)
  const coin = await api.get<{ remain: number }>('front/v1/user/coin/remain', {}, token)
  const balance = await api.get<{ remain: number }>('front/v1/user/balance/remain', {}, token)
  return [coin.data?.remain, balance.data?.remain]
}

describe('the wallet of the fake server', () => {
  it('opens a wallet in its three steps, each refused before its turn', async () => {
    const api = fake.api
    // Starts before the first step, with no fee paid and no cloud account. The same `open` call is
    // then tried after each step, and its message names the step still to be done.
    const { token } = await walletUser(fake.server, { wallet: false })
    expect((await api.post('front/v1/user/open', {}, token)).msg).toBe('请先支付开户费用')
    const fee = await api.post<{ out_url: string }>('front/v1/user/open/order/create', { payment: 'sand' }, token)
    // The fee order exists but isn't paid: pay_status is 1 here and 2 after the cashier.
    expect((await api.get<{ pay_status: number }>('front/v1/user/open/order', {}, token)).data?.pay_status).toBe(1)
    await payAtCashier(fee.data?.out_url ?? '')
    expect((await api.get<{ pay_status: number }>('front/v1/user/open/order', {}, token)).data?.pay_status).toBe(2)
    // With the fee paid the refusal changes, which shows that the server checks the fee first and
    // the cloud account second.
    expect((await api.post('front/v1/user/open', {}, token)).msg).toBe('请先开通杉德云账户')
    // Here 2 means not open and 1 means open, the same convention as `open_status`.
    expect((await api.get<{ is_open: number }>('front/v1/user/payment/sand/cloud/is/open', {}, token)).data?.is_open).toBe(2)
    const cloud = await api.get<{ out_url: string }>('front/v1/user/payment/sand/cloud/open', {}, token)
    await payAtCashier(cloud.data?.out_url ?? '')
    expect((await api.get<{ is_open: number }>('front/v1/user/payment/sand/cloud/is/open', {}, token)).data?.is_open).toBe(1)
    expect((await api.post('front/v1/user/open', {}, token)).status).toBe(200)
    expect((await api.get<{ open_status: number }>('front/v1/user/base', {}, token)).data?.open_status).toBe(1)
  })

  it('refuses top-ups, exchanges and withdrawals without a wallet', async () => {
    const token = await signIn(fake.server, '13900000000')
    // Each request is complete apart from the wallet, and the withdrawal even carries a password,
    // so the missing wallet is what they are refused for. They're sent together and their replies
    // awaited as one.
    const calls = [
      fake.api.post('front/v1/user/coin/deposit', { payment: 'sand', amount: 5 }, token),
      fake.api.post('front/v1/user/coin/exchange', { amount: 1 }, token),
      fake.api.post('front/v1/user/balance/exchange', { amount: 1 }, token),
      fake.api.post('front/v1/user/balance/withdraw', { amount: 1, to_payment: 'sand', safe_password: '123456' }, token),
    ]
    for (const reply of await Promise.all(calls)) expect([reply.status, reply.msg]).toEqual([400, '请先开通钱包'])
  })

  it('moves the money of a top-up, both exchanges and a withdrawal, and lists them', async () => {
    const { token } = await walletUser(fake.server, { coins: 30 })
    const api = fake.api
    expect(await remain(token)).toEqual([30, 0])
    // One coin more than the 30 held. The refusal must change nothing, as the later sums start
    // again from 30.
    expect((await api.post('front/v1/user/coin/exchange', { amount: 31 }, token)).msg).toBe('晶币余额不足')
    expect((await api.post('front/v1/user/coin/exchange', { amount: 20.5 }, token)).code).toBe('ok')
    expect((await api.post('front/v1/user/balance/exchange', { amount: 0.5 }, token)).code).toBe('ok')
    // 30 - 20.5 leaves 9.5 coins and a balance of 20.5; changing 0.5 back gives 10 coins and 20.
    // The halves check that fractions survive both directions.
    expect(await remain(token)).toEqual([10, 20])
    // The password defaults to the right one, so each refusal below has a single cause: first a
    // wrong password with an amount the balance covers, then 25 against a balance of 20.
    const withdraw = (amount: number, safe_password = WALLET_PASSWORD) => api.post('front/v1/user/balance/withdraw', { amount, to_payment: 'sand', safe_password }, token)
    expect((await withdraw(5, '000000')).msg).toBe('支付密码错误')
    expect((await withdraw(25)).msg).toBe('可提现余额不足')
    expect((await withdraw(5)).code).toBe('ok')
    expect(await remain(token)).toEqual([10, 15])
    const coinBills = await api.get<{ list: { type: number; income: number; expend: number }[] }>('front/v1/user/coin/bill/list', { page: 1, pageSize: 20, bill_type: '' }, token)
    // Newest first: 0.5 in from the balance, 20.5 out to it, and the 30 the user started with. The
    // refused exchange of 31 left no bill, and the withdrawal isn't among them because it takes
    // from the balance, not the coins.
    expect(coinBills.data?.list.map((b) => [b.type, b.income, b.expend])).toEqual([[6, 0.5, 0], [7, 0, 20.5], [1, 30, 0]])
    const records = await api.get<{ list: { apply_money: number; audit_status: number }[] }>('front/v1/user/balance/withdraw/list', { page: 1, pageSize: 15 }, token)
    // Only the accepted withdrawal is recorded, not the two refused ones.
    expect(records.data?.list.map((r) => r.apply_money)).toEqual([5])
  })

  it('binds a bank card for a real-name verified user only', async () => {
    const card = { real_name: '测试钱包', name: '中国工商银行', card: '6222020200112233445', captcha: '123456' }
    // Makes a separate user on each call, differing only in `verified`. Neither a payment password
    // nor a wallet is set up, so binding a card is shown to need neither. The result joins the
    // reply with the number of cards listed afterwards.
    const bind = async (verified: boolean) => {
      const { token, mobile } = await walletUser(fake.server, { verified, payPassword: false, wallet: false })
      // The text message is requested for the user's own mobile before binding, because the bind
      // request carries that mobile together with a code.
      await fake.api.get('mix/v1/sms/send', { mobile, ...(await captcha(fake.server)) })
      const reply = await fake.api.post('front/v1/user/balance/open', { ...card, mobile }, token)
      const cards = await fake.api.get<{ list: unknown[] }>('front/v1/user/balance/bank/list', { page: 1, pageSize: 20 }, token)
      return [reply.status, reply.msg, cards.data?.list.length]
    }
    // The refusal must leave the card list empty, hence the 0 beside the message.
    expect(await bind(false)).toEqual([400, '请先完成实名认证', 0])
    expect(await bind(true)).toEqual([200, '银行卡绑定成功', 1])
  })
})
