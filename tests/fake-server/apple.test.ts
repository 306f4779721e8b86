import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { walletUser } from '../../fake-server/testingWallet'
import { rawRequest, useFakeServer } from './helpers'

const fake = useFakeServer()

// a refusal carries neither field
const chargedSchema = v.partial(v.object({ transactionIdentifier: v.string(), transactionReceipt: v.string() }))

/**
 * Goes through rawRequest and returns the HTTP status with the body. The partial schema lets a
 * refused charge be parsed as well, so callers can check its status.
 */
async function charge(productid: string): Promise<{ status: number; body: v.InferOutput<typeof chargedSchema> }> {
  const bytes = Buffer.from(JSON.stringify({ productid }))
  const reply = await rawRequest(fake.server, 'POST', '/fake-apple/charge', undefined, { bytes, type: 'application/json' })
  return { status: reply.status, body: v.parse(chargedSchema, JSON.parse(reply.body.toString('utf8'))) }
}

/**
 * The exact balances expected below, 42 and 0, require each call to yield an account that starts
 * without coins.
 */
async function appleUser() {
  const { token } = await walletUser(fake.server)
  const deposit = async (amount: number) =>
    (await fake.api.post<{ order_no: string }>('front/v1/user/coin/deposit', { payment: '3', amount }, token)).data?.order_no ?? ''
  const verify = async (order_no: string, receipt: string) => {
    const reply = await fake.api.post('front/v1/pay/apple/verify', { order_no, receipt }, token)
    return [reply.status, reply.msg]
  }
  const coins = async () => (await fake.api.get<{ remain: number }>('front/v1/user/coin/remain', {}, token)).data?.remain
  return { deposit, verify, coins }
}

describe('the stand-in Apple store and the receipt check', () => {
  it('charges only the packs on sale', async () => {
    expect((await charge('vorn42')).status).toBe(200)
    for (const productid of ['vorn43', 'coins12', '']) expect((await charge(productid)).status).toBe(400)
  })

  it('credits an Apple deposit order once per transaction', async () => {
    const me = await appleUser()
    const order = await me.deposit(42)
    expect(order).not.toBe('')
    const { transactionReceipt = '' } = (await charge('vorn42')).body
    expect(await me.verify(order, transactionReceipt)).toEqual([200, '充值成功'])
    // the same receipt again: already credited, no second credit, and no other order takes it
    expect(await me.verify(order, transactionReceipt)).toEqual([200, '已到账'])
    // The second order is for the same amount, so the earlier use of the receipt is the only thing
    // that can get it refused.
    const second = await me.deposit(42)
    expect(await me.verify(second, transactionReceipt)).toEqual([400, '该笔交易已入账'])
    expect(await me.coins()).toBe(42)
  })

  // Where no forged receipt is given, a real charge supplies one. The second row thus offers a
  // genuine vorn90 receipt for an order of 12.
  it.each([
    ['a receipt Apple never issued', 12, 'vorn12', 'not-a-receipt', '支付凭证无效'],
    ['a receipt for another pack', 12, 'vorn90', '', '支付凭证与订单不符'],
  ])('refuses %s', async (_case, amount, productid, forged, msg) => {
    const me = await appleUser()
    const order = await me.deposit(amount)
    const receipt = forged || ((await charge(productid)).body.transactionReceipt ?? '')
    expect(await me.verify(order, receipt)).toEqual([400, msg])
    expect(await me.coins()).toBe(0)
  })
})
