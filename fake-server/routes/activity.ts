// Trade activity of assets and collections, and the collection ranking.
import type { ActivityRow, RankRow } from '../world/wire'
import { okPage } from '../http/envelope'
import type { Router } from '../http/router'
import { parseStamp } from '../world/time'
import { brief, collectionStat } from '../world/views'

/**
 * Lengths in hours, by the value of the `time` input.
 */
const periods: Record<string, number> = { '24hour': 24, '7day': 24 * 7, '30day': 24 * 30 }

export function activityRoutes(r: Router): void {
  r.open('GET', 'front/v1/asset/activity/list', ({ world, input }) => {
    const type = input.int('sell_type')
    // `filter` makes a new array, so the sort leaves `world.activities` in its own order. Rows run
    // from the highest id down unless `order` is "asc". The last step drops the collection and
    // chain, which serve only for filtering, and replaces the two user ids with brief user
    // records.
    const rows: ActivityRow[] = world.activities
      .filter(
        (e) =>
          (type === 0 || e.sell_type === type) &&
          (!input.has('asset_id') || e.asset_id === input.int('asset_id')) &&
          (!input.has('collection_id') || e.collection_id === input.int('collection_id')) &&
          (!input.has('chain_code') || e.chain_code === input.text('chain_code')),
      )
      .sort((a, b) => (input.text('order') === 'asc' ? a.id - b.id : b.id - a.id))
      .map(({ collection_id: _c, chain_code: _h, fromId, toId, ...row }) => ({ ...row, from_user: brief(world, fromId), to_user: brief(world, toId) }))
    return okPage(rows, input.paging())
  })

  r.open('GET', 'front/v1/stats/rank', ({ world, input }) => {
    // An unknown or missing `time` counts as 24 hours; "7day" gives 168 hours, or 604,800,000 ms.
    const span = (periods[input.text('time')] ?? 24) * 3600_000
    const now = Date.now()
    // Adds up the money of a collection's rows with sell_type 3. The start is excluded and the end
    // included, so a row stamped exactly at `now - span` counts in the earlier period alone, never
    // in both.
    const volume = (collectionId: number, from: number, to: number) =>
      world.activities
        .filter((e) => e.collection_id === collectionId && e.sell_type === 3)
        .filter((e) => {
          const at = parseStamp(e.create_time)
          return at > from && at <= to
        })
        .reduce((sum, e) => sum + e.money, 0)
    const rows: RankRow[] = [...world.collections.values()]
      .filter((c) => !c.deleted && !c.hidden && c.row.audit_status === 2)
      .filter((c) => (!input.has('category_id') || c.row.category_id === input.int('category_id')) && (!input.has('chain_code') || c.row.chain_code === input.text('chain_code')))
      .map((c) => {
        const stat = collectionStat(world, c)
        // The period of equal length just before the current one: for "24hour", from 48 to 24
        // hours ago. When it holds no volume, `pre` is null.
        const previous = volume(c.row.id, now - 2 * span, now - span)
        return {
          id: c.row.id,
          collection: { id: c.row.id, name: c.row.name, avatar: c.row.avatar },
          collectionStat: { user_count: stat.user_count, asset_count: stat.asset_count },
          volume: Math.round(volume(c.row.id, now - span, now) * 100) / 100,
          pre: previous > 0 ? { volume: Math.round(previous * 100) / 100 } : null,
        }
      })
      .sort((a, b) => b.volume - a.volume || a.id - b.id)
      // a row's id is its place in the ranking
      .map((row, place) => ({ ...row, id: place + 1 }))
    // Places are numbered over the whole sorted list before paging, so a second page carries on
    // from the first.
    return okPage(rows, input.paging())
  })
}
