// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Asset, ListPage } from '../../src/api/types'
import { useDemoAccounts, useFakeServer } from './helpers'

/**
 * One server serves the whole file, and the tests share what it stores: gifts made in one test are
 * counted in the totals of later ones. Their order therefore matters, and adding, removing or
 * running a test alone shifts the expected totals.
 */
const fake = useFakeServer()
const tokens = useDemoAccounts(fake)

/**
 * The payment password the server accepts from the demo account. The tests send '000000' when they
 * want a refusal.
 */
const SAFE = '123456'
const ADDRESS = 'QcH4in0uTs1deAddr3ss0000'

interface TransferRow {
  id: number
  order_no: string
  status: number
  address: string
  asset: { name: string; number: number } | null
  to_user: { nickname: string } | null
}

/** An asset of the demo account that nothing holds back: not frozen, not listed. */
async function freeAsset(): Promise<Asset> {
  // Asked of the server anew on each call, so the answer reflects what earlier tests gave away or
  // withdrew. Only the first 50 assets are looked at, and the first unfrozen one is taken.
  const reply = await fake.api.get<ListPage<Asset>>('front/v1/asset/my/has/list', { page: 1, pageSize: 50, is_sale: 2 }, tokens.demo)
  const asset = reply.data?.list.find((a) => a.is_freezed === 2)
  if (!asset) throw new Error('the demo account holds no free asset')
  return asset
}

/**
 * Returns only the data of the reply, which may be absent, hence the optional chaining where it is
 * used. The caller chooses the token, so the same helper reads the giver's list and the
 * receiver's.
 */
const listOf = async (kind: 'donate' | 'withdraw', token: string, paging = { page: 1, pageSize: 10 }) =>
  (await fake.api.get<ListPage<TransferRow>>(`front/v1/${kind}/my/list`, paging, token)).data

/**
 * Takes an undefined order number so that tests can pass `given.data?.order_no` straight on; the
 * status they expect then tells whether the payment worked.
 */
const pay = (order_no: string | undefined) => fake.api.post('front/v1/order/pay', { order_no, safe_password: SAFE }, tokens.demo)

describe("one's gifts", () => {
  it('lists each gift once given, with its asset and receiver, and its state once paid', async () => {
    const asset = await freeAsset()
    // The mobile number belongs to the second account, which the last check of this test confirms
    // by the new owner. Adding a gift only creates an order: the row starts at status 1 until that
    // order is paid.
    const given = await fake.api.post<{ order_no: string }>('front/v1/donate/add', { asset_id: asset.id, mobile: '13900000000', safe_password: SAFE }, tokens.demo)
    expect(given.status).toBe(200)
    // New gifts come first, so index 0 is the one just made.
    const row = (await listOf('donate', tokens.demo))?.list[0]
    expect(row).toMatchObject({ order_no: given.data?.order_no, status: 1, asset: { name: asset.name, number: asset.number }, to_user: { nickname: '陈一鸣' } })
    expect((await pay(given.data?.order_no)).status).toBe(200)
    // The same id with status 2 shows that paying updates the existing row instead of adding
    // another one.
    expect((await listOf('donate', tokens.demo))?.list[0]).toMatchObject({ id: row?.id, status: 2 })
    // The asset changes hands with the payment. `sessions` maps a sign-in token to its user id,
    // which gives the id to expect without writing it into the test.
    expect((await fake.api.get<Asset>(`front/v1/asset/detail/${asset.id}`)).data?.user_id).toBe(fake.server.world.sessions.get(tokens.second))
  })

  it("are the giver's own: the receiver's list and a refused gift add nothing", async () => {
    const asset = await freeAsset()
    const refused = await fake.api.post('front/v1/donate/add', { asset_id: asset.id, mobile: '13900000000', safe_password: '000000' }, tokens.demo)
    expect(refused.status).toBe(400)
    // The second account did receive the gift of the previous test, yet its list stays empty,
    // because the list goes by giver.
    expect(await listOf('donate', tokens.second)).toEqual({ list: [], total: 0 })
    // The one row is the paid gift of the previous test; the refused gift left nothing behind.
    expect((await listOf('donate', tokens.demo))?.total).toBe(1)
  })

  it('come newest first, a page at a time', async () => {
    const asset = await freeAsset()
    await fake.api.post('front/v1/donate/add', { asset_id: asset.id, mobile: '13900000000', safe_password: SAFE }, tokens.demo)
    const first = await listOf('donate', tokens.demo, { page: 1, pageSize: 1 })
    const next = await listOf('donate', tokens.demo, { page: 2, pageSize: 1 })
    // Two gifts exist by now: the paid one from the first test and the one added above. The total
    // counts both on either page, although each page holds a single row.
    expect([first?.total, next?.total]).toEqual([2, 2])
    expect(first?.list[0]?.asset?.name).toBe(asset.name)
    // Page 2 must hold the older gift, recognised by its smaller id. Together with the name check
    // on page 1 this fixes the order as newest first.
    expect(next?.list[0]?.id).toBeLessThan(first?.list[0]?.id ?? 0)
  })
})

describe("one's withdrawals", () => {
  it('lists a transfer out with its address, and its state once paid', async () => {
    const asset = await freeAsset()
    // Minting takes a list of ids, while the withdrawal below takes a single asset_id. The status
    // is checked here so that a failed mint isn't mistaken for a failed withdrawal.
    expect((await fake.api.post('front/v1/asset/mint', { ids: [asset.id], safe_password: SAFE }, tokens.demo)).status).toBe(200)
    const out = await fake.api.post<{ order_no: string }>('front/v1/withdraw/add', { asset_id: asset.id, address: ADDRESS, safe_password: SAFE }, tokens.demo)
    expect(out.status).toBe(200)
    // `toMatchObject` lets rows carry further fields, but an array must have the same length, so
    // the list holds exactly this one withdrawal.
    expect(await listOf('withdraw', tokens.demo)).toMatchObject({ total: 1, list: [{ order_no: out.data?.order_no, address: ADDRESS, status: 1, asset: { name: asset.name } }] })
    expect((await pay(out.data?.order_no)).status).toBe(200)
    expect((await listOf('withdraw', tokens.demo))?.list[0]?.status).toBe(2)
    // Still the two gifts of the earlier tests: a withdrawal doesn't show up among the gifts.
    expect(await listOf('donate', tokens.demo)).toMatchObject({ total: 2 })
    expect(await listOf('withdraw', tokens.second)).toEqual({ list: [], total: 0 })
  })

  // No token is passed, so both lists must answer 401 rather than an empty page.
  it.each(['donate', 'withdraw'] as const)('%s list asks for a sign-in', async (kind) => {
    expect((await fake.api.get(`front/v1/${kind}/my/list`, { page: 1, pageSize: 10 })).status).toBe(401)
  })
})

describe('what giving, withdrawing, minting and paying refuse', () => {
  // Title, path and the fields particular to each move. `as const` keeps the rows as tuples, so
  // they can be spread into a longer table below and still be typed column by column.
  const moves = [
    ['a gift', 'front/v1/donate/add', { mobile: '13900000000' }],
    ['a withdrawal', 'front/v1/withdraw/add', { address: ADDRESS }],
  ] as const

  it('a fee order paid with a wrong password stays unpaid', async () => {
    const asset = await freeAsset()
    const given = await fake.api.post<{ order_no: string }>('front/v1/donate/add', { asset_id: asset.id, mobile: '13900000000', safe_password: SAFE }, tokens.demo)
    const refused = await fake.api.post('front/v1/order/pay', { order_no: given.data?.order_no, safe_password: '000000' }, tokens.demo)
    expect(refused).toMatchObject({ status: 400, msg: '支付密码错误' })
    // Read from the server's own store, because the refusal alone wouldn't show whether the order
    // had been marked paid. A pay_status of 1 means unpaid.
    expect(fake.server.world.orders.get(given.data?.order_no ?? '')?.row.pay_status).toBe(1)
  })

  // One request body serves all three moves: a gift and a withdrawal name the asset by `asset_id`,
  // minting by `ids`. The asset comes from the demo account while the second account sends the
  // request, so the holder check is what refuses it.
  it.each([...moves, ['minting', 'front/v1/asset/mint', {}]] as const)('%s of an asset someone else holds', async (_what, path, body) => {
    const asset = await freeAsset()
    const reply = await fake.api.post(path, { asset_id: asset.id, ids: [asset.id], safe_password: SAFE, ...body }, tokens.second)
    expect(reply).toMatchObject({ status: 400, msg: '您不是该作品的持有人' })
    // Compared with the values read before the attempt: neither the owner nor the mint status may
    // change on a refusal.
    expect(fake.server.world.assets.get(asset.id)?.row).toMatchObject({ user_id: asset.user_id, mint_status: asset.mint_status })
  })

  it.each(moves)('%s without a wallet', async (_what, path, body) => {
    const asset = await freeAsset()
    const demo = fake.server.world.accounts.get(asset.user_id)
    if (!demo) throw new Error('no holder')
    const before = fake.server.world.orders.size
    // Closes the holder's wallet directly in the shared store, where 2 means not open. The asset
    // was fetched and the orders counted beforehand, so the request is the only step that runs in
    // this state.
    demo.user.open_status = 2
    try {
      expect(await fake.api.post(path, { asset_id: asset.id, safe_password: SAFE, ...body }, tokens.demo)).toMatchObject({ status: 400, msg: '请先开通钱包' })
    } finally {
      // Put back even when the expectation throws; otherwise the next case would start with the
      // wallet already closed.
      demo.user.open_status = 1
    }
    // The refusal must come before an order is created, so the number of orders stays as it was.
    expect(fake.server.world.orders.size).toBe(before)
  })
})
