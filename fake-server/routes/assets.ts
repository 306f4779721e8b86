// Assets: details, the lists, likes and unlockable content; what holders and creators do
// with an asset (mint, edit, delete, avatar, hide); deleting a work under review.
import { fail, ok, okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { mint, openSale } from '../world/catalogue'
import { checkSafePassword } from '../world/checks'
import { book, round2 } from '../world/money'
import type { AssetRecord } from '../world/records'
import { assetDetail, assetRow, liveAssets } from '../world/views'
import { browsable, filterAssets } from './shared/assetQuery'
import { heldAsset, visibleAsset } from './shared/lookups'

export function assetRoutes(r: Router): void {
  r.open('GET', 'front/v1/asset/detail/:id', ({ world, params, me }) => {
    // `visibleAsset` returns either the record or a message saying why not, so callers test for a
    // string before using it. On this open route `me` may be null.
    const asset = visibleAsset(world, Number(params.id), me)
    return typeof asset === 'string' ? fail(asset) : ok(assetDetail(world, asset))
  })

  // A holder asking for their own assets (user_id their own) sees those of their hidden collections too.
  r.open('GET', 'front/v1/asset/list', ({ world, input, me }) => {
    // A visitor who is not signed in is never the owner, whatever `user_id` says.
    const own = me !== null && input.int('user_id') === me.user.id
    // The owner's branch starts from the live assets, not the browsable ones, but still leaves out
    // those the holder has hidden one by one.
    const rows = own ? liveAssets(world).filter((a) => a.row.user_id === me.user.id && !a.hidden) : browsable(world)
    return okPage(filterAssets(world, rows, input).map((a) => assetRow(world, a)), input.paging())
  })

  r.open('GET', 'front/v1/asset/user/has/list', ({ world, input }) => {
    // Uses the browsable assets even when users ask about themselves, unlike the list above.
    const rows = browsable(world).filter((a) => a.row.user_id === input.int('user_id'))
    return okPage(filterAssets(world, rows, input).map((a) => assetRow(world, a)), input.paging())
  })

  r.open('GET', 'front/v1/asset/user/create/list', ({ world, input }) => {
    const creator = input.int('user_id')
    // Selects by `creatorId`, which can differ from the holder in `row.user_id` once a work has
    // been sold.
    const rows = browsable(world).filter((a) => a.creatorId === creator)
    // Here user_id names the creator, not the holder.
    return okPage(filterAssets(world, rows, input, { byHolder: false }).map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/my/has/list', ({ world, input, me }) => {
    // Holders see their individually hidden assets here, since `hidden` is not tested; that gives
    // them a place to find one and show it again.
    const rows = liveAssets(world).filter((a) => a.row.user_id === me.user.id)
    return okPage(filterAssets(world, rows, input).map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/my/list', ({ world, input, me }) => {
    // Highest id first. This list skips `filterAssets`, so apart from paging the request's inputs
    // have no effect. The sort works on the array `filter` has just made.
    const rows = liveAssets(world).filter((a) => a.row.user_id === me.user.id).sort((a, b) => b.row.id - a.row.id)
    return okPage(rows.map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/my/love/list', ({ world, input, me }) => {
    // `loves` holds user ids. An asset that stops being browsable leaves this list, but the like
    // itself stays recorded.
    const rows = browsable(world).filter((a) => a.loves.has(me.user.id))
    return okPage(filterAssets(world, rows, input).map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/my/create/list', ({ world, input, me }) => {
    // Covers one collection at a time and includes works that now belong to someone else.
    const rows = liveAssets(world).filter((a) => a.creatorId === me.user.id && a.row.collection_id === input.int('collection_id'))
    return okPage(filterAssets(world, rows, input).map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/lock/info/:id', ({ world, params, me }) => {
    const asset = visibleAsset(world, Number(params.id), me)
    if (typeof asset === 'string') return fail(asset)
    // Either role is enough, so a creator can still read the content after selling the work.
    if (asset.row.user_id !== me.user.id && asset.creatorId !== me.user.id) return fail('持有该作品后才能查看解锁内容')
    return ok({ lock_info: asset.lockInfo })
  })

  // Answers false, not an error, for a visitor who is not signed in or an id that does not exist.
  r.open('GET', 'front/v1/asset/loved/:id', ({ world, params, me }) =>
    ok({ loved: !!me && !!world.assets.get(Number(params.id))?.loves.has(me.user.id) }),
  )

  r.signed('POST', 'front/v1/asset/love/Add/:id', ({ world, params, me }) => {
    const asset = visibleAsset(world, Number(params.id), me)
    if (typeof asset === 'string') return fail(asset)
    // A second like is refused, although adding to the set again would change nothing, so that the
    // caller learns it was already there.
    if (asset.loves.has(me.user.id)) return fail('已经喜欢过了')
    asset.loves.add(me.user.id)
    return ok(null, '已喜欢')
  })

  r.signed('POST', 'front/v1/asset/love/cancel/:id', ({ world, params, me }) => {
    // Looks the asset up directly instead of through `visibleAsset`, so a like can be withdrawn
    // even after the asset has gone out of sight.
    const asset = world.assets.get(Number(params.id))
    // `delete` on a set reports whether the id was present, so one call both removes the like and
    // detects that there was none.
    if (!asset || !asset.loves.delete(me.user.id)) return fail('尚未喜欢该作品')
    return ok(null, '已取消喜欢')
  })

  r.signed('POST', 'front/v1/asset/mint', ({ world, input, me }) => {
    // Without the set, a repeated id would pass the status check twice, since minting starts only
    // after the loop, and its price would be counted twice.
    const ids = [...new Set(input.ints('ids'))]
    if (!ids.length) return fail('请选择要铸造的作品')
    const assets: AssetRecord[] = []
    for (const id of ids) {
      const asset = heldAsset(world, id, me)
      if (typeof asset === 'string') return fail(asset)
      // Only assets with status 1 may be minted; the first one that is not ends the request by
      // name and number.
      if (asset.row.mint_status !== 1) return fail(`${asset.row.name}#${asset.row.number} 已铸造`)
      assets.push(asset)
    }
    // `checkSafePassword` gives a message when the password is refused. It runs before any coins
    // are taken.
    const wrong = checkSafePassword(me, input.text('safe_password'))
    if (wrong) return fail(wrong)
    const price = (code: string) => world.chains.find((c) => c.chain_code === code)?.mint_price ?? 0
    // Each asset is priced by its own chain, so a batch may mix chains: two at 5 and one at 3 cost
    // 13.
    const cost = round2(assets.reduce((sum, a) => sum + price(a.row.chain_code), 0))
    // The handler never awaits, so no other request can spend the balance between this check and
    // the booking. A balance equal to the cost is enough.
    if (me.coin < cost) return fail('晶币余额不足')
    if (cost > 0) book(world, me, 'coin', 3, -cost)
    for (const asset of assets) mint(world, asset)
    return ok(null, `铸造成功，共${assets.length}件`)
  })

  r.signed('POST', 'front/v1/asset/update', ({ world, input, me }) => {
    const asset = world.assets.get(input.int('id'))
    if (!asset || asset.deleted || asset.creatorId !== me.user.id) return fail('作品不存在')
    // The collection is only confirmed here, not changed: the request has to name the one the
    // asset is already in.
    if (input.int('collection_id') !== asset.row.collection_id) return fail('作品不属于该合集')
    const collection = world.collections.get(asset.row.collection_id)
    const rare = input.int('rare')
    // The dictionary's values are turned into numbers to compare with the numeric input; without a
    // `rare_level` dictionary the list is empty and every rarity is refused when the switch is on.
    const rarities = (world.dicts.get('rare_level') ?? []).map((d) => Number(d.value))
    if (collection?.row.rare_switch === 1 ? !rarities.includes(rare) : rare !== 0) return fail('请选择稀有度')
    asset.row.rare = rare
    asset.lockInfo = input.text('lock_info').trim()
    asset.row.has_lock_info = asset.lockInfo ? 1 : 2
    return ok(null, '保存成功')
  })

  r.signed('POST', 'front/v1/asset/delete/:id', ({ world, params, me }) => {
    // An id that is not a number becomes NaN, finds nothing and gets the same answer as an unknown
    // one.
    const asset = world.assets.get(Number(params.id))
    if (!asset || asset.deleted || asset.creatorId !== me.user.id) return fail('作品不存在')
    if (asset.row.user_id !== me.user.id) return fail('作品已售出，无法删除')
    // An open sale has to be withdrawn first, so no sale is left pointing at a deleted asset.
    if (openSale(world, asset.row.id)) return fail('请先下架作品')
    if (asset.row.mint_status !== 1) return fail('作品已铸造，无法删除')
    asset.deleted = true
    return ok(null, '删除成功')
  })

  r.signed('POST', 'front/v1/asset/avatar/set/:id', ({ world, params, me }) => {
    const asset = visibleAsset(world, Number(params.id), me)
    if (typeof asset === 'string') return fail(asset)
    if (asset.row.user_id !== me.user.id) return fail('只能使用自己持有的作品作为头像')
    me.user.avatar = asset.row.thumb
    return ok(null, '头像设置成功')
  })

  r.signed('POST', 'front/v1/asset/hidden/:id', ({ world, params, me }) => {
    // `heldAsset` makes the ownership check, so none is repeated here.
    const asset = heldAsset(world, Number(params.id), me)
    if (typeof asset === 'string') return fail(asset)
    asset.hidden = !asset.hidden
    // Read after the switch, so the message names the new state.
    return ok(null, asset.hidden ? '已隐藏' : '已显示')
  })

  r.signed('POST', 'front/v1/work/delete/:id', ({ world, params, me }) => {
    const work = world.works.get(Number(params.id))
    if (!work || work.user_id !== me.user.id) return fail('作品不存在')
    // A work with audit status 2 has been issued and can no longer be deleted.
    if (work.audit_status === 2) return fail('作品已发行，无法删除')
    // Works are removed from the map outright, whereas assets are only flagged as deleted.
    world.works.delete(work.id)
    return ok(null, '删除成功')
  })
}
