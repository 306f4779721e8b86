// Making collections, assets, listings and trade events: used by the seed and the routes.
import type { Collection } from './wire'
import type { ActivityRecord, AssetCore, AssetRecord, CollectionRecord, SaleRecord } from './records'
import { hoursAgo, parseStamp, stamp } from './time'
import type { World } from './world'

export function addCollection(world: World, userId: number, row: Omit<Collection, 'id' | 'stat'>, at = stamp()): CollectionRecord {
  const record: CollectionRecord = {
    row: { id: world.nextId('collection'), ...row },
    userId, hidden: false, deleted: false, followers: new Set(), createTime: at,
  }
  world.collections.set(record.row.id, record)
  return record
}

export interface NewAsset {
  collection: CollectionRecord
  name: string
  number: number
  thumb: string
  resource: string
  ext: string
  rare: number
  holderId: number
  lockInfo?: string
  createTime?: string
}

export function addAsset(world: World, a: NewAsset): AssetRecord {
  const row: AssetCore = {
    id: world.nextId('asset'), name: a.name, number: a.number, thumb: a.thumb, resource: a.resource, ext: a.ext,
    rare: a.rare, chain_code: a.collection.row.chain_code, chain_mark: '', chain_hash: '',
    create_time: a.createTime ?? stamp(), mint_time: '', mint_status: 1,
    has_lock_info: a.lockInfo ? 1 : 2, is_freezed: 2, user_id: a.holderId, collection_id: a.collection.row.id,
  }
  const record: AssetRecord = {
    row, creatorId: a.collection.userId, lockInfo: a.lockInfo ?? '', loves: new Set(), lastPrice: 0, hidden: false, deleted: false,
  }
  world.assets.set(row.id, record)
  return record
}

/** Marks an asset minted on its chain with a made-up transaction hash. */
export function mint(world: World, asset: AssetRecord, at = stamp()): void {
  const seed = (asset.row.id * 2654435761) >>> 0
  asset.row.mint_status = 3
  asset.row.mint_time = at
  asset.row.chain_mark = `QL${String(asset.row.collection_id).padStart(4, '0')}${String(asset.row.number).padStart(6, '0')}`
  asset.row.chain_hash = `0x${seed.toString(16).padStart(8, '0')}${'e1c9b5a3d7f20468'.repeat(3)}${(seed ^ 0x5bd1e995).toString(16).padStart(8, '0')}`
}

export function recordActivity(
  world: World, asset: AssetRecord, sellType: number, money: number, fromId: number | null, toId: number | null, at = stamp(),
): ActivityRecord {
  const row: ActivityRecord = {
    id: world.nextId('activity'), asset_id: asset.row.id, thumb: asset.row.thumb, name: asset.row.name, number: asset.row.number,
    sell_type: sellType, money, create_time: at, collection_id: asset.row.collection_id, chain_code: asset.row.chain_code,
    fromId, toId,
  }
  world.activities.push(row)
  return row
}

/**
 * Lists an asset at a fixed price from `start` to `end` (by default now, for 30 days); `read`
 * tells the moments those texts mean (the seed writes them in this machine's zone).
 */
export function list(world: World, asset: AssetRecord, price: number, start = hoursAgo(0), end = hoursAgo(-24 * 30), read = parseStamp): SaleRecord {
  const opensAt = read(start)
  const sale: SaleRecord = {
    id: world.nextId('sale'), status: opensAt > Date.now() ? 1 : 2, price, start_time: start, end_time: end, create_time: stamp(),
    asset_id: asset.row.id, user_id: asset.row.user_id, opensAt, endsAt: read(end),
  }
  world.sales.set(sale.id, sale)
  recordActivity(world, asset, 2, price, asset.row.user_id, null, start)
  return sale
}

/** The open listing of an asset (waiting, listed or being bought), if any. */
export function openSale(world: World, assetId: number): SaleRecord | undefined {
  for (const sale of world.sales.values()) if (sale.asset_id === assetId && sale.status >= 1 && sale.status <= 3) return sale
  return undefined
}

/** Hands an asset to a new holder; ends its open listing. */
export function transfer(world: World, asset: AssetRecord, toId: number): void {
  const sale = openSale(world, asset.row.id)
  if (sale) sale.status = 5
  for (const inquiry of world.inquiries.values())
    if (inquiry.row.asset_id === asset.row.id && inquiry.row.status <= 2) inquiry.row.status = 5
  asset.row.user_id = toId
}
