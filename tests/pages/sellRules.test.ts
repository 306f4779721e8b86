/*
 * Checks the pure rules of a sell page as tables: the main button for a listing, the price kept
 * from typed text, and the amount and refusal message of an offer. Each case calls one rule
 * directly, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { keepPrice, mainButtonOf, offerPrice, offerRefusal } from '@/pages/sell/sellRules'
import type { Sale } from '@/api'

const sale = (status: number): Sale => ({ id: 7, status, price: '99', start_time: '', end_time: '' })

describe('the bottom bar by listing state', () => {
  // Status 3 alone blocks the tap. Statuses 2 and 1 and the unknown 0 all give the buy button, and
  // no listing at all gives an offer.
  it.each<[string, Sale | undefined, string, string]>([
    ['no listing', undefined, '询价', 'offer'],
    ['a listing being bought', sale(3), '购买中', 'none'],
    ['a listing on sale', sale(2), '购买', 'buy'],
    ['a listing waiting to open', sale(1), '购买', 'buy'],
    ['a listing of an unknown status', sale(0), '购买', 'buy'],
  ])('%s', (_name, listing, text, tap) => {
    expect(mainButtonOf({ sale: listing })).toEqual({ text, tap })
  })
})

describe('the offer price kept from what was typed', () => {
  // Digits past the limits are cut, not rounded: '12.345' keeps '12.34', and 13 digits keep the
  // first 12. A first character that is not accepted leaves nothing, while an unfinished '0.'
  // stays so that typing can go on.
  it.each<[string, string]>([
    ['12.345', '12.34'],
    ['.5', '.5'],
    ['abc', ''],
    ['1.2.3', '1.2'],
    ['1234567890123', '123456789012'],
    ['12a', '12'],
    ['0.', '0.'],
    ['', ''],
    ['-5', ''],
    ['１２', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(keepPrice(typed)).toBe(kept)
  })
})

describe('what an offer sends', () => {
  // null stands for no usable amount, which covers zero in each spelling and a lone point.
  it.each<[string, number | null]>([
    ['', null],
    ['0', null],
    ['0.00', null],
    ['.', null],
    ['.5', 0.5],
    ['66.5', 66.5],
  ])('%j sends %j', (price, sent) => {
    expect(offerPrice(price)).toBe(sent)
  })

  it.each<[string, string]>([
    ["field price mustn't be nil", '请填写购入价'],
    ['您已对该作品询价', '您已对该作品询价'],
    ['', ''],
  ])('a refusal %j shows %j', (msg, shown) => {
    expect(offerRefusal(msg)).toBe(shown)
  })
})
