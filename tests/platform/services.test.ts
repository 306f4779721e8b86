/*
 * Checks small platform helpers one by one with plain inputs: typed local storage, route addresses
 * and GET queries, the platform read from a user agent, the event channel, the shortening of long
 * texts, and rpx sizes. Each group stands alone; just the storage group touches the browser's
 * localStorage.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserStorage } from '@/platform/browser/storage'
import { platformFromUserAgent } from '@/platform/browser/system'
import { toQueryString } from '@/platform/browser/http'
import { createEventChannel } from '@/platform/events'
import { buildUrl, isHttpsUrl, parseUrl } from '@/platform/url'
import { yingcang } from '@/utils/filters'

describe('local storage', () => {
  // localStorage holds only texts, so the stored form must carry the type: false and "false" have
  // to come back different.
  it.each([
    ['boolean false', false],
    ['the text "false"', 'false'],
    ['a number', 0],
    ['a record', { id: 1, name: '藏' }],
    ['a list', [{ value: '1' }]],
    ['an empty text', ''],
  ])('keeps the type of %s', (_case, value) => {
    const storage = createBrowserStorage(window.localStorage)
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  it('reads a missing key as "", clears all, and swallows write failures', () => {
    const storage = createBrowserStorage(window.localStorage)
    // A caller cannot tell a missing key from a stored empty text, since both read as "".
    expect(storage.get('missing')).toBe('')
    storage.set('a', 1)
    storage.clear()
    expect(storage.get('a')).toBe('')
    const full = { setItem: vi.fn(() => { throw new Error('QuotaExceeded') }), getItem: () => null } as unknown as Storage
    expect(() => createBrowserStorage(full).set('a', 1)).not.toThrow()
  })
})

describe('route queries', () => {
  // Unencoded, & would split the value, # would end the query, + could read as a space, and 100%
  // is a broken escape.
  it.each(['a&b', 'x=y', '#top', '100%', 'a+b', 'two words', '数字藏品', ''])('%j arrives as it was sent', (value) => {
    expect(parseUrl(buildUrl('/pages/sell/sell', { v: value })).query).toEqual({ v: value })
  })

  it('decodes each value exactly once', () => {
    // %253A decodes once to %3A; a second pass would give a colon and spoil values that carry
    // escapes themselves.
    expect(parseUrl('/pages/webView/webView?url=https%253A%252F%252Fa.b').query.url).toBe('https%3A%2F%2Fa.b')
    expect(parseUrl('pages/me/me').path).toBe('/pages/me/me')
  })

  it('writes arrays in a GET query as a repeated key', () => {
    expect(toQueryString({ rares: [1, 3], page: 1, skip: undefined })).toBe('rares=1&rares=3&page=1')
  })

  // The scheme must be written out: //a.com is refused although a browser would give it the page's
  // own.
  it.each([
    ['https://a.com/x', true],
    ['http://a.com', false],
    ['javascript:alert(1)', false],
    ['//a.com', false],
  ])('isHttpsUrl(%s) is %s', (url, ok) => expect(isHttpsUrl(url)).toBe(ok))
})

describe('platform from the user agent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/130', 'other'],
  ])('%s', (ua, platform) => expect(platformFromUserAgent(ua)).toBe(platform))
})

describe('event channel', () => {
  it('delivers to the handlers on, not to those taken off', () => {
    const channel = createEventChannel()
    const seen: unknown[] = []
    const handler = (p?: unknown) => seen.push(p)
    channel.on('refreshData', handler)
    channel.emit('refreshData', 1)
    channel.off('refreshData', handler)
    channel.emit('refreshData', 2)
    expect(seen).toEqual([1])
  })
})

// Keeps the first six and last four characters once a text is longer than 12: 13 characters are
// cut, 12 stay whole.
describe('yingcang', () => {
  it.each([
    ['0x1234567890abcdef', '0x1234...cdef'],
    ['123456789012', '123456789012'],
    ['1234567890123', '123456...0123'],
    ['', ''],
  ])('%s shows as %s', (text, shown) => expect(yingcang(text)).toBe(shown))
})

describe('rpx', () => {
  it('750 rpx is the screen width', async () => {
    const { rpxToPx } = await import('@/platform/rpx')
    expect(rpxToPx(750, 375)).toBe(375)
    expect(rpxToPx(24)).toBe(12) // the fake screen is 375 wide
  })
})
