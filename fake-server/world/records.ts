// What the fake server keeps: the records it sends, plus the fields only a server holds.
import type { ActivityRow, Article, Asset, BillRow, Collection, FeedbackRow, Order, PriceInquiry, Sale, User, UserNotice, WithdrawalRow, Work } from './wire'

export interface Account {
  user: User
  /** Sign-in password; empty when none was set. */
  password: string
  /** Six-character payment password; empty when none was set. */
  safePassword: string
  coin: number
  balance: number
  closed: boolean
  inviterId: number | null
  follows: Set<number>
  createTime: string
  /** The wallet-opening fee order, once created. */
  openOrderNo: string | null
  cloudOpen: boolean
  bankCards: BankCard[]
}

export interface BankCard {
  id: number
  real_name: string
  name: string
  card: string
  mobile: string
  is_default: number
}

export interface CollectionRecord {
  row: Omit<Collection, 'stat'>
  userId: number
  hidden: boolean
  deleted: boolean
  followers: Set<number>
  createTime: string
}

export interface WorkRecord extends Work {
  collection_id: number
  resources: string[]
  thumbs: string[]
  lock_info: string
  create_time: string
}

export type AssetCore = Omit<Asset, 'stat' | 'creator' | 'user' | 'collection' | 'sale'>

export interface AssetRecord {
  row: AssetCore
  creatorId: number
  lockInfo: string
  loves: Set<number>
  lastPrice: number
  hidden: boolean
  deleted: boolean
}

export interface SaleRecord extends Sale {
  asset_id: number
  user_id: number
  /** When it opens and ends, read once from its texts. */
  opensAt: number
  endsAt: number
}

/** Purchases and asset fees carry an asset; coin top-ups and the wallet-opening fee do not. */
export type OrderKind = 'sale' | 'inquire' | 'donate' | 'withdraw' | 'deposit' | 'open'

export interface OrderRecord {
  row: Omit<Order, 'asset' | 'thumb'>
  kind: OrderKind
  userId: number
  assetId: number
  saleId?: number
  inquiryId?: number
  receiverId?: number
  address?: string
  /** The order carried the mint fee of an unminted asset, which is minted once it is paid. */
  mints?: boolean
}

export interface InquiryRecord {
  row: Omit<PriceInquiry, 'asset'>
  buyerId: number
  ownerId: number
  createTime: string
}

export interface ActivityRecord extends Omit<ActivityRow, 'from_user' | 'to_user'> {
  collection_id: number
  chain_code: string
  fromId: number | null
  toId: number | null
}

export interface BillRecord extends BillRow {
  userId: number
  account: 'coin' | 'balance'
}

export interface WithdrawalRecord extends WithdrawalRow {
  userId: number
}

export interface ArticleRecord extends Article {
  categoryCode: string
  categoryId: number
  readers: Set<number>
}

export interface NoticeRecord extends UserNotice {
  id: number
  userId: number
  read: boolean
}

export interface FeedbackRecord extends FeedbackRow {
  userId: number
}

export interface TransferRecord {
  id: number
  kind: 'donate' | 'withdraw'
  asset_id: number
  from_id: number
  to_id: number | null
  address: string
  order_no: string
  status: number
  create_time: string
}
