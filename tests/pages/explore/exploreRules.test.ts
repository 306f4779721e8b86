/*
 * Checks how explore choices become a list query and how collection rows become cards. The entries
 * for "all" carry marker values, 99 and 'all', which serve the pickers but turn into empty text in
 * the query. Changing or resetting filters leaves the sort alone, and cards are built as new
 * objects from the rows and the chain list.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_CATEGORIES,
  ALL_CHAINS,
  allChoices,
  categoryChoices,
  chainChoices,
  exploreDefaults,
  filteredQuery,
  pulledDownQuery,
  type ExploreQuery,
} from '@/pages/explore/exploreRules'
import { collectionCards } from '@/pages/explore/collectionCards'
import { emptyCollection } from '../homeFixtures'

const CHAINS = [
  { id: 1, name: '量子链', chain_code: 'qchain' },
  { id: 2, name: '文昌链', chain_code: 'wenchang' },
]

describe('the explore query', () => {
  it('starts newest first, without any filter field', () => {
    expect(exploreDefaults()).toEqual({ order: 'desc', order_by: 'id' })
  })

  it.each<[string, { categoryId: number; chainCode: string }, Partial<ExploreQuery>]>([
    ['"全部" and "所有链": both as the empty text', { categoryId: 99, chainCode: 'all' }, { category_id: '', chain_code: '' }],
    ['a category under "所有链"', { categoryId: 3, chainCode: 'all' }, { category_id: 3, chain_code: '' }],
    ['a chain under "全部"', { categoryId: 99, chainCode: 'wenchang' }, { category_id: '', chain_code: 'wenchang' }],
    ['a category and a chain', { categoryId: 3, chainCode: 'wenchang' }, { category_id: 3, chain_code: 'wenchang' }],
  ])('by chain and category: %s', (_name, choice, fields) => {
    // The two filters are translated independently: category 3 with chain 'all' gives category_id
    // 3 and chain_code ''.
    expect(filteredQuery(exploreDefaults(), choice)).toEqual({ order: 'desc', order_by: 'id', ...fields })
  })

  it('a new choice replaces the earlier one and keeps the sort', () => {
    // The sort differs from the defaults on purpose; falling back to newest first would show up in
    // the result.
    const earlier = filteredQuery({ order: 'asc', order_by: 'name' }, { categoryId: 3, chainCode: 'qchain' })
    expect(filteredQuery(earlier, { categoryId: 99, chainCode: 'qchain' })).toEqual({ order: 'asc', order_by: 'name', category_id: '', chain_code: 'qchain' })
  })

  it('a pull-down resets both filters to the empty text and keeps the sort', () => {
    const filtered = filteredQuery({ order: 'asc', order_by: 'name' }, { categoryId: 3, chainCode: 'wenchang' })
    // The query resets to empty text while the picker's own state, checked next, resets to the
    // marker values and the title 所有链. Both have to change together, or the picker would show a
    // filter that the query no longer has.
    expect(pulledDownQuery(filtered)).toEqual({ order: 'asc', order_by: 'name', category_id: '', chain_code: '' })
    expect(allChoices()).toEqual({ categoryId: 99, chainCode: 'all', chainTitle: '所有链' })
  })
})

describe('the sentinels', () => {
  it('head the chain and category choices, each with id 99', () => {
    expect(chainChoices(CHAINS)).toEqual([{ id: 99, name: '所有链', chain_code: 'all' }, ...CHAINS])
    expect(categoryChoices([{ id: 1, name: '数字艺术', desc: '' }]).map((c) => [c.id, c.name])).toEqual([[99, '全部'], [1, '数字艺术']])
    // With no chains or categories loaded, the entry for "all" is still offered.
    expect(chainChoices([])).toEqual([ALL_CHAINS])
    expect(categoryChoices([])).toEqual([ALL_CATEGORIES])
  })
})

describe('the collection cards', () => {
  const row = { ...emptyCollection(), id: 4, name: '潮汐图鉴', chain_code: 'wenchang', bg: 'https://oss/b.png', avatar: 'https://oss/a.png' }

  it.each([
    ['styled (explore, category)', 'styled', 'https://oss/b.png?x-oss-process=style/shouyehejibg-new', 'https://oss/a.png?x-oss-process=style/touxiang-small'],
    ['as sent (search)', 'asSent', 'https://oss/b.png', 'https://oss/a.png'],
  ] as const)('pictures %s', (_name, pictures, bg, avatar) => {
    // Styled pictures get an image-processing suffix, a different one for background and avatar;
    // 'asSent' leaves the addresses alone. The chain name is looked up by chain_code, so
    // 'wenchang' gives 文昌链.
    expect(collectionCards([row], CHAINS, pictures)).toEqual([{ ...row, bg, avatar, chain_name: '文昌链' }])
  })

  it('a chain not in the list leaves the chain line empty, and the rows themselves unchanged', () => {
    const rows = [{ ...row, chain_code: 'gone' }]
    expect(collectionCards(rows, CHAINS, 'styled')[0]?.chain_name).toBe('')
    // The input row keeps its plain address. Writing the suffix into the row would add it a second
    // time when cards are built from it again.
    expect(rows[0]?.bg).toBe('https://oss/b.png')
  })
})
