// Assets: details, the lists, likes and unlockable content.
import { fail, ok, okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { assetDetail, assetRow, liveAssets } from '../world/views'
import { browsable, filterAssets } from './assetQuery'
import { visibleAsset } from './lookups'

export function assetRoutes(r: Router): void {
  r.open('GET', 'front/v1/asset/detail/:id', ({ world, params, me }) => {
    const asset = visibleAsset(world, Number(params.id), me)
    return typeof asset === 'string' ? fail(asset) : ok(assetDetail(world, asset))
  })

  r.open('GET', 'front/v1/asset/list', ({ world, input }) =>
    okPage(filterAssets(world, browsable(world), input).map((a) => assetRow(world, a)), input.paging()),
  )

  r.open('GET', 'front/v1/asset/user/has/list', ({ world, input }) => {
    const rows = browsable(world).filter((a) => a.row.user_id === input.int('user_id'))
    return okPage(filterAssets(world, rows, input).map((a) => assetRow(world, a)), input.paging())
  })

  r.open('GET', 'front/v1/asset/user/create/list', ({ world, input }) => {
    const creator = input.int('user_id')
    const rows = browsable(world).filter((a) => a.creatorId === creator)
    // Here user_id names the creator, not the holder.
    return okPage(filterAssets(world, rows, input, { byHolder: false }).map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/my/has/list', ({ world, input, me }) => {
    const rows = liveAssets(world).filter((a) => a.row.user_id === me.user.id)
    return okPage(filterAssets(world, rows, input).map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/my/list', ({ world, input, me }) => {
    const rows = liveAssets(world).filter((a) => a.row.user_id === me.user.id).sort((a, b) => b.row.id - a.row.id)
    return okPage(rows.map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/my/love/list', ({ world, input, me }) => {
    const rows = browsable(world).filter((a) => a.loves.has(me.user.id))
    return okPage(filterAssets(world, rows, input).map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/my/create/list', ({ world, input, me }) => {
    const rows = liveAssets(world).filter((a) => a.creatorId === me.user.id && a.row.collection_id === input.int('collection_id'))
    return okPage(filterAssets(world, rows, input).map((a) => assetRow(world, a)), input.paging())
  })

  r.signed('GET', 'front/v1/asset/lock/info/:id', ({ world, params, me }) => {
    const asset = visibleAsset(world, Number(params.id), me)
    if (typeof asset === 'string') return fail(asset)
    if (asset.row.user_id !== me.user.id && asset.creatorId !== me.user.id) return fail('持有该作品后才能查看解锁内容')
    return ok({ lock_info: asset.lockInfo })
  })

  r.open('GET', 'front/v1/asset/loved/:id', ({ world, params, me }) =>
    ok({ loved: !!me && !!world.assets.get(Number(params.id))?.loves.has(me.user.id) }),
  )

  r.signed('POST', 'front/v1/asset/love/Add/:id', ({ world, params, me }) => {
    const asset = visibleAsset(world, Number(params.id), me)
    if (typeof asset === 'string') return fail(asset)
    if (asset.loves.has(me.user.id)) return fail('已经喜欢过了')
    asset.loves.add(me.user.id)
    return ok(null, '已喜欢')
  })

  r.signed('POST', 'front/v1/asset/love/cancel/:id', ({ world, params, me }) => {
    const asset = world.assets.get(Number(params.id))
    if (!asset || !asset.loves.delete(me.user.id)) return fail('尚未喜欢该作品')
    return ok(null, '已取消喜欢')
  })
}
