/*
 * Tests the sample data behind two pages: the cart's ticking, removing and totalling, and the
 * option groups of a custom order. The cart functions change the list they are given, so each case
 * starts from its own sample list.
 */
import { describe, expect, it } from 'vitest'
import { cartTotal, removeItem, sampleCart, toggleTick, type CartItem } from '@/pages/me/cartRules'
import { OPTION_GROUPS, firstOptions, groupsOf } from '@/pages/fication/customRules'

/** The sample cart with the named items ticked and the removed ones gone. */
function cartWith(ticked: string[], removed: string[] = []): CartItem[] {
  const items = sampleCart()
  for (const item of items) if (ticked.includes(item.name)) toggleTick(items, item.id)
  // Loops over a copy, because removing from the list being walked would skip the item after the
  // removed one.
  for (const item of [...items]) if (removed.includes(item.name)) removeItem(items, item.id)
  return items
}

describe('the cart total', () => {
  // The prices follow from the rows: #8976 is 500.01, #4976 is 110.00, #8176 is 1000.65 and #8956
  // is 300.83. An empty sum is the bare '0', without decimals.
  it.each<[string, string[], string[], string]>([
    ['nothing ticked', [], [], '0'],
    ['#4976 alone, a whole price, keeps two decimals', ['#4976'], [], '110.00'],
    ['#8976 and #4976', ['#8976', '#4976'], [], '610.01'],
    ['all four', ['#8976', '#4976', '#8176', '#8956'], [], '1911.49'],
    ['all four, then the ticked #8176 removed', ['#8976', '#4976', '#8176', '#8956'], ['#8176'], '910.84'],
    ['a removed item that was not ticked changes nothing', ['#8976'], ['#8956'], '500.01'],
    ['every item removed', ['#8976', '#4976'], ['#8976', '#4976', '#8176', '#8956'], '0'],
  ])('%s: %s', (_case, ticked, removed, total) => expect(cartTotal(cartWith(ticked, removed))).toBe(total))

  it('a second tap unticks', () => {
    const items = sampleCart()
    toggleTick(items, 1)
    toggleTick(items, 1)
    expect(cartTotal(items)).toBe('0')
  })

  it('removes only the item named, leaving the order of the rest', () => {
    const items = sampleCart()
    removeItem(items, 2)
    // No item has id 9, so this second removal must leave the list as it is.
    removeItem(items, 9)
    expect(items.map((item) => item.name)).toEqual(['#8976', '#4976', '#8956'])
  })

  it('hands out a fresh sample list each time, all unticked', () => {
    // Changes one list first; a shared array or shared item objects would show up in the next
    // call.
    cartWith(['#8976'], ['#4976'])
    expect(sampleCart().map(({ name, ticked }) => [name, ticked])).toEqual([['#8976', false], ['#4976', false], ['#8176', false], ['#8956', false]])
  })
})

describe('the custom-order groups', () => {
  it.each<[0 | 1, string[]]>([
    [0, ['画布材质', '装裱尺寸', '裱框材质', '画家署名']],
    [1, ['装裱尺寸', '画家署名']],
  ])('tab %i shows %j', (tab, titles) => expect(groupsOf(tab).map(({ group }) => group.title)).toEqual(titles))

  // index is the place in the full OPTION_GROUPS, not among the groups shown, so a choice stored
  // by index survives a change of tab.
  it('keeps each group’s place, so a chosen option belongs to the same group under both tabs', () => {
    expect(groupsOf(1).map(({ index }) => OPTION_GROUPS[index]?.title)).toEqual(['装裱尺寸', '画家署名'])
  })

  it('starts every group on its first option; the sizes keep their three "9:16"', () => {
    expect(firstOptions()).toEqual([0, 0, 0, 0])
    expect(OPTION_GROUPS[1]?.options).toEqual(['4x4', '5x5', '9:16', '9:16', '9:16'])
  })
})
