// Assets, their likes and unlockable content.
import type { UserBrief } from './users'
import type { Collection } from './collections'
import type { Sale } from './sales'

export interface AssetStat {
  love_count: number
  sale_price: number
  last_price: number
}

export interface Asset {
  id: number
  name: string
  number: number
  thumb: string
  resource: string
  ext: string
  /** A value of the dictionary `rare_level`; 0 = none. */
  rare: number
  chain_code: string
  chain_mark: string
  chain_hash: string
  create_time?: string
  mint_time?: string
  /** 1 = not yet minted. */
  mint_status: number
  /** 1 = has unlockable content. */
  has_lock_info: number
  /** 1 frozen, 2 not frozen. */
  is_freezed: number
  user_id: number
  collection_id: number
  stat?: AssetStat
  creator?: UserBrief
  user?: UserBrief
  collection?: Pick<Collection, 'desc' | 'creator_fee_rate' | 'license_level' | 'license_note'> & Partial<Collection>
  /** The open listing; absent when not listed. */
  sale?: Sale | null
}

export interface LockInfo {
  /** Rich text. */
  lock_info: string
}

export interface LovedState {
  loved: boolean | number
}
