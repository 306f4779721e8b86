// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { ListPage } from '../../src/api/types'
import type { Asset, User } from '../../fake-server/world/wire'
import { advance } from '../../fake-server/world/clock'
import { signIn, useFakeServer } from './helpers'

const fake = useFakeServer()
let demo = ''
let second = ''
// Both tokens are made once and used by all tests below, which run in order on the same world. A
// purchase in one test is still there in the next, so the buying tests look for a fresh listing
// each time.
beforeAll(async () => {
  demo = await signIn(fake.server, '13800000000')
  second = await signIn(fake.server, '13900000000')
})

/** An asset of another holder that is listed, as the asset page would find it. */
async function listedAsset(): Promise<Asset> {
  const reply = await fake.api.get<ListPage<Asset>>('front/v1/asset/list', { page: 1, pageSize: 50, is_sale: 1 })
  // Users 1 and 2 are the two signed-in buyers. Leaving them out keeps a buyer from being offered
  // their own asset, and also skips assets that an earlier test has already bought.
  const row = reply.data?.list.find((a) => a.user_id !== 1 && a.user_id !== 2)
  // The tests take the sale's id and price from the detail. When no row was found this request has
  // no valid id, and the check below stops the test with a clear message.
  const detail = await fake.api.get<Asset>(`front/v1/asset/detail/${row?.id}`)
  if (!detail.data?.sale) throw new Error('no listed asset')
  return detail.data
}

const remain = async (token: string) => (await fake.api.get<{ remain: number }>('front/v1/user/coin/remain', {}, token)).data?.remain ?? NaN

describe('buying at a fixed price', () => {
  it('with coins moves the asset, takes the coins and pays the seller', async () => {
    const asset = await listedAsset()
    // This is the account object held by the world, not a copy from a reply, so its balance
    // changes when the order is paid. The starting balance is therefore saved as a number first.
    const seller = fake.server.world.accounts.get(asset.user_id)
    const earningsBefore = seller?.balance ?? 0
    const coinsBefore = await remain(demo)
    // Buying takes two calls: this one reserves the listing, and order/pay settles it. The id is
    // that of the sale, not of the asset.
    const created = await fake.api.post<{ order_no: string }>('front/v1/sale/create/order', { id: asset.sale?.id, payment: 'coin', safe_password: '123456' }, demo)
    expect(created.status).toBe(200)
    const paid = await fake.api.post('front/v1/order/pay', { order_no: created.data?.order_no, safe_password: '123456' }, demo)
    // Coins settle the order at once, so no cashier link comes back.
    expect(paid).toMatchObject({ status: 200, data: null })

    const after = await fake.api.get<Asset>(`front/v1/asset/detail/${asset.id}`)
    // The price paid becomes the last price, and the asset leaves the sale: sale_price drops to 0
    // and the sale entry is gone.
    expect(after.data).toMatchObject({ user_id: 1, stat: { last_price: asset.sale?.price, sale_price: 0 } })
    expect(after.data?.sale).toBeUndefined()
    expect(await remain(demo)).toBe(coinsBefore - (asset.sale?.price ?? 0))
    expect(seller?.balance).toBeGreaterThan(earningsBefore)
  })

  it.each([
    ['a listing id of 0', { id: 0, payment: 'coin', safe_password: '123456' }, '该作品未挂单'],
    ['a wrong payment password', { payment: 'coin', safe_password: '000000' }, '支付密码错误'],
  ])('is refused for %s', async (_, body, msg) => {
    const asset = await listedAsset()
    // The body is spread after the id, so the first row's 0 replaces the real listing, while the
    // second row keeps it and fails on the password alone.
    const reply = await fake.api.post('front/v1/sale/create/order', { id: asset.sale?.id, ...body }, demo)
    expect(reply).toMatchObject({ status: 400, msg })
  })

  it('through the payment service gives a cashier link that settles the order', async () => {
    const asset = await listedAsset()
    // The payment password is left empty on this channel, both here and when paying.
    const created = await fake.api.post<{ order_no: string }>('front/v1/sale/create/order', { id: asset.sale?.id, payment: 'sand', safe_password: '' }, second)
    const paid = await fake.api.post<{ out_url: string }>('front/v1/order/pay', { order_no: created.data?.order_no, safe_password: '' }, second)
    const outUrl = paid.data?.out_url ?? ''
    expect(new URL(outUrl).searchParams.get('order_no')).toBe(created.data?.order_no)

    // Plays the part of the buyer pressing pay on the cashier page. With manual redirect the
    // answer itself is kept, so its location header can be read.
    const cashier = await fetch(outUrl, { method: 'POST', body: 'choice=pay', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, redirect: 'manual' })
    expect(cashier.headers.get('location')).toBe(`${fake.server.url}/pages/succeed/appBack`)
    // The asset has moved by the time the cashier answers; no further call to order/pay is needed.
    expect((await fake.api.get<Asset>(`front/v1/asset/detail/${asset.id}`)).data?.user_id).toBe(2)
  })
})

describe('an unpaid order', () => {
  it('is given up after 30 minutes and its listing opens again', async () => {
    const asset = await listedAsset()
    const created = await fake.api.post<{ order_no: string }>('front/v1/sale/create/order', { id: asset.sale?.id, payment: 'sand', safe_password: '' }, demo)
    // Keeps the stored order itself, so its pay_status can be read again after each move of the
    // clock.
    const order = fake.server.world.orders.get(created.data?.order_no ?? '')
    // The listing has status 3 while an order holds it and returns to 2 once that order is given
    // up.
    expect((await fake.api.get<Asset>(`front/v1/asset/detail/${asset.id}`)).data?.sale?.status).toBe(3)

    // advance takes a point in time, not a length. 29 and 31 minutes lie a minute either side of
    // the limit, which leaves room for the moments that passed since the order was created.
    advance(fake.server.world, Date.now() + 29 * 60_000)
    expect(order?.row.pay_status).toBe(1)
    advance(fake.server.world, Date.now() + 31 * 60_000)
    expect(order?.row.pay_status).toBe(3)
    expect((await fake.api.get<Asset>(`front/v1/asset/detail/${asset.id}`)).data?.sale?.status).toBe(2)
  })
})

describe("a buyer's own unpaid order", () => {
  it("gives way to the same buyer's next create, on either channel, and holds the listing against others", async () => {
    const asset = await listedAsset()
    // Each order made here is for the same listing; just the coin channel sends the payment
    // password.
    const create = (payment: string, token: string) =>
      fake.api.post<{ order_no: string }>('front/v1/sale/create/order', { id: asset.sale?.id, payment, safe_password: payment === 'coin' ? '123456' : '' }, token)
    const first = await create('sand', demo)
    const second_ = await create('sand', demo)
    expect([first.status, second_.status]).toEqual([200, 200])
    expect(second_.data?.order_no).not.toBe(first.data?.order_no)
    // The other account is refused while demo's order is open, although demo itself could create a
    // new one a moment earlier.
    expect(await create('sand', second)).toMatchObject({ status: 400, msg: '作品正在被他人购买，请稍后再试' })
    const byCoin = await create('coin', demo)
    expect(byCoin.status).toBe(200)
    const state = (no: string | undefined) => fake.server.world.orders.get(no ?? '')?.row.pay_status
    // Both earlier orders are given up (3) and the coin order alone is still unpaid (1), so one
    // order at a time holds the listing.
    expect([state(first.data?.order_no), state(second_.data?.order_no), state(byCoin.data?.order_no)]).toEqual([3, 3, 1])
    // The order that replaced the others must itself still be payable.
    expect((await fake.api.post('front/v1/order/pay', { order_no: byCoin.data?.order_no, safe_password: '123456' }, demo)).status).toBe(200)
    expect((await fake.api.get<Asset>(`front/v1/asset/detail/${asset.id}`)).data?.user_id).toBe(1)
  })
})

describe('holder actions', () => {
  it('setting an asset as avatar gives the user its picture', async () => {
    const held = await fake.api.get<ListPage<Asset>>('front/v1/asset/my/has/list', { page: 1, pageSize: 1 }, demo)
    const asset = held.data?.list[0]
    expect((await fake.api.post(`front/v1/asset/avatar/set/${asset?.id}`, {}, demo)).status).toBe(200)
    // The avatar becomes the asset's thumb, read back through the user and not from the reply to
    // the call.
    expect((await fake.api.get<User>('front/v1/user/base', {}, demo)).data?.avatar).toBe(asset?.thumb)
  })

  it('refuses to set an asset of someone else as avatar', async () => {
    // Relies on asset 3 being held by someone other than the second account.
    const reply = await fake.api.post('front/v1/asset/avatar/set/3', {}, second)
    expect(reply).toMatchObject({ status: 400, msg: '只能使用自己持有的作品作为头像' })
  })

  it.each([
    [{ report_type: 2, report_id: 1, question_type: 0, title: '侵权', question: '盗用了我的画' }, 200],
    [{ report_type: 3, report_id: 99999, question_type: 0, title: '', question: '' }, 400],
  ])('reports %o', async (body, status) => {
    const before = fake.server.world.reports.length
    expect((await fake.api.post('front/v1/report/add', body, demo)).status).toBe(status)
    // Counted against the length before the call, so reports already in the world do not matter:
    // an accepted report adds one and a refused report adds none.
    expect(fake.server.world.reports.length).toBe(before + (status === 200 ? 1 : 0))
  })
})
