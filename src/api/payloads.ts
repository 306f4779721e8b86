// What the endpoint functions send. GET payloads go into the query string, POST
// payloads are the JSON body.
import type { BillType, ListQuery, Payment } from './types'

/** The payload of the calls whose fields the app leaves to the caller. */
export type Payload = Record<string, unknown>

/** An id or key appended to a path. */
export type PathId = number | string

// ---- users, sign-in ----------------------------------------------------------------

export interface UserSearch {
  nickname: string
}

export interface ProfileForm {
  avatar: string
  nickname: string
  intro: string
  bg: string
}

export interface RealNameForm {
  real_name: string
  id_card: string
}

export interface ChangePasswordForm {
  password: string
  captcha: string
}

export interface SafePasswordForm {
  safe_password: string
  captcha: string
}

export interface SafePassword {
  safe_password: string
}

export interface FollowListQuery extends ListQuery {
  user_id: number | string
  nickname?: string
}

export interface MobileLogin {
  mobile: string
  captcha: string
  /** "" when there is no inviter. */
  inviter_code: string
}

export interface PasswordLogin {
  mobile: string
  password: string
  captchaId: string
  captchaValue: string
}

export interface FirstProfile {
  avatar: string
  nickname: string
}

export interface SmsRequest {
  mobile: string
  captchaId: string
  captchaValue: string
}

/** The scanned text, unchanged. */
export interface ScanTicket {
  qt: string
}

// ---- collections, works, assets ----------------------------------------------------

export interface CollectionForm {
  category_id: number
  chain_code: string
  name: string
  desc: string
  avatar: string
  bg: string
  relation_link: string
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

/** Filters of the asset lists; fields the filter sheet leaves empty may be left out. */
export interface AssetQuery extends ListQuery {
  order_by?: string
  order?: string
  name?: string
  collection_id?: number | string
  chain_code?: string
  /** 0 all, 1 listed, 2 not listed. */
  is_sale?: number | string
  rares?: number[]
  number?: number | string
  user_id?: number | string
  mint_status?: number | string
}

export interface MintRequest {
  ids: number[]
  safe_password: string
}

export interface AssetEdit {
  id: number
  collection_id: number
  rare: number
  lock_info: string
}

export interface GiftRequest {
  asset_id: number
  mobile: string
  safe_password: string
}

export interface TransferRequest {
  asset_id: number
  address: string
  safe_password: string
}

export interface ActivityQuery extends ListQuery {
  /** 0 = all types. */
  sell_type: number | string
  asset_id?: number | string
  collection_id?: number | string
  order_by?: string
  order?: string
  chain_code?: string
}

export interface RankQuery extends ListQuery {
  time: '24hour' | '7day' | '30day'
  category_id?: number | string
  chain_code?: string
}

// ---- listings, orders, offers ------------------------------------------------------

export interface SaleForm {
  asset_id: number
  price: number
  /** "yyyy-mm-dd hh:MM:ss". */
  start_time: string
  end_time: string
}

export interface BatchSaleForm {
  asset_ids: number[]
  price: number
  start_time: string
  end_time: string
}

export interface SaleCancelRequest {
  asset_id: number
}

export interface BatchSaleCancel {
  asset_ids: number[]
}

export interface SaleListQuery extends ListQuery {
  /** 0 all, 2 listed, 4 sold. */
  status: number
}

export interface SaleOrderRequest {
  /** The listing's id; 0 when the asset has no listing. */
  id: number
  payment: Payment
  safe_password: string
}

export interface PayRequest {
  order_no: string
  safe_password: string
}

export interface OrderListQuery extends ListQuery {
  /** 0 all, 1 unpaid. */
  pay_status: number
}

export interface OrderNo {
  order_no: string
}

export interface InquiryForm {
  asset_id: number
  price: number
}

export interface IdRequest {
  id: number
}

export interface InquiryOrderRequest {
  id: number
  payment: Payment
  safe_password: string
}

export interface InquiryListQuery extends Partial<ListQuery> {
  order_by: string
  order: 'asc' | 'desc'
}

// ---- balances, coins, wallet -------------------------------------------------------

export interface DepositRequest {
  /** "sand", or the `value` of the `payment_apple` dictionary entry. */
  payment: string
  /** Whole coins. */
  amount: number
}

export interface AppleReceipt {
  order_no: string
  receipt: string
}

export interface AmountRequest {
  amount: number
}

export interface WithdrawRequest {
  safe_password: string
  to_payment: 'sand'
  amount: number
}

export interface BillQuery extends ListQuery {
  bill_type: BillType
}

export interface BankAccountForm {
  real_name: string
  name: string
  card: string
  mobile: string
  captcha: string
}

export interface OpenOrderRequest {
  payment: 'sand'
}

// ---- reference data, content, feedback ---------------------------------------------

export interface DictQuery {
  pageSize: number
  parent_code: string
}

export interface ChainCode {
  chain_code: string
}

export interface CategoryCode {
  categoryCode: string
}

/** By `code`; or by `id`, with `show_read_status` 1 for announcements and banners. */
export interface ArticleQuery {
  code?: string
  id?: number | string
  show_read_status?: number
}

export interface ArticleListQuery {
  categoryCode?: string
  categoryId?: number | string
  show_read_status?: number
}

export interface SubCategoryQuery {
  parentCode: string
}

export interface FeedbackForm {
  question: string
  /** JSON text of at most five picture URLs. */
  images: string
}

export interface ReportForm {
  /** 1 user, 2 collection, 3 asset. */
  report_type: number
  report_id: number
  question_type: 0
  title: string
  question: string
}
