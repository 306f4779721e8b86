// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DESK_LISTINGS, DESK_PEOPLE } from '../../fake-server/seed/orderDesk'
import { signIn, useFakeServer } from './helpers'

const fake = useFakeServer()
/**
 * The payment password that the seeded buyer's order and payment below are accepted with.
 */
const SAFE = '123456'

type Rows<T> = { list: T[]; total: number }
/**
 * The query is spread last, so a caller can override the page and its size. The result may be null
 * or undefined, which is why callers fall back to an empty list.
 */
const listOf = async <T>(path: string, query: object, token: string) => (await fake.api.get<Rows<T>>(path, { page: 1, pageSize: 50, ...query }, token)).data

describe('the order desk of the seed', () => {
  it("lists the seller's listings in every state, and each tab only its own", async () => {
    const seller = await signIn(fake.server, DESK_PEOPLE.seller[0])
    // Status 0 asks for all states at once. Both sides are sorted before comparing, so only the
    // number of listings in each state counts here.
    const all = await listOf<{ status: number }>('front/v1/sale/my/list', { status: 0 }, seller)
    expect(all?.list.map((s) => s.status).sort()).toEqual([...DESK_LISTINGS].sort())
    for (const status of [2, 4]) {
      const tab = await listOf<{ status: number }>('front/v1/sale/my/list', { status }, seller)
      // Unlike the check above, nothing is sorted here: a tab has to return as many rows as the
      // seed holds in that state. Its rows all share one status, so their order can't matter.
      expect(tab?.list.map((s) => s.status)).toEqual(DESK_LISTINGS.filter((s) => s === status))
    }
  })

  it('an offer is accepted by its holder only, once', async () => {
    // The first element of each DESK_PEOPLE entry is the mobile number used to sign in.
    const [holder, offerer] = await Promise.all([signIn(fake.server, DESK_PEOPLE.holder[0]), signIn(fake.server, DESK_PEOPLE.offerer[0])])
    const [offer] = (await listOf<{ id: number; status: number }>('front/v1/inquire/to/me/list', {}, holder))?.list ?? []
    expect(offer?.status).toBe(1)
    // The one who made the offer is told it doesn't exist, not that accepting is forbidden. This
    // runs while the offer is still open, so the refusal can't come from its state.
    expect((await fake.api.post('front/v1/inquire/accept', { id: offer?.id }, offerer)).msg).toBe('询价不存在')
    expect((await fake.api.post('front/v1/inquire/accept', { id: offer?.id }, holder)).status).toBe(200)
    expect((await fake.api.post('front/v1/inquire/accept', { id: offer?.id }, holder)).msg).toBe('该询价已处理')
    const [mine] = (await listOf<{ id: number; status: number; accept_time: string }>('front/v1/inquire/from/me/list', {}, offerer))?.list ?? []
    // The offerer sees the same offer move from status 1 to 2, now with a time of acceptance.
    expect([mine?.id, mine?.status]).toEqual([offer?.id, 2])
    expect(mine?.accept_time).not.toBe('')
  })

  it('an unpaid order refuses a wrong password and another buyer, is paid once, and then cannot be cancelled', async () => {
    const [lister, buyer, other] = await Promise.all([DESK_PEOPLE.lister, DESK_PEOPLE.orderer, DESK_PEOPLE.seller].map(([mobile]) => signIn(fake.server, mobile)))
    const [sale] = (await listOf<{ id: number }>('front/v1/sale/my/list', { status: 2 }, lister ?? ''))?.list ?? []
    // Ordering and paying are separate steps: even with the right password, this call leaves the
    // order unpaid, as the pay_status 1 list shows further down.
    const made = await fake.api.post<{ order_no: string }>('front/v1/sale/create/order', { id: sale?.id, payment: 'coin', safe_password: SAFE }, buyer)
    const order_no = made.data?.order_no
    expect((await fake.api.post('front/v1/order/pay', { order_no, safe_password: '000000' }, buyer)).msg).toBe('支付密码错误')
    expect((await fake.api.post('front/v1/order/pay', { order_no, safe_password: SAFE }, other)).msg).toBe('订单不存在')
    // Read after both refused payments and before the real one, which proves that neither refusal
    // settled or removed the order.
    const unpaid = await listOf<{ order_no: string }>('front/v1/order/list', { pay_status: 1 }, buyer ?? '')
    expect(unpaid?.list.map((o) => o.order_no)).toEqual([order_no])
    expect((await fake.api.post('front/v1/order/pay', { order_no, safe_password: SAFE }, buyer)).status).toBe(200)
    // From here on the order is paid, so a second payment and a cancellation are each refused with
    // their own message.
    expect((await fake.api.post('front/v1/order/pay', { order_no, safe_password: SAFE }, buyer)).msg).toBe('订单已支付')
    expect((await fake.api.post('front/v1/order/cancel', { order_no }, buyer)).msg).toBe('订单已支付或已取消')
    expect((await listOf('front/v1/order/list', { pay_status: 1 }, buyer ?? ''))?.total).toBe(0)
  })

  it("the holder's listing is ordered through the payment service with no password and paid at the cashier's link", async () => {
    const [holder, payer] = await Promise.all([DESK_PEOPLE.holder, DESK_PEOPLE.payer].map(([mobile]) => signIn(fake.server, mobile)))
    const [sale] = (await listOf<{ id: number; price: number }>('front/v1/sale/my/list', { status: 2 }, holder ?? ''))?.list ?? []
    // Pins the seeded price, so that the order below is known to be for the holder's listing at
    // 25.
    expect(sale?.price).toBe(25)
    // Paying by sand takes an empty password, both here and in the pay call, whereas the coin
    // order above was made with one.
    const made = await fake.api.post<{ order_no: string }>('front/v1/sale/create/order', { id: sale?.id, payment: 'sand', safe_password: '' }, payer)
    const order_no = made.data?.order_no
    const unpaid = await listOf<{ order_no: string; payment: string }>('front/v1/order/list', { pay_status: 1 }, payer ?? '')
    expect(unpaid?.list.map((o) => [o.order_no, o.payment])).toEqual([[order_no, 'sand']])
    const paying = await fake.api.post<{ out_url: string }>('front/v1/order/pay', { order_no, safe_password: '' }, payer)
    // Paying returns a link to the cashier, and the order number travels in its query. If out_url
    // is missing, new URL throws on the empty text and the test fails. The test doesn't follow the
    // link, so it says nothing about the order's state afterwards.
    expect(new URL(paying.data?.out_url ?? '').searchParams.get('order_no')).toBe(order_no)
  })
})
