// Collections and works.
import type { ListQuery } from '../types'

export interface CollectionForm {
  category_id: number
  chain_code: string
  name: string
  desc: string
  avatar: string
  bg: string
  /** Left out while the create form's website field was never touched. */
  relation_link?: string
  creator_fee_rate: number
  rare_switch: number
  license_level: number
  license_note: string
}

export interface CollectionEdit extends CollectionForm {
  id: number
}

export interface CollectionQuery extends Partial<ListQuery> {
  order?: 'desc' | 'asc'
  order_by?: string
  category_id?: number | string
  chain_code?: string
  name?: string
}

export interface MyCollectionQuery extends ListQuery {
  audit_status?: number
}

export interface WorkForm {
  collection_id: number
  resources: string[]
  rare: number
  amount: number
  /** "" when the unlockable content is off. */
  lock_info: string
  /** The cover; audio, video and 3D works only. */
  thumbs?: string[]
}

export interface WaitingWorkQuery extends ListQuery {
  collection_id: number | string
}
