// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Asset } from '../../src/api/types'
import { SKETCH_PEOPLE } from '../../fake-server/seed/checkout'
import { rawRequest, signIn, useFakeServer } from './helpers'

/**
 * The tests pay orders and mint assets in this world. The first test expects 灯塔速写 1 and 3 to be
 * unminted, so it has to see the seed before the gift and the withdrawal change them.
 */
const fake = useFakeServer()
const SAFE = '123456'

const coins = async (token: string) => Number((await fake.api.get<{ remain: number }>('front/v1/user/coin/remain', {}, token)).data?.remain)
/**
 * Reads without a token, so this is the asset as a guest sees it.
 */
const detail = async (id: number) => (await fake.api.get<Asset>(`front/v1/asset/detail/${id}`)).data
/**
 * Finds an asset's id by collection name and copy number, which keeps seeded ids out of the tests.
 * It gives 0 when no copy matches.
 */
const sketch = (name: string, number: number) =>
  [...fake.server.world.assets.values()].find((a) => a.row.name === name && a.row.number === number)?.row.id ?? 0

describe('the sketch collection of the seed', () => {
  it('lists one copy per checkout road, and the holder holds copies for each of its actions', () => {
    const world = fake.server.world
    const holder = [...world.accounts.values()].find((a) => a.user.mobile === SKETCH_PEOPLE.holder[0])
    const held = [...world.assets.values()].filter((a) => a.row.user_id === holder?.user.id)
    // Each entry is number, mint_status and is_freezed. Only copy 2 has mint_status 3, and only
    // copy 5 has is_freezed 1. The comparison also depends on the order in which the seed adds the
    // assets.
    expect(held.map((a) => [a.row.number, a.row.mint_status, a.row.is_freezed])).toEqual([[1, 1, 2], [2, 3, 2], [3, 1, 2], [4, 1, 2], [5, 1, 1]])
    const listed = [...world.sales.values()].filter((s) => s.status === 2 && world.assets.get(s.asset_id)?.row.name === '码头速写')
    expect(listed).toHaveLength(5)
  })

  it('gives the demo account an accepted offer it can pay', async () => {
    const demo = await signIn(fake.server, '13800000000')
    const offers = (await fake.api.get<{ list: { id: number; status: number; asset_id: number }[] }>('front/v1/inquire/from/me/list', { page: 1, pageSize: 20 }, demo)).data?.list ?? []
    const mine = offers.find((q) => q.asset_id === sketch('渡口速写', 2))
    expect(mine?.status).toBe(2)
    // Opens a first order for the offer and leaves it unpaid. The coin order below is for the same
    // offer, and paying that one must move this one to pay_status 3, as the last check shows.
    const bySand = await fake.api.post<{ order_no: string }>('front/v1/inquire/create/order', { id: mine?.id, payment: 'sand', safe_password: '' }, demo)
    expect(bySand.status).toBe(200)
    const order = await fake.api.post<{ order_no: string }>('front/v1/inquire/create/order', { id: mine?.id, payment: 'coin', safe_password: SAFE }, demo)
    expect((await fake.api.post('front/v1/order/pay', { order_no: order.data?.order_no, safe_password: SAFE }, demo)).status).toBe(200)
    // The nickname belongs to the demo account, so this shows that the asset changed hands and not
    // merely that the payment was accepted.
    expect((await detail(sketch('渡口速写', 2)))?.user?.nickname).toBe('林晚舟')
    expect(fake.server.world.orders.get(bySand.data?.order_no ?? '')?.row.pay_status).toBe(3)
  })
})

describe('giving and withdrawing what is not minted', () => {
  it('a gift of an unminted asset costs the gas fee and one coin to mint it', async () => {
    const token = await signIn(fake.server, SKETCH_PEOPLE.holder[0])
    const before = await coins(token)
    const order = await fake.api.post<{ order_no: string }>('front/v1/donate/add', { asset_id: sketch('灯塔速写', 1), mobile: SKETCH_PEOPLE.receiver[0], safe_password: SAFE }, token)
    expect((await fake.api.post('front/v1/order/pay', { order_no: order.data?.order_no, safe_password: SAFE }, token)).status).toBe(200)
    // The two coins are one for gas and one for minting. Comparing with the balance read
    // beforehand keeps the check independent of the seeded amount.
    expect(await coins(token)).toBe(before - 2)
    expect(await detail(sketch('灯塔速写', 1))).toMatchObject({ mint_status: 3 })
  })

  it('a withdrawal of an unminted asset is taken, at the configured fee and its chain\'s mint price', async () => {
    const token = await signIn(fake.server, SKETCH_PEOPLE.holder[0])
    const before = await coins(token)
    const order = await fake.api.post<{ order_no: string }>('front/v1/withdraw/add', { asset_id: sketch('灯塔速写', 3), address: 'QcH4in0uTs1deAddr3ss0000', safe_password: SAFE }, token)
    expect(order.status).toBe(200)
    expect((await fake.api.post('front/v1/order/pay', { order_no: order.data?.order_no, safe_password: SAFE }, token)).status).toBe(200)
    // Ten coins are the configured withdrawal fee and two the chain's mint price, so twelve leave
    // the account. The mint part differs from the single coin charged for a gift.
    expect(await coins(token)).toBe(before - 10 - 2)
    expect(fake.server.world.assets.get(sketch('灯塔速写', 3))?.row.mint_status).toBe(3)
  })

  // Opening the order succeeds even though the holder is short of coins; the refusal comes only at
  // payment. The order keeps pay_status 1, so it can still be paid after a deposit.
  it('a fee order that its holder cannot pay is refused with the shortfall, and stays to be paid', async () => {
    const token = await signIn(fake.server, SKETCH_PEOPLE.poorHolder[0])
    const order = await fake.api.post<{ order_no: string }>('front/v1/donate/add', { asset_id: sketch('灯塔速写', 6), mobile: SKETCH_PEOPLE.receiver[0], safe_password: SAFE }, token)
    const refused = await fake.api.post('front/v1/order/pay', { order_no: order.data?.order_no, safe_password: SAFE }, token)
    expect(refused).toMatchObject({ status: 400, msg: '晶币余额不足，请先充值' })
    expect(fake.server.world.orders.get(order.data?.order_no ?? '')?.row.pay_status).toBe(1)
  })
})

describe('the stand-in native cashier', () => {
  it('is served as a script for the demo builds to load first', async () => {
    const reply = await rawRequest(fake.server, 'GET', '/fake-native/cashier.js')
    expect(reply.status).toBe(200)
    expect(String(reply.headers['content-type'])).toMatch(/javascript/)
    // Matches the registration text literally, spaces included, so even reformatting that line of
    // the script makes this fail.
    expect(reply.body.toString('utf8')).toContain("'SDPTLib-SDPLibModule': { SDPTSinglePayMethod: pay }")
  })
})
