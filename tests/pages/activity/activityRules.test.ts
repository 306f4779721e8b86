/*
 * Checks the pure rules behind the activity page: the query each chip choice produces, the rise or
 * fall shown under a ranking row, and the address of a small picture. The query rules take the
 * present filters and a choice and give back the filters to send, so the tables compare whole
 * objects and notice a lost or added filter. Ranking rows pass through `rankRowSchema` first, so
 * the change is worked out from what the schema makes of a reply, not from raw data.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import type { Category, Chain, DictEntry } from '@/api'
import { rankRowSchema } from '@/api/types'
import { ALL_TYPES } from '@/components/realType/choices'
import { ALL_CATEGORIES, ALL_CHAINS, PERIODS, withSentinel } from '@/components/chips/choices'
import {
  rankChangeShown,
  rankDefaults,
  smallPicture,
  tradeDefaults,
  withCategory,
  withChain,
  withPeriod,
  withTradeType,
  type RankFilters,
  type TradeFilters,
} from '@/pages/activity/activityRules'
import { at } from '../../helpers'

const category = (id: number, name: string): Category => ({ id, name, desc: '' })
const chain = (id: number, name: string, chain_code: string): Chain => ({ id, name, chain_code })
/**
 * The id is deliberately unlike the value: `sellType('2')` has id 42, so sending the id in place
 * of the value would show.
 */
const sellType = (value: string): DictEntry => ({ id: 40 + Number(value), code: `sell_type_${value}`, value, desc: '成交' })

describe('the query a chip choice makes, keeping the other filters', () => {
  // Every ranking filter is set, so that a choice which drops one of the others fails the
  // comparison.
  const ranked: RankFilters = { time: '30day', category_id: 4, chain_code: 'qchain' }
  const traded: TradeFilters = { sell_type: 3, chain_code: 'qchain' }

  // The queries are computed while the table is built, and the rows share `ranked` and `traded`.
  // The rules must therefore return new objects: changing their argument would spoil the other
  // rows.
  it.each<[string, RankFilters, RankFilters]>([
    ['"全部" clears the category with the empty text', withCategory(ranked, ALL_CATEGORIES), { ...ranked, category_id: '' }],
    ['a category sends its id', withCategory(ranked, category(2, '摄影')), { ...ranked, category_id: 2 }],
    ['a category whose own id is 99 clears the filter too', withCategory(ranked, category(99, '其他')), { ...ranked, category_id: '' }],
    ['"所有链" clears the chain with the empty text', withChain(ranked, ALL_CHAINS), { ...ranked, chain_code: '' }],
    ['a chain sends its code', withChain(ranked, chain(3, '星火链', 'xinghuo')), { ...ranked, chain_code: 'xinghuo' }],
    ['a chain of the code "all" clears the filter too', withChain(ranked, chain(7, '全链', 'all')), { ...ranked, chain_code: '' }],
    ['24 hours', withPeriod(ranked, at(PERIODS, 0)), { ...ranked, time: '24hour' }],
    ['7 days', withPeriod(ranked, at(PERIODS, 1)), { ...ranked, time: '7day' }],
    ['30 days', withPeriod({ time: '7day' }, at(PERIODS, 2)), { time: '30day' }],
  ])('ranking: %s', (_name, query, expected) => {
    expect(query).toEqual(expected)
  })

  it.each<[string, TradeFilters, TradeFilters]>([
    ['"所有流通类型" sends 0', withTradeType(traded, ALL_TYPES), { ...traded, sell_type: 0 }],
    ['a trade type sends its value as a number', withTradeType({}, sellType('2')), { sell_type: 2 }],
    ['"所有链" clears the chain', withChain(traded, ALL_CHAINS), { ...traded, chain_code: '' }],
    ['a chain', withChain({}, chain(3, '星火链', 'xinghuo')), { chain_code: 'xinghuo' }],
  ])('trades: %s', (_name, query, expected) => {
    expect(query).toEqual(expected)
  })

  it('each view starts, and comes back, with no filter but the ranking\'s 7 days', () => {
    expect(rankDefaults()).toEqual({ time: '7day' })
    expect(tradeDefaults()).toEqual({})
    // Each call gives a new object, so a change to one view's filters can't leak into the next
    // reset.
    expect(rankDefaults()).not.toBe(rankDefaults())
  })

  it('puts the sentinel before a loaded list, and nothing before none', () => {
    expect(withSentinel(ALL_CATEGORIES, [category(1, '数字艺术')])).toEqual([ALL_CATEGORIES, category(1, '数字艺术')])
    // While nothing is loaded there is no lone "all" chip either.
    expect(withSentinel(ALL_CHAINS, [])).toEqual([])
  })
})

describe('the rise or fall under a ranking row', () => {
  // `pre` is left out altogether when undefined, so the case without a previous period tests a
  // missing key, and null is tested as a value of its own.
  const row = (volume: unknown, pre?: unknown) => v.parse(rankRowSchema, { id: 1, volume, ...(pre === undefined ? {} : { pre }) })

  // The change is (volume - previous) / previous: 150 against 100 gives 50.00%, 75 against 100
  // gives -25.00%, 4 against 3 gives 33.33%. Text volumes count as numbers, so '12.50' against
  // '10' gives 25.00%. A previous volume of 0 can't be divided by and yields null.
  it.each<[string, unknown, unknown, { text: string; rise: boolean } | null]>([
    ['a rise, in red, with no plus sign', 150, { volume: 100 }, { text: '50.00%', rise: true }],
    ['a fall of a quarter, with its minus sign', 75, { volume: 100 }, { text: '-25.00%', rise: false }],
    ['a third, to two decimals', 4, { volume: 3 }, { text: '33.33%', rise: true }],
    ['volumes sent as text', '12.50', { volume: '10' }, { text: '25.00%', rise: true }],
    ['an equal volume shows nothing', 80, { volume: 80 }, null],
    ['a previous volume of 0 shows nothing', 80, { volume: 0 }, null],
    ['no previous period shows nothing', 80, undefined, null],
    ['a null previous period shows nothing', 80, null, null],
  ])('%s', (_name, volume, pre, shown) => {
    expect(rankChangeShown(row(volume, pre))).toEqual(shown)
  })
})

it('styles a picture small and round, and gives no address for none', () => {
  expect(smallPicture('https://o/a.png')).toBe('https://o/a.png?x-oss-process=style/touxiang-small')
  // Undefined rather than an address made of the style suffix alone.
  expect(smallPicture('')).toBeUndefined()
})
