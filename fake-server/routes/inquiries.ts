// Price offers: make one, accept one, pay an accepted one, the two lists.
import type { PriceInquiry } from '../world/wire'
import { fail, ok, okPage } from '../http/envelope'
import type { Ctx, Router } from '../http/router'
import { openSale } from '../world/catalogue'
import { checkSafePassword } from '../world/checks'
import { addOrder, twoDecimals } from '../world/money'
import type { InquiryRecord } from '../world/records'
import { dropOrder, ownUnpaid } from '../world/settle'
import { parseStamp, stamp } from '../world/time'
import type { World } from '../world/world'
import { notify } from './notices'
import { readPayment } from './orders'

/**
 * Joins the offer with a short view of its asset. If the asset cannot be found, empty text and
 * zeros take its place, so the row still has its full shape.
 */
function inquiryOut(world: World, q: InquiryRecord): PriceInquiry & { create_time: string } {
  const a = world.assets.get(q.row.asset_id)
  return { ...q.row, create_time: q.createTime, asset: { thumb: a?.row.thumb ?? '', name: a?.row.name ?? '', number: a?.row.number ?? 0, rare: a?.row.rare ?? 0 } }
}

/**
 * Serves both offer lists; keep decides whose offers are shown. Without parameters the order is by
 * creation time, newest first.
 */
function listOf(ctx: Ctx, keep: (q: InquiryRecord) => boolean) {
  const by = ctx.input.text('order_by', 'create_time')
  const asc = ctx.input.text('order', 'desc') === 'asc'
  // An offer not yet accepted has an empty accept_time; the fallback to 0 keeps NaN out of the
  // comparison, so such offers sort as the earliest.
  const key = (q: InquiryRecord) =>
    by === 'price' ? q.row.price : by === 'is_time' ? parseStamp(q.row.accept_time) || 0 : parseStamp(q.createTime)
  // Equal keys fall back to the higher id first, in both directions. Two offers at 50 with ids 4
  // and 9 therefore come as 9, 4 whether ascending or descending.
  const rows = [...ctx.world.inquiries.values()].filter(keep).sort((a, b) => (asc ? key(a) - key(b) : key(b) - key(a)) || b.row.id - a.row.id)
  return okPage(rows.map((q) => inquiryOut(ctx.world, q)), ctx.input.paging())
}

export function inquiryRoutes(r: Router): void {
  r.signed('POST', 'front/v1/inquire/add', ({ world, input, me }) => {
    const asset = world.assets.get(input.int('asset_id'))
    if (!asset || asset.deleted || asset.hidden) return fail('作品不存在')
    // A price that was not sent gets its own message, apart from one that was sent but is not a
    // valid amount.
    if (!input.has('price')) return fail("field price mustn't be nil")
    const price = input.num('price', Number.NaN)
    if (!Number.isFinite(price) || price <= 0 || !twoDecimals(price)) return fail('请输入正确的购入价')
    if (asset.row.user_id === me.user.id) return fail('不能对自己的作品询价')
    if (openSale(world, asset.row.id)) return fail('该作品正在挂单，请直接购买')
    // One running offer per buyer and asset: status 1, 2 or 3 blocks another, while a higher
    // status lets the buyer offer again.
    const mine = [...world.inquiries.values()].some((q) => q.row.asset_id === asset.row.id && q.buyerId === me.user.id && q.row.status <= 3)
    if (mine) return fail('您已对该作品询价')
    const id = world.nextId('inquiry')
    // ownerId keeps who owned the asset when the offer was made. The order route compares it with
    // the current owner to notice that the asset has changed hands.
    world.inquiries.set(id, { row: { id, asset_id: asset.row.id, price, status: 1, accept_time: '', is_accepted: 2 }, buyerId: me.user.id, ownerId: asset.row.user_id, createTime: stamp() })
    notify(world, asset.row.user_id, '作品被询价', `${me.user.nickname} 对您的作品《${asset.row.name}》#${asset.row.number} 发起了询价，出价 ${price} 元。`)
    return ok(null, '询价成功')
  })

  r.signed('POST', 'front/v1/inquire/accept', ({ world, input, me }) => {
    const q = world.inquiries.get(input.int('id'))
    const asset = q && world.assets.get(q.row.asset_id)
    // Asks for the current owner of the asset rather than the stored ownerId, so someone who has
    // since parted with it cannot accept.
    if (!q || !asset || asset.row.user_id !== me.user.id) return fail('询价不存在')
    if (q.row.status !== 1) return fail('该询价已处理')
    // Only offers at status 2 count. One that has moved on to an order (3) frees its place, so
    // with ten at status 2 the next is refused.
    const accepted = [...world.inquiries.values()].filter((x) => x.row.asset_id === asset.row.id && x.row.status === 2).length
    if (accepted >= 10) return fail('同一作品最多只能接受10条询价')
    Object.assign(q.row, { status: 2, accept_time: stamp(), is_accepted: 1 })
    notify(world, q.buyerId, '询价已被接受', `您对《${asset.row.name}》#${asset.row.number} 的询价已被接受，请在规定时间内完成支付。`)
    return ok(null, '已接受询价')
  })

  r.signed('POST', 'front/v1/inquire/create/order', ({ world, input, me }) => {
    const payment = readPayment(input.text('payment'))
    if (!payment) return fail('请选择支付方式')
    const q = world.inquiries.get(input.int('id'))
    if (!q || q.buyerId !== me.user.id) return fail('询价不存在')
    const earlier = ownUnpaid(world, me.user.id, (o) => o.inquiryId === q.row.id)
    // Status 3 is let through only while this buyer still has an unpaid order for the offer. That
    // allows a change of payment method: after opening an order, the buyer may come back, and the
    // earlier order is replaced below.
    if (q.row.status !== 2 && !(q.row.status === 3 && earlier.length > 0)) return fail(q.row.status === 5 ? '询价已失效' : '询价尚未被接受')
    const asset = world.assets.get(q.row.asset_id)
    if (!asset || asset.row.user_id !== q.ownerId) return fail('作品已被他人购得')
    // Only coin payment asks for the password here. The check runs before anything is dropped, so
    // a wrong password leaves the earlier order standing.
    if (payment === 'coin') {
      const wrong = checkSafePassword(me, input.text('safe_password'))
      if (wrong) return fail(wrong)
    }
    // Earlier unpaid orders go before the new one is added, so the offer does not gather several
    // open orders. The status is written after the drops and thus ends at 3 whatever they do to
    // it.
    for (const o of earlier) dropOrder(world, o)
    q.row.status = 3
    const order = addOrder(world, { kind: 'inquire', userId: me.user.id, assetId: asset.row.id, money: q.row.price, payment, inquiryId: q.row.id })
    return ok({ order_no: order.row.order_no }, '订单已创建')
  })

  r.signed('GET', 'front/v1/inquire/detail/:id', ({ world, params, me }) => {
    const q = world.inquiries.get(Number(params.id))
    // Both sides of the offer may read it; everyone else gets the same answer as for an unknown
    // id.
    if (!q || (q.buyerId !== me.user.id && q.ownerId !== me.user.id)) return fail('询价不存在')
    return ok(inquiryOut(world, q))
  })

  r.signed('GET', 'front/v1/inquire/from/me/list', (ctx) => listOf(ctx, (q) => q.buyerId === ctx.me.user.id))
  // Matches the owner stored with the offer, so offers stay with the person they were made to even
  // after the asset moves on.
  r.signed('GET', 'front/v1/inquire/to/me/list', (ctx) => listOf(ctx, (q) => q.ownerId === ctx.me.user.id))
}
