// Works: uploading into a collection, the works waiting for review, deleting one.
import { fail, ok, okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { queueReview } from '../world/review'
import { stamp } from '../world/time'
import { isHttpLink, ownCollection } from './lookups'

/**
 * Lets creators add works to their own approved collections, list them and delete those not yet
 * approved. An upload is checked as a whole, then split into one work per resource, each stored in
 * world.works and queued for review. The file extension decides whether a separate cover is
 * needed.
 */
const mediaExt = ['mp3', 'mp4', 'glb']
/**
 * The query is cut off first because it may hold dots of its own: 'a/b.MP4?v=1.2' gives 'mp4'.
 */
const extOf = (url: string) => (url.split('?')[0].split('.').pop() ?? '').toLowerCase()

export function workRoutes(r: Router): void {
  r.signed('POST', 'front/v1/work/add', ({ world, input, me }) => {
    // ownCollection returns the collection or a refusal text, which is passed straight on.
    const collection = ownCollection(world, input.int('collection_id'), me)
    if (typeof collection === 'string') return fail(collection)
    if (collection.row.audit_status !== 2) return fail('合集审核通过后才能上传作品')
    const resources = input.list('resources')
    const thumbs = input.list('thumbs')
    const amount = input.int('amount')
    const rare = input.int('rare')
    if (!resources.length) return fail('请上传作品')
    if (resources.length > 20) return fail('一次最多上传20件作品')
    if (!resources.every(isHttpLink) || !thumbs.every(isHttpLink)) return fail('作品地址错误')
    if (amount < 1 || amount > 10000) return fail('发行数量应在1到10000之间')
    const rarities = (world.dicts.get('rare_level') ?? []).map((d) => Number(d.value))
    // With rare_switch at 1 the rarity must be one of the dictionary's values; otherwise it must
    // be exactly 0. A missing dictionary gives an empty list, so every rarity is then refused.
    if (collection.row.rare_switch === 1 ? !rarities.includes(rare) : rare !== 0) return fail('请选择稀有度')
    // One media file is enough to make the whole batch use the first cover: b.png and c.mp3 with
    // one thumb both show that thumb. A batch of pictures only shows each picture itself.
    const media = resources.some((u) => mediaExt.includes(extOf(u)))
    if (media && !thumbs.length) return fail('请上传作品封面')
    // All checks are done by now, so a bad link in the batch leaves no work stored.
    for (const resource of resources) {
      const id = world.nextId('work')
      world.works.set(id, {
        id, thumb: media ? thumbs[0] : resource, status: 1, audit_status: 1, user_id: me.user.id,
        chain_code: collection.row.chain_code, rare, amount, collection_id: collection.row.id,
        resources: [resource], thumbs, lock_info: input.text('lock_info').trim(), create_time: stamp(),
      })
      queueReview(world, 'work', id)
    }
    return ok(null, '上传成功，请等待审核')
  })

  r.signed('GET', 'front/v1/work/list/wait', ({ world, input, me }) => {
    const collection = ownCollection(world, input.int('collection_id'), me)
    if (typeof collection === 'string') return fail(collection)
    const rows = [...world.works.values()]
      .filter((w) => w.collection_id === collection.row.id)
      .sort((a, b) => b.id - a.id)
      .map(({ id, thumb, status, audit_status, user_id, chain_code, rare, amount, create_time }) => ({
        id, thumb, status, audit_status, user_id, chain_code, rare, amount, create_time, collection_id: collection.row.id,
      }))
    return okPage(rows, input.paging())
  })

  r.signed('POST', 'front/v1/work/delete/:id', ({ world, params, me }) => {
    const work = world.works.get(Number(params.id))
    // Another user's work gets the same answer as a missing one.
    if (!work || work.user_id !== me.user.id) return fail('作品不存在')
    if (work.audit_status === 2) return fail('作品已发行，无法删除')
    world.works.delete(work.id)
    return ok(null, '删除成功')
  })
}
