// Fixed-price listings: list one or many assets, cancel, my listings.
import type { SaleRow } from '../world/wire'
import { fail, ok, okPage } from '../http/envelope'
import type { Input } from '../http/input'
import type { Router, SignedCtx } from '../http/router'
import { list, openSale, recordActivity } from '../world/catalogue'
import { twoDecimals } from '../world/money'
import type { AssetRecord, SaleRecord } from '../world/records'
import { parseChinaTime } from '../world/time'
import { heldAsset } from './shared/lookups'

/**
 * Checked listing terms. The times stay as the trimmed text that was sent, and list receives
 * parseChinaTime along with them.
 */
interface Terms {
  price: number
  start: string
  end: string
}

/**
 * Returns the terms, or the refusal text as a string; callers tell them apart with typeof. The
 * single and batch routes share it, so a batch has one price and one period for all its assets.
 */
function readTerms(ctx: SignedCtx): Terms | string {
  const { input, world, me } = ctx
  // The NaN default makes a missing price fail the isFinite check below.
  const price = input.num('price', Number.NaN)
  // Without a sale_max_price entry the limit is Infinity, so no price is too high.
  const max = Number(world.config.get('sale_max_price')?.value ?? Infinity)
  const start = input.text('start_time').trim()
  const end = input.text('end_time').trim()
  if (me.user.open_status !== 1) return '请先开通钱包'
  if (!Number.isFinite(price) || price <= 0) return '请输入正确的价格'
  if (!twoDecimals(price)) return '价格最多保留两位小数'
  if (price > max) return `价格不能超过${max}元`
  const [opensAt, endsAt] = [parseChinaTime(start), parseChinaTime(end)]
  if (Number.isNaN(opensAt) || Number.isNaN(endsAt)) return '请选择挂单时间'
  // The start may lie in the past, but the end must be later than both the start and now. At
  // 12:00, a period of 10:00 to 13:00 passes and 10:00 to 11:00 is refused.
  if (endsAt <= opensAt || endsAt <= Date.now()) return '结束时间应晚于开始时间'
  return { price, start, end }
}

/**
 * An asset can have one open sale at a time. The refusal names the asset and its number, so that a
 * batch caller can tell which one blocked the call.
 */
function listable(ctx: SignedCtx, id: number): AssetRecord | string {
  const asset = heldAsset(ctx.world, id, ctx.me)
  if (typeof asset === 'string') return asset
  if (openSale(ctx.world, asset.row.id)) return `${asset.row.name}#${asset.row.number} 已在挂单中`
  return asset
}

/**
 * A missing asset, somebody else's asset and an unlisted one share one refusal. Status 3 means a
 * buyer has an order on the sale, so it cannot be withdrawn under them.
 */
function cancellable(ctx: SignedCtx, id: number): { asset: AssetRecord; sale: SaleRecord } | string {
  const asset = ctx.world.assets.get(id)
  const sale = asset ? openSale(ctx.world, id) : undefined
  if (!asset || asset.row.user_id !== ctx.me.user.id || !sale) return '作品未挂单'
  if (sale.status === 3) return '作品正在交易中，无法下架'
  return { asset, sale }
}

const statusFilter = (input: Input) => input.int('status')

export function saleRoutes(r: Router): void {
  // Listing calls answer data null on success.
  r.signed('POST', 'front/v1/sale/add', (ctx) => {
    const terms = readTerms(ctx)
    if (typeof terms === 'string') return fail(terms)
    const asset = listable(ctx, ctx.input.int('asset_id'))
    if (typeof asset === 'string') return fail(asset)
    list(ctx.world, asset, terms.price, terms.start, terms.end, parseChinaTime)
    return ok(null, '挂单成功')
  })

  r.signed('POST', 'front/v1/sale/batch/add', (ctx) => {
    const terms = readTerms(ctx)
    if (typeof terms === 'string') return fail(terms)
    // Duplicates must go before the checks: listable runs for all ids before anything is listed,
    // so [7, 7] would pass twice and list asset 7 twice.
    const ids = [...new Set(ctx.input.ints('asset_ids'))]
    if (!ids.length) return fail('请选择作品')
    // Every asset is checked before the first is listed, so one refusal leaves the whole batch
    // unlisted.
    const assets = ids.map((id) => listable(ctx, id))
    const refused = assets.find((a): a is string => typeof a === 'string')
    if (refused) return fail(refused)
    for (const asset of assets as AssetRecord[]) list(ctx.world, asset, terms.price, terms.start, terms.end, parseChinaTime)
    return ok(null, `挂单成功，共${assets.length}件`)
  })

  r.signed('POST', 'front/v1/sale/cancel', (ctx) => {
    const found = cancellable(ctx, ctx.input.int('asset_id'))
    if (typeof found === 'string') return fail(found)
    found.sale.status = 5
    recordActivity(ctx.world, found.asset, 5, found.sale.price, ctx.me.user.id, null)
    return ok(null, '下架成功')
  })

  r.signed('POST', 'front/v1/sale/batch/cancel', (ctx) => {
    // Without this, a repeated id would record its cancellation twice and inflate the count in the
    // reply.
    const ids = [...new Set(ctx.input.ints('asset_ids'))]
    if (!ids.length) return fail('请选择作品')
    const found = ids.map((id) => cancellable(ctx, id))
    const refused = found.find((f): f is string => typeof f === 'string')
    if (refused) return fail(refused)
    for (const f of found) {
      // Strings have already caused a return above; this test only narrows the type for the lines
      // below.
      if (typeof f === 'string') continue
      f.sale.status = 5
      recordActivity(ctx.world, f.asset, 5, f.sale.price, ctx.me.user.id, null)
    }
    return ok(null, `下架成功，共${found.length}件`)
  })

  r.signed('GET', 'front/v1/sale/my/list', ({ world, input, me }) => {
    const status = statusFilter(input)
    // The mapping takes user_id, opensAt and endsAt out of each record, so the rows carry only the
    // remaining sale fields plus a short asset summary. Status 0 means no status filter.
    const rows: SaleRow[] = [...world.sales.values()]
      .filter((s) => s.user_id === me.user.id && (status === 0 || s.status === status))
      .sort((a, b) => b.id - a.id)
      .map(({ asset_id, user_id: _u, opensAt: _o, endsAt: _e, ...sale }) => {
        const a = world.assets.get(asset_id)
        return { ...sale, asset_id, asset: { thumb: a?.row.thumb ?? '', name: a?.row.name ?? '', number: a?.row.number ?? 0 } }
      })
    return okPage(rows, input.paging())
  })
}
