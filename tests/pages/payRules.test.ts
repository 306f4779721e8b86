/*
 * Checks the checkout's rules as pure calls: which request the buy button sends, the price and
 * balance shown, the payment labels, the sale type and the detail rows. The request follows an
 * order of precedence: an unpaid order made for the payment chosen now, then an offer, then the
 * listing. The display rules turn missing values into fixed texts.
 */
import { describe, expect, it } from 'vitest'
import { emptyOf, type Asset, type Sale } from '@/api'
import { assetSchema } from '@/api/types'
import { balanceText, buyCallOf, payRows, paymentLabels, priceOf, readSaleType, type UnpaidOrder } from '@/pages/sell/payRules'

const sale: Sale = { id: 10, status: 2, price: '20', start_time: '', end_time: '2027-01-01 10:00:00' }
const assetWith = (fields: Partial<Asset>): Asset => ({ ...emptyOf(assetSchema), ...fields })
const listed = { sale }
const unlisted = { sale: undefined }
const coinOrder: UnpaidOrder = { order_no: 'QL1', payment: 'coin' }
const sandOrder: UnpaidOrder = { order_no: 'QL2', payment: 'sand' }

describe('which call "购买" (or "付款" for the payment service) sends', () => {
  it.each([
    ['a known coin order whose pay failed, paid with coins', 'coin', coinOrder, null, listed, { call: 'OrderPay', order_no: 'QL1' }],
    ['the same order, also with an offer', 'coin', coinOrder, 7, listed, { call: 'OrderPay', order_no: 'QL1' }],
    ['a coin order, with the payment service chosen now', 'sand', coinOrder, null, listed, { call: 'SaleCreateOrder', id: 10 }],
    ['a payment-service order whose pay failed, with coins chosen now', 'coin', sandOrder, 7, listed, { call: 'InquireCreateOrder', id: 7 }],
    ['a payment-service order whose pay failed, paid through the service', 'sand', sandOrder, null, listed, { call: 'OrderPay', order_no: 'QL2' }],
    ['an offer', 'coin', null, 7, listed, { call: 'InquireCreateOrder', id: 7 }],
    ['a listing', 'coin', null, null, listed, { call: 'SaleCreateOrder', id: 10 }],
    ['an asset without a listing: id 0', 'sand', null, null, unlisted, { call: 'SaleCreateOrder', id: 0 }],
    ['no asset yet: id 0', 'coin', null, null, null, { call: 'SaleCreateOrder', id: 0 }],
  ] as const)('%s', (_name, payment, unpaid, inquiryId, asset, call) => {
    // An unpaid order counts only if its payment equals the one chosen now. QL1 was made for
    // coins, so choosing sand sets it aside and the listing's id 10 starts a new order; with an
    // offer, id 7 goes ahead of the listing. With none of these the id is 0, not undefined.
    expect(buyCallOf(payment, unpaid, inquiryId, asset)).toEqual(call)
  })
})

describe('what checkout shows', () => {
  it.each([
    ['an offer shows its own price, never the listing\'s', listed, 7, '35', '35 元'],
    ['an offer whose price has not come shows none', listed, 7, '', ''],
    ['a listing shows its price', listed, null, '', '20 元'],
    ['no listing and no offer: no price', unlisted, null, '', ''],
  ] as const)('%s', (_name, asset, inquiryId, inquiryPrice, shown) => {
    // The offer's id decides, not its price: id 7 with an empty price shows nothing instead of
    // falling back to the listing's 20. The unit is added only to a price that exists.
    expect(priceOf(asset, inquiryId, inquiryPrice)).toBe(shown)
  })

  // Balances are texts: empty and "0.00" both read 0, while "12.5" keeps its decimal.
  it.each([
    ['', '0'],
    ['0', '0'],
    ['0.00', '0'],
    ['980', '980'],
    ['12.5', '12.5'],
  ])('the balance %j shows "余额:%s"', (remain, shown) => expect(balanceText(remain)).toBe(shown))

  it('labels the two ways from the dictionary, and leaves a missing one empty', () => {
    const entries = [{ id: 1, code: 'payment_coin', value: '1', desc: '晶币支付' }, { id: 3, code: 'payment_apple', value: '3', desc: '苹果支付' }]
    // The apple entry belongs to neither way and is ignored; with no entry for sand, its label is
    // an empty text, not undefined.
    expect(paymentLabels(entries)).toEqual({ coin: '晶币支付', sand: '' })
    expect(paymentLabels([])).toEqual({ coin: '', sand: '' })
  })

  // The match is on the exact text: "1.0" equals 1 as a number, yet reads null.
  it.each([['1', 1], ['2', 2], ['3', null], ['', null], [undefined, null], ['1.0', null]] as const)('saleType %j reads %j', (value, kind) => {
    expect(readSaleType(value)).toBe(kind)
  })

  it('shows the chain mark whole, the address shortened, nothing to copy, and "---" for what is empty', () => {
    const asset = assetWith({ chain_code: 'qchain', chain_mark: 'mark-0123456789abcdef', chain_hash: '0xabcdef0123456789', create_time: '2026-12-01 10:00:00', mint_time: '', sale })
    // Row order is part of the check. The end time comes from the listing, the chain name is the
    // second argument and not chain_code, and the address keeps its first six and last four
    // characters.
    expect(payRows(asset, '量子链')).toEqual([
      { label: '结束时间', shown: '2027-01-01 10:00:00' },
      { label: '区块链', shown: '量子链' },
      { label: '链上标识', shown: 'mark-0123456789abcdef' },
      { label: '区块链地址', shown: '0xabcd...6789' },
      { label: '源数据储存', shown: 'ipfs' },
      { label: '作品创建时间', shown: '2026-12-01 10:00:00' },
      { label: '铸造上链时间', shown: '---' },
    ])
    const bare = assetWith({})
    // A bare asset still gives all seven rows; ipfs stays, and the other six fall back to the
    // dashes.
    expect(payRows(bare, '').map((row) => row.shown)).toEqual(['---', '---', '---', '---', 'ipfs', '---', '---'])
  })
})
