// Collections: create, edit, delete, browse, follow, hide and show; uploading works and
// the works waiting for review.
import { fail, ok, okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { addCollection } from '../world/catalogue'
import { queueReview } from '../world/review'
import type { CollectionRecord } from '../world/records'
import { stamp } from '../world/time'
import { collectionOut, liveAssets } from '../world/views'
import type { World } from '../world/world'
import { mergedLicence, readCollectionForm } from './shared/collectionForm'
import { ownCollection, visibleCollection } from './shared/lookups'
import { readWorkForm } from './shared/workForm'

const newestFirst = (a: CollectionRecord, b: CollectionRecord) => b.row.id - a.row.id
/**
 * What the public may browse: not deleted, not hidden and with audit_status 2. Each call builds a
 * new array, so callers can sort or reverse it in place without touching the world.
 */
const shown = (world: World) => [...world.collections.values()].filter((c) => !c.deleted && !c.hidden && c.row.audit_status === 2)

export function collectionRoutes(r: Router): void {
  r.signed('POST', 'front/v1/collection/add', ({ world, input, me }) => {
    const form = readCollectionForm(world, input)
    // The form readers and lookups used in these routes return either the value or a string, and
    // that string is the message for the user. The typeof test must come before any use of the
    // result.
    if (typeof form === 'string') return fail(form)
    // Names are unique per user, not across users. A deleted collection frees its name, while a
    // hidden or rejected one still holds it.
    const taken = [...world.collections.values()].some((c) => !c.deleted && c.userId === me.user.id && c.row.name === form.name)
    if (taken) return fail('合集名称已存在')
    // audit_status is written after the spread, so the new record starts at 1 whatever the form
    // carries.
    const record = addCollection(world, me.user.id, { ...form, audit_status: 1 })
    queueReview(world, 'collection', record.row.id)
    return ok({ id: record.row.id }, '创建成功，请等待审核')
  })

  r.signed('POST', 'front/v1/collection/update', ({ world, input, me }) => {
    const record = ownCollection(world, input.int('id'), me)
    if (typeof record === 'string') return fail(record)
    const form = readCollectionForm(world, input)
    if (typeof form === 'string') return fail(form)
    // The chain may change only while no live asset belongs to the collection. Sending the same
    // chain_code again is fine even when assets exist.
    if (form.chain_code !== record.row.chain_code && liveAssets(world).some((a) => a.row.collection_id === record.row.id))
      return fail('合集已有作品，不能更换区块链')
    // The licence level moves one way: from 1 to 2 is accepted, from 2 back to 1 is refused.
    if (record.row.license_level === 2 && form.license_level === 1) return fail('无限定权益不可更改为限定权益')
    // The form sends only the pairs added in this visit: they join the stored ones.
    const licence = mergedLicence(record.row.license_note, form.license_note)
    // A null from the merge means the stored and the added pairs together are too many. This is
    // the last check before the record is written, so any refusal leaves the collection as it was.
    if (licence === null) return fail('最多添加9个限定权益')
    // A rejected collection goes back to review once it is edited.
    Object.assign(record.row, form, { license_note: licence })
    if (record.row.audit_status === 3) {
      record.row.audit_status = 1
      queueReview(world, 'collection', record.row.id)
    }
    return ok(null, '保存成功')
  })

  r.signed('POST', 'front/v1/collection/delete/:id', ({ world, params, me }) => {
    const record = ownCollection(world, Number(params.id), me)
    if (typeof record === 'string') return fail(record)
    // Live assets block the deletion; works still waiting for review do not, and are removed
    // further down.
    if (liveAssets(world).some((a) => a.row.collection_id === record.row.id)) return fail('合集内已有作品，无法删除')
    // A soft delete: the record stays in the map, so code that walks world.collections has to test
    // this flag itself.
    record.deleted = true
    // Drops the collection's works, which would otherwise point at a deleted collection. A Map may
    // lose the current entry while it is being iterated, so no copy of the keys is needed.
    for (const [id, work] of world.works) if (work.collection_id === record.row.id) world.works.delete(id)
    return ok(null, '删除成功')
  })

  r.open('GET', 'front/v1/collection/list', ({ world, input }) => {
    const name = input.text('name').trim()
    // Each condition applies only when its parameter was sent, and those sent must all hold. The
    // name matches as a case-sensitive substring.
    const rows = shown(world).filter(
      (c) =>
        (!input.has('category_id') || c.row.category_id === input.int('category_id')) &&
        (!input.has('chain_code') || c.row.chain_code === input.text('chain_code')) &&
        (!name || c.row.name.includes(name)),
    )
    rows.sort(newestFirst)
    // Only the exact value 'asc' turns the list to oldest first; anything else keeps newest first.
    if (input.text('order') === 'asc') rows.reverse()
    return okPage(rows.map((c) => collectionOut(world, c)), input.paging())
  })

  r.open('GET', 'front/v1/collection/get/:id', ({ world, params, me }) => {
    const record = visibleCollection(world, Number(params.id), me)
    return typeof record === 'string' ? fail(record) : ok(collectionOut(world, record))
  })

  // With no matching collection the data is null: the create sheet reads that as "none yet".
  r.signed('GET', 'front/v1/collection/my/list', ({ world, input, me }) => {
    // Built from the raw map rather than from shown, because owners must also see their hidden
    // collections and those not yet approved.
    const rows = [...world.collections.values()]
      .filter((c) => !c.deleted && c.userId === me.user.id && (!input.has('audit_status') || c.row.audit_status === input.int('audit_status')))
      .sort(newestFirst)
    return rows.length ? okPage(rows.map((c) => collectionOut(world, c)), input.paging()) : ok(null)
  })

  r.signed('GET', 'front/v1/collection/my/follow/list', ({ world, input, me }) => {
    // Going through shown means a followed collection drops out of this list while it is hidden
    // and returns when shown again; the follower entry is untouched in between.
    const rows = shown(world).filter((c) => c.followers.has(me.user.id)).sort(newestFirst)
    return okPage(rows.map((c) => collectionOut(world, c)), input.paging())
  })

  // Guests and unknown ids both get false rather than an error.
  r.open('GET', 'front/v1/collection/followed/:id', ({ world, params, me }) =>
    ok({ followed: !!me && !!world.collections.get(Number(params.id))?.followers.has(me.user.id) }),
  )

  r.signed('POST', 'front/v1/collection/follow/Add/:id', ({ world, params, me }) => {
    const record = visibleCollection(world, Number(params.id), me)
    if (typeof record === 'string') return fail(record)
    if (record.followers.has(me.user.id)) return fail('已关注该合集')
    record.followers.add(me.user.id)
    return ok(null, '关注成功')
  })

  r.signed('POST', 'front/v1/collection/follow/cancel/:id', ({ world, params, me }) => {
    // Reads the map directly, unlike the follow route, so a user can still unfollow a collection
    // that has since been hidden or deleted.
    const record = world.collections.get(Number(params.id))
    // Set.delete returns false when the user was not in the set, so one call both removes the
    // follower and detects that there was none.
    if (!record || !record.followers.delete(me.user.id)) return fail('尚未关注该合集')
    return ok(null, '取消成功')
  })

  // Both paths share one handler and differ only in the value written, so repeating a request
  // leaves the flag as it is and succeeds again.
  for (const [path, hidden] of [['hidden', true], ['show', false]] as const)
    r.signed('POST', `front/v1/collection/${path}/:id`, ({ world, params, me }) => {
      const record = ownCollection(world, Number(params.id), me)
      if (typeof record === 'string') return fail(record)
      record.hidden = hidden
      return ok(null, hidden ? '已隐藏' : '已显示')
    })

  r.signed('POST', 'front/v1/work/add', ({ world, input, me }) => {
    // The works take their chain and collection id from this record, and the ownership check keeps
    // a user from uploading into someone else's collection.
    const collection = ownCollection(world, input.int('collection_id'), me)
    if (typeof collection === 'string') return fail(collection)
    const form = readWorkForm(world, input, collection)
    if (typeof form === 'string') return fail(form)
    // Each uploaded resource becomes a work of its own with its own id and review entry: three
    // resources give three works that share the same thumbs, rarity, amount and lock info.
    for (const resource of form.resources) {
      const id = world.nextId('work')
      // For media the cover is the first thumb, or the resource itself when no thumb was sent.
      // Anything else always uses the resource as its cover.
      world.works.set(id, {
        id, thumb: form.media ? (form.thumbs[0] ?? resource) : resource, status: 1, audit_status: 1, user_id: me.user.id,
        chain_code: collection.row.chain_code, rare: form.rare, amount: form.amount, collection_id: collection.row.id,
        resources: [resource], thumbs: form.thumbs, lock_info: form.lockInfo, create_time: stamp(),
      })
      queueReview(world, 'work', id)
    }
    return ok(null, '上传成功，请等待审核')
  })

  // The app has this list in the assets family too: one path, answered here.
  r.signed('GET', 'front/v1/work/list/wait', ({ world, input, me }) => {
    const collection = ownCollection(world, input.int('collection_id'), me)
    if (typeof collection === 'string') return fail(collection)
    // The full resources, thumbs and lock info stay on the server; the list needs only the cover
    // and the summary fields.
    const rows = [...world.works.values()]
      .filter((w) => w.collection_id === collection.row.id)
      .sort((a, b) => b.id - a.id)
      .map(({ resources: _r, thumbs: _t, lock_info: _l, ...row }) => row)
    return okPage(rows, input.paging())
  })
}
