/*
 * Checks the pure rules behind a collection page: texts for statistics, queries for the items and
 * trades tabs, scroll thresholds and offsets, the share route, the website link and the record id
 * read from a route. The query functions build on each other: defaults come first, a filter merges
 * into the query it is given, and an edition search starts afresh from the collection id alone.
 */
import { describe, expect, it } from 'vitest'
import { chipOffset, compactBar, focusJump, shareRoute, statItems, statText, stickyOffset, websiteOf } from '@/pages/collection/collectionRules'
import { editionQuery, filteredItems, itemsDefaults, tradeTypeQuery, tradesDefaults } from '@/pages/collection/collectionQueries'
import { solidBar } from '@/pages/fication/ficationRules'
import { recordIdOf } from '@/utils/routeId'
import type { AssetData } from '@/components/filters/choices'
import { parseUrl } from '@/platform/url'

describe('the collection statistics', () => {
  it('show zero as "-" and anything else as the server sent it, in their order', () => {
    const items = statItems({ asset_count: 14, user_count: 0, floor_price: '0', volume: '12.5', follow_count: 3 })
    expect(items).toEqual([
      { label: '作品数', value: '14' },
      { label: '持有数', value: '-' },
      { label: '地板价', value: '-' },
      { label: '交易量', value: '12.5' },
      { label: '追踪', value: '3' },
    ])
  })

  it.each<[number | string | undefined, string]>([
    [0, '-'],
    ['0', '-'],
    [undefined, '-'],
    ['', '-'],
    ['0.00', '0.00'],
    ['12.50', '12.50'],
    [7, '7'],
  ])('%j shows %j', (value, shown) => {
    // Only the exact zero, as number or as '0', and missing or empty values become a dash. '0.00'
    // is not parsed, so it stays as sent, and '12.50' keeps its last digit.
    expect(statText(value)).toBe(shown)
  })

  it('before the collection arrives every statistic shows "-"', () => {
    expect(statItems(undefined).map((item) => item.value)).toEqual(['-', '-', '-', '-', '-'])
  })
})

describe('the items tab query', () => {
  const price: AssetData = { order_by: 'sell_price', order: 'asc', chain_code: '', is_sale: 1, rares: [2, 3] }

  it('a filter merges into the query, keeping the collection', () => {
    expect(filteredItems(itemsDefaults(30), price)).toEqual({ collection_id: 30, order_by: 'sell_price', order: 'asc', chain_code: '', is_sale: 1, rares: [2, 3] })
  })

  it.each([
    ['"12": number 12', '12', { collection_id: 30, number: 12 }],
    ['"7a": number 7', '7a', { collection_id: 30, number: 7 }],
    ['" 8 ": number 8', ' 8 ', { collection_id: 30, number: 8 }],
    ['an empty box: id 0', '', { collection_id: 30, id: 0 }],
    ['spaces only: id 0', '   ', { collection_id: 30, id: 0 }],
    ['"abc": nothing is asked for', 'abc', { collection_id: 30, none: true }],
    ['"-3": nothing is asked for', '-3', { collection_id: 30, none: true }],
  ])('the edition search, %s', (_name, keyword, query) => {
    // Leading digits are enough, so '7a' reads as 7. Blank input becomes id 0, whereas text
    // without a usable number sets the none marker, which stands for sending no request.
    expect(editionQuery(30, keyword)).toEqual(query)
  })

  it('filter then search: the search drops the sort and every filter', () => {
    const filtered = filteredItems(itemsDefaults(30), price)
    expect(filtered.order_by).toBe('sell_price')
    expect(editionQuery(filtered.collection_id, '7')).toEqual({ collection_id: 30, number: 7 })
  })

  it('a filter after a search that read no number asks again', () => {
    // The marker must not survive the merge, or the filter would leave the list without a request.
    expect(filteredItems(editionQuery(30, 'abc'), price)).not.toHaveProperty('none')
  })

  it('a tab tap starts either tab at its defaults', () => {
    expect(itemsDefaults(30)).toEqual({ collection_id: 30, order_by: 'id', order: 'desc' })
    expect(tradesDefaults(30)).toEqual({ collection_id: 30, order_by: 'id', order: 'desc' })
  })
})

describe('the trade-type chip', () => {
  it.each([
    ['"所有流通类型" sends 0', { id: 99, desc: '所有流通类型' } as const, 0],
    ['an entry sends its value as an integer', { id: 7, code: 'sell_type_3', value: '3', desc: '成交', name: '成交' }, 3],
    ['an unreadable value sends 0', { id: 8, code: 'x', value: 'x', desc: '?', name: undefined }, 0],
  ])('%s', (_name, item, sellType) => {
    // The number comes from the item's value, not its id: id 7 with value '3' sends 3. The entry
    // for all types has no value and sends 0, as does 'x', which cannot be read.
    expect(tradeTypeQuery(tradesDefaults(30), item)).toEqual({ ...tradesDefaults(30), sell_type: sellType })
  })
})

describe('the headers', () => {
  it.each([
    [0, false],
    [114, false],
    [115, true],
  ])('the compact bar at %i: %s', (top, compact) => {
    // The switch falls between 114 and 115, so 114 itself still shows the full header.
    expect(compactBar(top)).toBe(compact)
  })

  it.each([
    [100, false],
    [101, true],
  ])('the category bar is solid at %i: %s', (top, solid) => {
    expect(solidBar(top)).toBe(solid)
  })

  it.each([
    ['items bar', 'android', 45, stickyOffset],
    ['items bar', 'ios', 104, stickyOffset],
    ['items bar', 'other', 68, stickyOffset],
    ['trade-type chip', 'android', 45, chipOffset],
    ['trade-type chip', 'ios', 104, chipOffset],
    ['trade-type chip', 'other', 68, chipOffset],
  ] as const)('the %s sticks on %s at %i', (_bar, platform, offset, offsetOf) => {
    // Both functions get 68 as their second argument. On 'other' that number comes back as it is,
    // while android and ios yield 45 and 104.
    expect(offsetOf(platform, 68)).toBe(offset)
  })

  it.each([
    ['resting right below the text block: to its bottom + 116', 640, 640, 756],
    ['within a pixel counts as resting', 640.4, 640, 756],
    ['stuck already: nowhere', 68, 640, null],
  ])('the search box focus, %s', (_name, stickyTop, textBottom, target) => {
    // The target is measured from the text's bottom, 640 + 116 = 756, even when the bar's top
    // reads 640.4. A bar at 68, far from 640, is already stuck and null means no scrolling.
    expect(focusJump(stickyTop, textBottom)).toBe(target)
  })

  it('the share opens the poster with the nickname and the collection picture, each encoded once', () => {
    const route = shareRoute('林晚舟&', 'https://oss/a.png?x=1')
    // The & in the name and the ? and = in the picture address would break the query apart if they
    // were not encoded; parsing the route must give both back intact.
    expect(parseUrl(route)).toEqual({ path: '/pages/Invite/index', query: { name: '林晚舟&', img: 'https://oss/a.png?x=1' } })
    // A missing nickname becomes an empty name, not the text 'undefined'.
    expect(parseUrl(shareRoute(undefined, '')).query).toEqual({ name: '', img: '' })
  })
})

describe('the website link', () => {
  it.each([
    ['https as it is', 'https://www.quorlen.cn/c/1', 'https://www.quorlen.cn/c/1'],
    ['http as it is', 'http://example.com', 'http://example.com'],
    ['no scheme: https in front', 'www.quorlen.cn/c/tide', 'https://www.quorlen.cn/c/tide'],
    ['a host and port without a scheme', 'example.com:8080/a', 'https://example.com:8080/a'],
    ['"//host"', '//example.com/a', 'https://example.com/a'],
    ['spaces around', '  example.com  ', 'https://example.com'],
    ['javascript: refused', 'javascript:alert(1)', null],
    ['another scheme refused', 'ftp://example.com', null],
    ['empty: no icon', '', null],
    ['absent: no icon', undefined, null],
  ])('%s', (_name, link, address) => {
    // 'example.com:8080/a' has a colon but must not be taken for a scheme, unlike 'javascript:'
    // and 'ftp:', which give null. A link starting with '//' gains just 'https:'.
    expect(websiteOf(link)).toBe(address)
  })
})

describe('a record id from the route', () => {
  it.each([
    ['3', 3],
    ['120', 120],
    ['0', null],
    ['-3', null],
    ['3a', null],
    ['1e3', null],
    [' 3', null],
    ['', null],
    [undefined, null],
    ['99999999999999999', null],
  ])('%j reads as %j', (text, id) => {
    // Only plain digits above zero count. Number() would accept '1e3' and ' 3', and parseInt would
    // read '3a' as 3, so neither is enough alone. The 17-digit value exceeds
    // Number.MAX_SAFE_INTEGER and could not be held exactly.
    expect(recordIdOf(text)).toBe(id)
  })
})
