// Giving an asset to another account and transferring it out to a chain address.
// Both create a fee order that OrderPay pays; the asset moves once it is paid.
import { fail, ok, okPage } from '../http/envelope'
import type { Router, SignedCtx } from '../http/router'
import { openSale } from '../world/catalogue'
import { checkSafePassword } from '../world/checks'
import { addOrder } from '../world/money'
import type { AssetRecord } from '../world/records'
import { dropOrder } from '../world/settle'
import { stamp } from '../world/time'
import { brief } from '../world/views'
import { heldAsset } from './shared/lookups'

/**
 * The base price of a gift in coins, charged whether or not the asset is minted.
 */
const DONATE_FEE = 1
/** An unminted asset is minted on its way out, at its chain's mint price. */
const mintFee = (ctx: SignedCtx, asset: AssetRecord) =>
  asset.row.mint_status === 1 ? (ctx.world.chains.find((c) => c.chain_code === asset.row.chain_code)?.mint_price ?? 0) : 0

/**
 * The checks shared by giving and transferring out; it returns the asset, or the refusal text. It
 * also changes state: once the earlier checks pass, unpaid fee orders for the asset are dropped,
 * even if the password is then refused.
 */
function movable(ctx: SignedCtx): AssetRecord | string {
  const asset = heldAsset(ctx.world, ctx.input.int('asset_id'), ctx.me)
  if (typeof asset === 'string') return asset
  if (ctx.me.user.open_status !== 1) return '请先开通钱包'
  if (openSale(ctx.world, asset.row.id)) return '作品挂单中，请先下架'
  const unpaid = [...ctx.world.orders.values()].filter((o) => o.assetId === asset.row.id && o.row.pay_status === 1)
  // An unpaid sale or inquire order belongs to a purchase in progress, so it blocks the move
  // instead of being dropped like a fee order. This test must stay ahead of the loop below, which
  // drops everything in unpaid.
  if (unpaid.some((o) => o.kind === 'sale' || o.kind === 'inquire')) return '作品有未完成的订单'
  // A fee order left unpaid (a wrong password, say) gives way to the new one.
  for (const order of unpaid) dropOrder(ctx.world, order)
  // checkSafePassword yields a text only when it refuses, so the asset is returned once the
  // password passes.
  return checkSafePassword(ctx.me, ctx.input.text('safe_password')) ?? asset
}

export function transferRoutes(r: Router): void {
  r.signed('POST', 'front/v1/donate/add', (ctx) => {
    const { world, input, me } = ctx
    const asset = movable(ctx)
    if (typeof asset === 'string') return fail(asset)
    const receiver = [...world.accounts.values()].find((a) => a.user.mobile === input.text('mobile').trim() && !a.closed)
    if (!receiver) return fail('接收人不存在，请确认手机号')
    if (receiver === me) return fail('不能转赠给自己')
    // the gas fee, and one coin more to mint an unminted asset
    const mints = asset.row.mint_status === 1
    // A minted asset costs 1 coin to give, an unminted one 1 + 1 = 2. The chain's mint_price plays
    // no part here, unlike in a withdrawal.
    const money = DONATE_FEE + (mints ? 1 : 0)
    const order = addOrder(world, { kind: 'donate', userId: me.user.id, assetId: asset.row.id, money, payment: 'coin', receiverId: receiver.user.id, mints })
    // The transfer row starts at status 1 and is tied to its fee order by order_no. The asset
    // keeps its holder in this route.
    world.transfers.push({ id: world.nextId('transfer'), kind: 'donate', asset_id: asset.row.id, from_id: me.user.id, to_id: receiver.user.id, address: '', order_no: order.row.order_no, status: 1, create_time: stamp() })
    return ok({ order_no: order.row.order_no }, '转赠订单已创建')
  })

  r.signed('POST', 'front/v1/withdraw/add', (ctx) => {
    const { world, input, me } = ctx
    const asset = movable(ctx)
    if (typeof asset === 'string') return fail(asset)
    const address = input.text('address').trim()
    // Accepts 20 to 80 ASCII letters and digits, so spaces or punctuation inside the address are
    // refused.
    if (!/^[A-Za-z0-9]{20,80}$/.test(address)) return fail('请输入正确的链上地址')
    // The configured fee plus the chain's mint price for an unminted asset. With a fee of 5 and a
    // mint price of 3, that is 8 unminted and 5 minted; a missing entry or chain counts as 0.
    const fee = Number(world.config.get('asset_withdraw_fee')?.value ?? 0) + mintFee(ctx, asset)
    const mints = asset.row.mint_status === 1
    const order = addOrder(world, { kind: 'withdraw', userId: me.user.id, assetId: asset.row.id, money: fee, payment: 'coin', address, mints })
    // A withdrawal has no receiving account, so to_id is null and the address is filled; a gift
    // does the reverse.
    world.transfers.push({ id: world.nextId('transfer'), kind: 'withdraw', asset_id: asset.row.id, from_id: me.user.id, to_id: null, address, order_no: order.row.order_no, status: 1, create_time: stamp() })
    return ok({ order_no: order.row.order_no }, '转出订单已创建')
  })

  // Registers one list route per kind; each handler keeps its own kind and shows only transfers
  // the user started, not gifts received.
  for (const kind of ['donate', 'withdraw'] as const)
    r.signed('GET', `front/v1/${kind}/my/list`, ({ world, input, me }) => {
      const rows = world.transfers
        .filter((t) => t.kind === kind && t.from_id === me.user.id)
        .sort((a, b) => b.id - a.id)
        .map((t) => {
          const a = world.assets.get(t.asset_id)
          // The asset is looked up at read time and is null when it is not found, so the transfer
          // itself stays in the list.
          return { ...t, asset: a ? { thumb: a.row.thumb, name: a.row.name, number: a.row.number } : null, to_user: brief(world, t.to_id) }
        })
      return okPage(rows, input.paging())
    })
}
