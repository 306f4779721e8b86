// The records as this fake server keeps and sends them: numbers where the real server
// sends numbers (prices and amounts too). The app decodes them into its own record types.

export interface UserExtend {
  bg: string
  intro: string
}

export interface ChainAccount {
  id: number
  chain_code: string
  account_address: string
}

export interface User {
  id: number
  mobile: string
  nickname: string
  avatar: string
  inviter_code: string
  /** 1 = payment password set. */
  is_safe_password: number
  /** 1 = in-app wallet open. */
  open_status: number
  /** 1 not verified, 2 verified. */
  real_name_status: number
  real_name: string
  id_card: string
  extend?: UserExtend
  chain_accounts?: ChainAccount[]
  follow_count?: number
  fans_count?: number
}

/** A user as other records name one (creator, holder, trade parties, curated artists). */
export interface UserBrief {
  id: number
  nickname: string
  avatar?: string
  collection_count?: number
}

/** A row of the follow and fan lists. `status`: 0 none, 1 I follow, 2 follows me, 3 mutual. */
export interface FollowRow {
  id: number
  avatar: string
  nickname: string
  status: number
}

export interface FollowState {
  followed: boolean | number
}

export interface LoginResult {
  accessToken: string
}

export interface MathCaptcha {
  captchaImg: string
  captchaId: string
}

export interface InviteRow {
  avatar: string
  nickname: string
  invite_count?: number
  create_time?: string
}

export interface StsCredentials {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
  Bucket: string
  Endpoint: string
}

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

export interface ActivityRow {
  id: number
  asset_id: number
  thumb: string
  name: string
  number: number
  sell_type: number
  money: number
  from_user?: UserBrief
  to_user?: UserBrief
  create_time: string
}

export interface RankRow {
  id: number
  collection: Pick<Collection, 'id' | 'name' | 'avatar'>
  collectionStat: Pick<CollectionStat, 'user_count' | 'asset_count'>
  volume: number
  /** The previous period; absent when there was none. */
  pre?: { volume: number } | null
}

/** `status`: 1 待挂单, 2 挂单中, 3 购买中, 4 已售出, 5 已取消, 6 已结束. */
export interface Sale {
  id: number
  status: number
  price: number
  start_time: string
  end_time: string
  create_time?: string
}

export interface SaleRow extends Sale {
  asset: Pick<Asset, 'thumb' | 'name' | 'number'>
}

export type Payment = 'coin' | 'sand'

/** `pay_status`: 1 unpaid, 2 paid, 3 cancelled. */
export interface Order {
  id: number
  order_no: string
  thumb: string
  asset: Pick<Asset, 'name' | 'number'>
  create_time: string
  money: number
  pay_status: number
  payment: Payment
}

export interface CreatedOrder {
  order_no: string
}

export interface CashierLink {
  out_url: string
}

/** The native cashier's answer; the app acts on `action` alone. */
export interface CashierResult {
  action: string
  resultCode: string
  payType: string
}

/** `status`: 1 询价中, 2 已接受, 3 支付中, 4 支付成功, 5 询价取消. */
export interface PriceInquiry {
  id: number
  asset_id: number
  asset: Pick<Asset, 'thumb' | 'name' | 'number' | 'rare'>
  price: number
  status: number
  /** "yyyy-mm-dd hh:MM:ss", local time. */
  accept_time: string
  is_accepted: number
}

export interface BalanceRemain {
  remain: number
}

export interface BillRow {
  id: number
  type: number | string
  income: number
  expend: number
  create_time: string
}

export type BillType = '' | 'income' | 'expend'

export interface WithdrawalRow {
  id: number
  to_payment: string
  apply_money: number
  create_time: string
  audit_status: number
  withdraw_status: number
}

/** The wallet-opening order: `pay_status` 1 still being paid, 2 paid. */
export interface OpenOrder {
  pay_status: number
}

/** `is_open`: 1 the cloud account is open, 2 not open. */
export interface CloudOpenState {
  is_open: number
}

export interface DictEntry {
  id: number
  code: string
  /** A number written as text, compared as an integer with record codes. */
  value: string
  desc: string
  name?: string
}

export interface ConfigEntry {
  value: string | number
}

export interface Category {
  id: number
  name: string
  /** HTML. */
  desc: string
}

export interface Chain {
  id: number
  name: string
  chain_code: string
  /** Coins per minted asset; `GetChain` only. */
  mint_price?: number
}

export interface ContentCategory {
  id: number
  name: string
}

export interface Article {
  id: number
  code: string
  title: string
  /** HTML. */
  content: string
  thumb: string
  link: string
  /** Home banners: 1 open `link`, 2 nothing, 3 open the article page. */
  relation_type: number
  /** 2 = unread (asked for with `show_read_status` 1). */
  is_read?: number
  createTime?: string
}

/** One row of a curated list: the member that the category code names is set. */
export interface InfoRow {
  collection?: Collection
  user?: UserBrief
  asset?: Asset
}

export interface UserNotice {
  title: string
  content: string
  create_time: string
}

export interface UnreadNumber {
  number: number
}

/** `reply_status`: 1 answered, 2 not yet. */
export interface FeedbackRow {
  id: number
  question: string
  /** JSON text of picture URLs. */
  images: string
  create_time: string
  reply_status: number
  reply: string
  reply_time: string
}
