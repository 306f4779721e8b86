// The reviewer of the fake: what was submitted passes review after a delay, and an
// approved work becomes its numbered assets.
import { addAsset, recordActivity } from './catalogue'
import type { WorkRecord } from './records'
import type { World } from './world'

export function queueReview(world: World, kind: 'collection' | 'work', id: number): void {
  if (world.reviewAfterMs !== null) world.reviewQueue.push({ kind, id, due: Date.now() + world.reviewAfterMs })
}

/** Issues the assets of an approved work, numbered on from the collection's last number. */
export function issueWork(world: World, work: WorkRecord): void {
  const collection = world.collections.get(work.collection_id)
  if (!collection) return
  let number = Math.max(0, ...[...world.assets.values()].filter((a) => a.row.collection_id === collection.row.id).map((a) => a.row.number))
  const resource = work.resources[0] ?? work.thumb
  const ext = ((resource.split('?')[0] ?? '').split('.').pop() ?? '').toLowerCase()
  for (let i = 0; i < work.amount; i++) {
    number += 1
    const asset = addAsset(world, {
      collection, name: collection.row.name, number, thumb: work.thumb, resource, ext, rare: work.rare,
      holderId: collection.userId, lockInfo: work.lock_info || undefined,
    })
    recordActivity(world, asset, 1, 0, null, collection.userId)
  }
  work.audit_status = 2
  work.status = 3
}

export function reviewDue(world: World, now = Date.now()): void {
  if (!world.reviewQueue.length) return
  const due = world.reviewQueue.filter((q) => q.due <= now)
  world.reviewQueue = world.reviewQueue.filter((q) => q.due > now)
  for (const q of due) {
    if (q.kind === 'collection') {
      const c = world.collections.get(q.id)
      if (c && c.row.audit_status === 1) c.row.audit_status = 2
    } else {
      const w = world.works.get(q.id)
      if (w && w.audit_status === 1) issueWork(world, w)
    }
  }
}
