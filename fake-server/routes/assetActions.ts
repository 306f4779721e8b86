// What holders and creators do with an asset: mint, edit, delete, avatar, hide.
import { fail, ok } from '../http/envelope'
import type { Router } from '../http/router'
import { mint, openSale } from '../world/catalogue'
import { checkSafePassword } from '../world/checks'
import { book, round2 } from '../world/money'
import type { AssetRecord } from '../world/records'
import { heldAsset, visibleAsset } from './lookups'

export function assetActionRoutes(r: Router): void {
  r.signed('POST', 'front/v1/asset/mint', ({ world, input, me }) => {
    // A repeated id is dropped, so 5, 5, 7 becomes 5, 7 and no asset is charged or minted twice.
    const ids = [...new Set(input.ints('ids'))]
    if (!ids.length) return fail('请选择要铸造的作品')
    const assets: AssetRecord[] = []
    // Every asset is checked before anything changes, so one bad id refuses the whole batch with
    // nothing paid. `heldAsset` gives either the record or the refusal text as a string.
    for (const id of ids) {
      const asset = heldAsset(world, id, me)
      if (typeof asset === 'string') return fail(asset)
      if (asset.row.mint_status !== 1) return fail(`${asset.row.name}#${asset.row.number} 已铸造`)
      assets.push(asset)
    }
    const wrong = checkSafePassword(me, input.text('safe_password'))
    if (wrong) return fail(wrong)
    // A chain that is not in the list costs nothing.
    const price = (code: string) => world.chains.find((c) => c.chain_code === code)?.mint_price ?? 0
    const cost = round2(assets.reduce((sum, a) => sum + price(a.row.chain_code), 0))
    if (me.coin < cost) return fail('晶币余额不足')
    // A free mint leaves no booking; otherwise the cost goes in as a negative amount.
    if (cost > 0) book(world, me, 'coin', 3, -cost)
    for (const asset of assets) mint(world, asset)
    return ok(null, `铸造成功，共${assets.length}件`)
  })

  r.signed('POST', 'front/v1/asset/update', ({ world, input, me }) => {
    const asset = world.assets.get(input.int('id'))
    // An unknown asset, a deleted one and another creator's get the same answer.
    if (!asset || asset.deleted || asset.creatorId !== me.user.id) return fail('作品不存在')
    if (input.int('collection_id') !== asset.row.collection_id) return fail('作品不属于该合集')
    const collection = world.collections.get(asset.row.collection_id)
    const rare = input.int('rare')
    const rarities = (world.dicts.get('rare_level') ?? []).map((d) => Number(d.value))
    // With the collection's rarity switch at 1, the value must be one listed under `rare_level`;
    // in any other case it must be 0.
    if (collection?.row.rare_switch === 1 ? !rarities.includes(rare) : rare !== 0) return fail('请选择稀有度')
    asset.row.rare = rare
    asset.lockInfo = input.text('lock_info').trim()
    // Must follow the text: blank content trims to '' and sets 2, anything else 1.
    asset.row.has_lock_info = asset.lockInfo ? 1 : 2
    return ok(null, '保存成功')
  })

  r.signed('POST', 'front/v1/asset/delete/:id', ({ world, params, me }) => {
    const asset = world.assets.get(Number(params.id))
    if (!asset || asset.deleted || asset.creatorId !== me.user.id) return fail('作品不存在')
    // The creator must still hold the asset, have no open sale of it and not have minted it.
    if (asset.row.user_id !== me.user.id) return fail('作品已售出，无法删除')
    if (openSale(world, asset.row.id)) return fail('请先下架作品')
    if (asset.row.mint_status !== 1) return fail('作品已铸造，无法删除')
    // The record stays in the map with a flag, so handlers that look an asset up directly have to
    // test `deleted` themselves.
    asset.deleted = true
    return ok(null, '删除成功')
  })

  r.signed('POST', 'front/v1/asset/avatar/set/:id', ({ world, params, me }) => {
    const asset = visibleAsset(world, Number(params.id), me)
    if (typeof asset === 'string') return fail(asset)
    // Being able to see an asset does not make the user its holder, hence this second check.
    if (asset.row.user_id !== me.user.id) return fail('只能使用自己持有的作品作为头像')
    me.user.avatar = asset.row.thumb
    return ok(null, '头像设置成功')
  })

  r.signed('POST', 'front/v1/asset/hidden/:id', ({ world, params, me }) => {
    const asset = heldAsset(world, Number(params.id), me)
    if (typeof asset === 'string') return fail(asset)
    // One route both hides and shows, so sending the request twice restores the earlier state.
    asset.hidden = !asset.hidden
    return ok(null, asset.hidden ? '已隐藏' : '已显示')
  })
}
