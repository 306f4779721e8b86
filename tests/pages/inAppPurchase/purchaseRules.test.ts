/*
 * Tests the pure rules that turn store products into sorted packs, a pack title into the count to
 * deposit, and the payment dictionary into the Apple channel.
 */
import { describe, expect, it } from 'vitest'
import { appleChannel, coinPacks, coinsOf } from '@/pages/inAppPurchase/purchaseRules'

describe('the packs', () => {
  it('sort by price whatever order the store sends, each title less its last three characters', () => {
    // The cut is by length, not by content: '90个晶币' loses three characters, '12 晶币' its space and
    // two more, and '42Pcs' its letters.
    const products = [
      { productid: 'vorn90', price: 88, title: '90个晶币' },
      { productid: 'vorn12', price: 12, title: '12 晶币' },
      { productid: 'vorn42', price: 40.5, title: '42Pcs' },
    ]
    expect(coinPacks(products)).toEqual([
      { productid: 'vorn12', price: 12, title: '12' },
      { productid: 'vorn42', price: 40.5, title: '42' },
      { productid: 'vorn90', price: 88, title: '90' },
    ])
  })
})

describe('the count a deposit sends', () => {
  // A trailing space does no harm, but zero, text without digits and an empty title give null, so
  // no deposit is sent for them.
  it.each<[string, number | null]>([
    ['12', 12],
    ['700', 700],
    ['42 ', 42],
    ['0', null],
    ['晶币', null],
    ['', null],
  ])('"%s" sends %s', (title, coins) => expect(coinsOf(title)).toBe(coins))
})

describe('the Apple payment channel', () => {
  const entry = (code: string, value: string) => ({ id: 1, code, value, desc: '', name: '' })
  it.each([
    ['the value of "payment_apple"', [entry('payment_sand', '2'), entry('payment_apple', '3')], '3'],
    ['none without that entry', [entry('payment_sand', '2')], null],
  ])('%s', (_case, payment, channel) => expect(appleChannel(payment)).toBe(channel))
})
