/*
 * Tests the pure rules behind the home page with plain values, without a mounted page or a fake
 * server. They decide where a banner tap leads, whether the app is outdated, what number the bell
 * shows, and how the curated rows become styled cards, artist pairs and chain names. Most cases
 * are tables whose first column names the rule, so a new edge case is one more row.
 */
import { describe, expect, it, vi } from 'vitest'
import { artistPairs, bannerTarget, bellCount, isOutdated, stripOf, withChainNames } from '@/pages/index/homeRules'
import { parseUrl } from '@/platform/url'
import type { Collection, InfoRow } from '@/api'
import type { PlatformName } from '@/platform'
import { emptyCollection } from './homeFixtures'

vi.spyOn(console, 'log').mockImplementation(() => undefined)

describe('the banner a tap opens', () => {
  // The link has its own "?", "&" and "#" and non-ASCII text, so put unencoded into the web view's
  // url parameter it would be cut at the "&" or the "#".
  const web = 'https://www.quorlen.cn/activity/summer?from=app&tab=光影#top'
  it.each<[string, { relation_type: number; link: string }, string | null]>([
    ['type 1, a web link: the web view with the link as one encoded value', { relation_type: 1, link: web }, `/pages/webView/webView?url=${encodeURIComponent(web)}`],
    ['type 1, an app route without its "/"', { relation_type: 1, link: 'pages/explore/explore' }, '/pages/explore/explore'],
    ['type 1, an app route with its "/" and a query', { relation_type: 1, link: '/pages/collection/collection?id=3' }, '/pages/collection/collection?id=3'],
    ['type 1, a route that is not one of ours', { relation_type: 1, link: 'pages/nowhere/nowhere' }, null],
    ['type 1, a web link without "https": tried as a route, not one', { relation_type: 1, link: 'http://www.quorlen.cn/a' }, null],
    ['type 1, a scheme dressed as a route', { relation_type: 1, link: 'javascript:alert(1)' }, null],
    ['type 1, an empty link', { relation_type: 1, link: '' }, null],
    ['type 2: nothing', { relation_type: 2, link: web }, null],
    ['type 3: its article, by the banner\'s id', { relation_type: 3, link: web }, '/pages/index/info?id=8'],
    ['another type: nothing', { relation_type: 4, link: web }, null],
    ['no type: nothing', { relation_type: 0, link: web }, null],
  ])('%s', (_name, banner, target) => {
    // The id is 8 in every row, and only type 3 uses it. The link matters for type 1 alone: the
    // other rows carry a valid web link and still ignore it.
    expect(bannerTarget({ id: 8, ...banner })).toBe(target)
  })

  it('the web link reaches the web view decoded once, exactly as the server wrote it', () => {
    const target = bannerTarget({ id: 1, relation_type: 1, link: web })
    // parseUrl takes off one layer of encoding. A link encoded twice would still show percent
    // signs here, and a null target would leave no url at all.
    expect(parseUrl(target ?? '').query.url).toBe(web)
  })
})

describe('the update check', () => {
  // Leaving an argument out drops the whole record, while '' gives a record with an empty value;
  // the two are separate cases in the table.
  const versions = (android?: string | number, ios?: string | number) => ({
    android: android === undefined ? undefined : { value: android },
    ios: ios === undefined ? undefined : { value: ios },
  })
  // The installed version is 1.0.1 throughout. Any readable difference counts as outdated, even an
  // older server value, because nothing is ordered. The number 1 differs from '1.0.1' as well,
  // while an empty value or a missing record never opens the dialog.
  it.each<[PlatformName, string, ReturnType<typeof versions>, boolean]>([
    ['android', 'equal', versions('1.0.1', '9.9.9'), false],
    ['android', 'server newer', versions('1.0.2', '1.0.1'), true],
    ['android', 'server older', versions('1.0.0', '1.0.1'), true],
    ['android', 'no value', versions('', '1.0.2'), false],
    ['android', 'no record', versions(undefined, '1.0.2'), false],
    ['ios', 'equal', versions('9.9.9', '1.0.1'), false],
    ['ios', 'server newer', versions('1.0.1', '1.0.2'), true],
    ['ios', 'server older', versions('1.0.1', '1.0.0'), true],
    ['ios', 'no value', versions('1.0.2', ''), false],
    ['ios', 'a number that reads differently', versions('1.0.1', 1), true],
    ['other', 'differing values: nothing compared', versions('2.0.0', '2.0.0'), false],
  ])('%s, %s', (platform, _name, server, outdated) => {
    expect(isOutdated(platform, '1.0.1', server)).toBe(outdated)
  })
})

describe('the bell\'s number', () => {
  // A count that can't be read is left out of the sum, and '' comes back only when neither can be
  // read. A real 0 is a count, so 0 and 0 give 0, not ''.
  it.each<[string, unknown, unknown, number | '']>([
    ['counts sent as text are added as numbers', '60', '50', 110],
    ['numbers', 60, 50, 110],
    ['above 99 stays the sum (the badge caps it)', 120, 3, 123],
    ['only one come', undefined, 7, 7],
    ['one empty', '', 4, 4],
    ['neither come: no number', '', '', ''],
    ['both unreadable', 'many', null, ''],
    ['both 0', 0, 0, 0],
  ])('%s', (_name, notices, announcements, shown) => {
    expect(bellCount(notices, announcements)).toBe(shown)
  })
})

describe('the curated lists', () => {
  const collection = (id: number, chain_code = 'qz'): Collection => ({ ...emptyCollection(), id, name: `合集${id}`, bg: `https://oss/bg${id}.png`, avatar: `https://oss/a${id}.png`, chain_code })
  it('skips rows without a collection and puts the strip\'s styles on its pictures', () => {
    const rows: InfoRow[] = [{ collection: collection(1) }, { user: { id: 3, nickname: '墨白' } }, {}, { collection: collection(2) }]
    const strip = stripOf(rows)
    expect(strip.map((c) => c.id)).toEqual([1, 2])
    expect(strip[0]).toMatchObject({
      bg: 'https://oss/bg1.png?x-oss-process=style/shouyehejibg-new',
      avatar: 'https://oss/a1.png?x-oss-process=style/touxiang-small',
    })
  })

  it('pairs the hot artists in reply order and leaves a last one without a partner out', () => {
    const user = (id: number) => ({ user: { id, nickname: `u${id}`, avatar: `https://oss/u${id}.png`, collection_count: id } })
    // The collection row is dropped before pairing, so user 1 meets user 2 across it. Users 3 and
    // 4 follow, and 5 has no partner.
    const pairs = artistPairs([user(1), { collection: collection(9) }, user(2), user(3), user(4), user(5)])
    expect(pairs.map((pair) => pair.map((u) => u.id))).toEqual([[1, 2], [3, 4]])
    expect(pairs[0]?.[0].avatar).toBe('https://oss/u1.png?x-oss-process=style/touxiang-small')
    expect(artistPairs([user(1)])).toEqual([])
  })

  it('names each card\'s chain from the chain list; no match leaves the line empty', () => {
    const chains = [{ id: 1, name: '量子链', chain_code: 'qz' }, { id: 2, name: '文昌链', chain_code: 'wc' }]
    const cards = withChainNames([collection(1, 'wc'), collection(2, 'none')], chains)
    expect(cards.map((c) => c.chain_name)).toEqual(['文昌链', ''])
  })
})
