// Each record family decoded from a record as a careless server may send it: numbers as
// text, nulls, missing fields and wrong types. Money stays the text it was sent as.
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import * as types from '@/api/types'

/**
 * A schema that rejects its input throws here and fails the row, so a row passes only when the bad
 * fields were tolerated and read as expected. The result is typed unknown, which lets one table
 * mix unrelated schemas.
 */
const decode = (schema: v.GenericSchema, sent: unknown) => v.parse(schema, sent)

/**
 * One slip per field: text for a number, null for text, a number for text. It also serves as the
 * nested user in asset, activity and info rows, which holds nested decoding to the same result.
 */
const briefSent = { id: '5', nickname: null, avatar: 3 }
/**
 * '5' becomes 5, null becomes '' and 3 becomes '3'. Change it together with briefSent, since the
 * rows that embed the one expect the other.
 */
const briefRead = { id: 5, nickname: '', avatar: '3' }

describe('users and sign-in', () => {
  // Unusable or missing required fields fall back to 0 or '': open_status 'x' reads as 0, a null
  // nickname as ''. In chain_accounts the record is kept and filled up with an empty
  // account_address, while the stray 'x' is dropped. Optional parts get no default: extend 'none'
  // and follow_count 'many' do not show in the result.
  it.each<[string, v.GenericSchema, unknown, unknown]>([
    [
      'User',
      types.userSchema,
      { id: '7', mobile: 13800000000, nickname: null, is_safe_password: '1', open_status: 'x', extend: { bg: 1 }, chain_accounts: [{ id: '2', chain_code: 'ant' }, 'x'], fans_count: '4' },
      {
        id: 7, mobile: '13800000000', nickname: '', avatar: '', inviter_code: '', is_safe_password: 1, open_status: 0, real_name_status: 0,
        real_name: '', id_card: '', extend: { bg: '1', intro: '' }, chain_accounts: [{ id: 2, chain_code: 'ant', account_address: '' }], fans_count: 4,
      },
    ],
    ['User without its optional parts', types.userSchema, { id: 1, extend: 'none', follow_count: 'many' }, { id: 1, mobile: '', nickname: '', avatar: '', inviter_code: '', is_safe_password: 0, open_status: 0, real_name_status: 0, real_name: '', id_card: '' }],
    ['UserBrief', types.userBriefSchema, briefSent, briefRead],
    ['FollowRow', types.followRowSchema, { id: '3', status: '2', avatar: null }, { id: 3, avatar: '', nickname: '', status: 2 }],
    ['FollowState, a number', types.followStateSchema, { followed: '1' }, { followed: true }],
    ['FollowState, 0', types.followStateSchema, { followed: 0 }, { followed: false }],
    ['FollowState, missing', types.followStateSchema, {}, { followed: false }],
    ['LoginResult', types.loginResultSchema, { accessToken: 42 }, { accessToken: '42' }],
    ['MathCaptcha', types.mathCaptchaSchema, { captchaImg: 'data:image/png;base64,x' }, { captchaImg: 'data:image/png;base64,x', captchaId: '' }],
    ['InviteRow', types.inviteRowSchema, { nickname: '阿青', invite_count: '3', create_time: null }, { avatar: '', nickname: '阿青', invite_count: 3, create_time: undefined }],
    ['StsCredentials', types.stsCredentialsSchema, { AccessKeyId: 'id', Bucket: null }, { AccessKeyId: 'id', AccessKeySecret: '', SecurityToken: '', Bucket: '', Endpoint: '' }],
  ])('%s', (_name, schema, sent, read) => {
    // toEqual ignores keys whose value is undefined, so InviteRow's create_time may be undefined
    // or left out. A surplus key with a defined value does fail.
    expect(decode(schema, sent)).toEqual(read)
  })
})

describe('collections, works and assets', () => {
  // What an empty record decodes to: the required fields at 0 or '', with stat, sale, creator,
  // collection and is_freezed left out. Rows spread it and name only what differs, so a new
  // required field is added here once.
  const emptyAsset = {
    id: 0, name: '', number: 0, thumb: '', resource: '', ext: '', rare: 0, chain_code: '', chain_mark: '', chain_hash: '',
    mint_status: 0, has_lock_info: 0, user_id: 0, collection_id: 0,
  }

  // Amounts become text without being reformatted: floor_price 12.5 reads as '12.5' and volume
  // '0.00' keeps its zeros. A null sale stays null, but a sale of the wrong type is dropped, and
  // so is a stat sent as a list; neither is replaced by a record of defaults.
  it.each<[string, v.GenericSchema, unknown, unknown]>([
    [
      'Collection',
      types.collectionSchema,
      { id: '4', name: '山海', creator_fee_rate: '5', license_note: null, stat: { asset_count: '10', floor_price: 12.5, volume: '0.00' } },
      {
        id: 4, name: '山海', desc: '', avatar: '', bg: '', category_id: 0, chain_code: '', relation_link: '', creator_fee_rate: 5, rare_switch: 0,
        license_level: 0, license_note: '', audit_status: 0, stat: { asset_count: 10, user_count: 0, floor_price: '12.5', volume: '0.00', follow_count: 0 },
      },
    ],
    ['Work', types.workSchema, { id: '9', amount: '3', rare: null, thumb: 7 }, { id: 9, thumb: '7', status: 0, audit_status: 0, user_id: 0, chain_code: '', rare: 0, amount: 3 }],
    [
      'Asset with its listing and stat',
      types.assetSchema,
      { id: '12', number: '3', is_freezed: '2', stat: { love_count: '4', sale_price: '12.50', last_price: 8 }, sale: { id: '6', status: '2', price: '12.50' }, creator: briefSent },
      {
        ...emptyAsset, id: 12, number: 3, is_freezed: 2, stat: { love_count: 4, sale_price: '12.50', last_price: '8' },
        sale: { id: 6, status: 2, price: '12.50', start_time: '', end_time: '' }, creator: briefRead,
      },
    ],
    ['Asset not listed: no sale, no is_freezed', types.assetSchema, {}, emptyAsset],
    ['Asset with a null sale', types.assetSchema, { sale: null }, { ...emptyAsset, sale: null }],
    ['Asset with nested parts of the wrong type', types.assetSchema, { sale: 'none', stat: [], collection: 1, is_freezed: 'no' }, emptyAsset],
    ['LockInfo', types.lockInfoSchema, { lock_info: null }, { lock_info: '' }],
    ['LovedState', types.lovedStateSchema, { loved: true }, { loved: true }],
  ])('%s', (_name, schema, sent, read) => {
    expect(decode(schema, sent)).toEqual(read)
  })

  // The tables cannot show this, because toEqual takes an undefined property for a missing one.
  // not.toHaveProperty fails as soon as the key exists, even when it holds undefined.
  it('keeps a missing sale absent, not null', () => {
    expect(decode(types.assetSchema, { id: 1 })).not.toHaveProperty('sale')
    expect(decode(types.assetSchema, { id: 1 })).not.toHaveProperty('is_freezed')
  })
})

describe('activity, listings, orders and offers', () => {
  // Nested parts differ in how they take null: a RankRow keeps pre as null, while a SaleRow turns
  // a null asset into a record of defaults with id 0. A collectionStat of the wrong type likewise
  // becomes zero counts. order_no is text even when sent as a number, so 20240101 reads as
  // '20240101'.
  it.each<[string, v.GenericSchema, unknown, Record<string, unknown>]>([
    ['ActivityRow', types.activityRowSchema, { id: '1', money: 12.5, sell_type: '2', from_user: briefSent, to_user: null }, { id: 1, money: '12.5', sell_type: 2, from_user: briefRead }],
    ['RankRow', types.rankRowSchema, { id: 2, volume: '150.00', pre: { volume: 100 }, collection: { id: '3', name: '山海' } }, { volume: '150.00', pre: { volume: '100' }, collection: { id: 3, name: '山海' } }],
    ['RankRow without a period before', types.rankRowSchema, { volume: 5, pre: null, collectionStat: 'x' }, { volume: '5', pre: null, collectionStat: { asset_count: 0, user_count: 0 } }],
    ['Sale', types.saleSchema, { id: '3', status: '4', price: '99.90', create_time: 5 }, { id: 3, status: 4, price: '99.90', create_time: '5' }],
    ['SaleRow', types.saleRowSchema, { price: 10, asset: { name: '青鸾', number: '8' } }, { price: '10', asset: { name: '青鸾', number: 8, thumb: '' } }],
    ['SaleRow without its asset', types.saleRowSchema, { asset: null }, { asset: { id: 0, name: '', number: 0 } }],
    ['Order', types.orderSchema, { id: '2', order_no: 20240101, money: '30.00', pay_status: '1', payment: 'coin' }, { id: 2, order_no: '20240101', money: '30.00', pay_status: 1, payment: 'coin' }],
    ['CreatedOrder', types.createdOrderSchema, { order_no: null }, { order_no: '' }],
    ['CashierLink', types.cashierLinkSchema, { out_url: 'https://pay.example.com/?a=1' }, { out_url: 'https://pay.example.com/?a=1' }],
    ['CashierResult', types.cashierResultSchema, { action: 'goHomePage', resultCode: 0 }, { action: 'goHomePage', resultCode: '0', payType: '' }],
    ['PriceInquiry', types.priceInquirySchema, { id: '5', price: '88.00', status: '2', is_accepted: '2', asset: { rare: '3' } }, { id: 5, price: '88.00', status: 2, is_accepted: 2, asset: { rare: 3 } }],
  ])('%s', (_name, schema, sent, read) => {
    // toMatchObject compares only the fields a row names, so the rows can stay short. Fields left
    // out of a row go unchecked, such as what becomes of the null to_user in ActivityRow.
    expect(decode(schema, sent)).toMatchObject(read)
  })

  it('leaves out a payment that is neither "coin" nor "sand"', () => {
    // An unknown choice is dropped without failing the whole order. v.parse is called directly
    // because decode returns unknown, on which .payment would not type-check.
    expect(v.parse(types.orderSchema, { payment: 'card' }).payment).toBeUndefined()
    expect(v.parse(types.orderSchema, { payment: 'sand' }).payment).toBe('sand')
  })
})

describe('money, reference data, content, notices and feedback', () => {
  // value follows a different rule in two of these schemas: DictEntry turns 2 into '2', while
  // ConfigEntry keeps 9999 a number and falls back to '' only for a wrong type. A zero amount is
  // still an amount, so BillRow reads expend 0 as '0' and not as ''.
  it.each<[string, v.GenericSchema, unknown, unknown]>([
    ['BalanceRemain', types.balanceRemainSchema, { remain: '1024.50' }, { remain: '1024.50' }],
    ['BalanceRemain sent as a number', types.balanceRemainSchema, { remain: 7 }, { remain: '7' }],
    ['BillRow', types.billRowSchema, { id: '1', type: '3', income: '5.00', expend: 0 }, { id: 1, type: 3, income: '5.00', expend: '0', create_time: '' }],
    ['WithdrawalRow', types.withdrawalRowSchema, { apply_money: '100.00', audit_status: '2', withdraw_status: null }, { id: 0, to_payment: '', apply_money: '100.00', create_time: '', audit_status: 2, withdraw_status: 0 }],
    ['a top-up reply', types.depositSchema, { order_no: 'A1' }, { out_url: '', order_no: 'A1' }],
    ['OpenOrder', types.openOrderSchema, { pay_status: '2' }, { pay_status: 2 }],
    ['CloudOpenState', types.cloudOpenStateSchema, { is_open: null }, { is_open: 0 }],
    ['DictEntry', types.dictEntrySchema, { id: '1', value: 2, desc: '稀有', name: null }, { id: 1, code: '', value: '2', desc: '稀有', name: undefined }],
    ['ConfigEntry, a number', types.configEntrySchema, { value: 9999 }, { value: 9999 }],
    ['ConfigEntry of the wrong type', types.configEntrySchema, { value: null }, { value: '' }],
    ['Category', types.categorySchema, { id: '2', name: '艺术' }, { id: 2, name: '艺术', desc: '' }],
    ['Chain with its mint price', types.chainSchema, { id: 1, chain_code: 'ant', mint_price: 2.5 }, { id: 1, name: '', chain_code: 'ant', mint_price: '2.5' }],
    ['Article', types.articleSchema, { id: '8', relation_type: '3', is_read: '2' }, { id: 8, code: '', title: '', content: '', thumb: '', link: '', relation_type: 3, is_read: 2 }],
    ['InfoRow with its artist only', types.infoRowSchema, { user: briefSent, asset: null, collection: 'x' }, { user: briefRead, asset: undefined, collection: undefined }],
    ['ContentCategory', types.contentCategorySchema, { id: '4' }, { id: 4, name: '' }],
    ['UserNotice', types.userNoticeSchema, { title: 1 }, { title: '1', content: '', create_time: '' }],
    ['UnreadNumber', types.unreadNumberSchema, { number: '3' }, { number: 3 }],
    ['FeedbackRow', types.feedbackRowSchema, { id: '2', images: null, reply_status: '1' }, { id: 2, question: '', images: '', create_time: '', reply_status: 1, reply: '', reply_time: '' }],
  ])('%s', (_name, schema, sent, read) => {
    expect(decode(schema, sent)).toEqual(read)
  })
})
