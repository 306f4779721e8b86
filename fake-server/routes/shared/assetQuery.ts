// The filters and sort orders of the asset lists.
import type { Input } from '../../http/input'
import { openSale } from '../../world/catalogue'
import type { AssetRecord } from '../../world/records'
import type { World } from '../../world/world'

/** Assets anyone may browse: in a shown, approved collection, not hidden or gone. */
export function browsable(world: World): AssetRecord[] {
  return [...world.assets.values()].filter((a) => {
    const c = world.collections.get(a.row.collection_id)
    // An asset whose collection cannot be found is left out as well, since the collection's own
    // state decides too.
    return !a.deleted && !a.hidden && a.row.user_id !== 0 && !!c && !c.deleted && !c.hidden && c.row.audit_status === 2
  })
}

/**
 * Conditions are combined with AND, and a filter that was not sent lets everything through. With
 * byHolder false, a user_id in the input is ignored. The result comes back already sorted.
 */
export function filterAssets(world: World, rows: AssetRecord[], input: Input, { byHolder = true } = {}): AssetRecord[] {
  const name = input.text('name').trim()
  const rares = input.ints('rares')
  const isSale = input.int('is_sale')
  // Only status 2 counts as listed. An asset whose sale is at status 3, with a buyer's order on
  // it, falls under not listed.
  const listed = (a: AssetRecord) => openSale(world, a.row.id)?.status === 2
  const out = rows.filter(
    (a) =>
      (!name || a.row.name.includes(name)) &&
      (!input.has('collection_id') || a.row.collection_id === input.int('collection_id')) &&
      (!input.has('chain_code') || input.text('chain_code') === '0' || a.row.chain_code === input.text('chain_code')) &&
      (!byHolder || !input.has('user_id') || a.row.user_id === input.int('user_id')) &&
      // number 0 is the empty search box: no filter
      (!input.has('number') || input.int('number', -1) === 0 || a.row.number === input.int('number', -1)) &&
      (!input.has('mint_status') || a.row.mint_status === input.int('mint_status')) &&
      (rares.length === 0 || rares.includes(a.row.rare)) &&
      (isSale === 0 || (isSale === 1 ? listed(a) : !listed(a))),
  )
  return sortAssets(world, out, input)
}

function sortAssets(world: World, rows: AssetRecord[], input: Input): AssetRecord[] {
  const by = input.text('order_by', 'id')
  const asc = input.text('order', 'desc') === 'asc'
  // Sorting by sell_price uses the asking price while the asset is listed and its last price
  // otherwise. An unknown order_by falls back to the id.
  const key = (a: AssetRecord): number => {
    if (by === 'sell_price') {
      const sale = openSale(world, a.row.id)
      return sale?.status === 2 ? sale.price : a.lastPrice
    }
    if (by === 'love_count') return a.loves.size
    if (by === 'number') return a.row.number
    return a.row.id
  }
  // Sorts a copy, leaving the caller's array in its order. Ties go by ascending id in both
  // directions: ids 3 and 8 at the same price come out as 3, 8 even when descending.
  return [...rows].sort((x, y) => (asc ? key(x) - key(y) : key(y) - key(x)) || x.row.id - y.row.id)
}
