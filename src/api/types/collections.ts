// Collections and works.

export interface CollectionStat {
  asset_count: number
  user_count: number
  floor_price: number
  volume: number
  follow_count: number
}

export interface Collection {
  id: number
  name: string
  /** HTML. */
  desc: string
  avatar: string
  bg: string
  category_id: number
  chain_code: string
  relation_link: string
  /** Percent. */
  creator_fee_rate: number
  /** 1 rarity on, 2 off. */
  rare_switch: number
  /** 1 limited commercial rights, 2 unlimited. */
  license_level: number
  /** JSON text of [industry, sub-category] pairs. */
  license_note: string
  /** 2 approved, 3 rejected, other under review. */
  audit_status: number
  stat?: CollectionStat
}

export interface Work {
  id: number
  thumb: string
  status: number
  audit_status: number
  user_id: number
  chain_code: string
  /** 0 = none. */
  rare: number
  amount: number
}
