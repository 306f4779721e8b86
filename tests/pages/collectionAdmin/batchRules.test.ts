/*
 * Pins the rules of the bulk page: the route's is_sale text becomes mode 1, 2 or 3, and that mode
 * then picks the title, the button, the list filters and the cap on choices. The choice and the
 * mint total are plain functions of their arguments.
 */
import { describe, expect, it } from 'vitest'
import { CHOICE_CAPS, batchButton, batchModeOf, batchQuery, batchTitle, mintTotal, toggledChoice, type BatchMode } from '@/pages/me/collectionAdmin/batchRules'

describe('the bulk page modes', () => {
  it.each([
    ['1', 1, '批量撤消', '撤销', { is_sale: 1, mint_status: '' }],
    ['2', 2, '批量挂单', '挂单', { is_sale: 2, mint_status: '' }],
    ['3', 3, '批量铸造', '铸造', { is_sale: 2, mint_status: 1 }],
  ] as const)('is_sale %s: mode %i, "%s", button "%s"', (text, mode, title, button, filters) => {
    expect(batchModeOf(text)).toBe(mode)
    expect(batchTitle(mode)).toBe(title)
    expect(batchButton(mode)).toBe(button)
    // Mode 3 has no is_sale value of its own: it sends 2, as mode 2 does, and narrows the list by
    // mint_status 1.
    expect(batchQuery(mode, 7, 12)).toEqual({ order: 'desc', order_by: 'id', collection_id: 7, user_id: 12, ...filters })
  })

  it.each([undefined, '', '0', '4', '1.0', ' 2', 'abc'])('is_sale %s is no mode', (text) => {
    expect(batchModeOf(text)).toBeNull()
    // The match is on exact text, so "1.0" and " 2" fail although they read as numbers. A null
    // mode still gets a title, the minting one.
    expect(batchTitle(batchModeOf(text))).toBe('批量铸造')
  })
})

describe('choosing', () => {
  const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 1)

  it('adds at the end and removes wherever it is', () => {
    expect(toggledChoice([4, 2], 9, 2)).toEqual([4, 2, 9])
    expect(toggledChoice([4, 2, 9], 2, 2)).toEqual([4, 9])
  })

  it.each([
    [1, 100],
    [2, 100],
    [3, 500],
  ] as [BatchMode, number][])('mode %i ignores the choice past %i, and unchoosing makes room', (mode, cap) => {
    expect(CHOICE_CAPS[mode]).toBe(cap)
    // For cap 100 this is 99 ids plus 9999, which is not among them and so is added. 10000 then
    // changes nothing until removing id 1 leaves 99.
    const full = toggledChoice(ids(cap - 1), 9999, mode)
    expect(full).toHaveLength(cap)
    expect(toggledChoice(full, 10_000, mode)).toEqual(full)
    const freed = toggledChoice(full, 1, mode)
    expect(toggledChoice(freed, 10_000, mode)).toHaveLength(cap)
  })
})

describe('the mint total', () => {
  it.each([
    [3, '2', '6'],
    [3, '0.1', '0.30'],
    [3, '1.5', '4.50'],
    [0, '2', '0'],
    [2, '', '0'],
    [2, undefined, '0'],
    [2, 'abc', '0'],
    [7, '0.07', '0.49'],
  ])('%i assets at %s need %s coins', (count, price, total) => {
    // Plain multiplication gives 0.30000000000000004 for 3 at 0.1, so the total is rounded to two
    // decimals; a whole total is written without any.
    expect(mintTotal(count, price)).toBe(total)
  })
})
