/*
 * Pins the string checks of the mixin module with tables of input and expected result: file suffix
 * to kind, accepted addresses, and percentages. The web-address check is tested three ways:
 * hand-picked cases, 5000 generated short texts compared with a regular expression, and inputs of
 * 100 000 characters or more. `console.log` is silenced before each test because the link check
 * writes its verdict there, and the spy is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RegNumber100, RegUrl, RegularLink, fileSuffixTypeUtil, isWebAddress } from '@/Mixins/mixin'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('fileSuffixTypeUtil', () => {
  // Matching is exact on lower case, so 'PNG' gives undefined. 'constructor' is listed because a
  // plain object lookup would find the inherited member of that name instead of undefined.
  it.each([
    ['png', 'img'], ['jpg', 'img'], ['jpeg', 'img'], ['bmp', 'img'], ['icon', 'img'],
    ['mp4', 'video'], ['m2v', 'video'], ['mkv', 'video'],
    ['glb', 'glb'], ['gif', 'gif'], ['mp3', 'mp3'],
    ['PNG', undefined], ['Mp4', undefined], ['webp', undefined], ['', undefined], ['constructor', undefined],
  ])('%s → %s', (ext, kind) => {
    expect(fileSuffixTypeUtil(ext)).toBe(kind)
  })
})

describe('RegUrl', () => {
  it.each([
    ['https://quorlen.cn/a', true],
    ['/pages/webView/webView?url=https%3A%2F%2Fx', true],
    ['HTTPS://quorlen.cn', false],
    ['http://quorlen.cn', false],
    ['/pages/sell/sell?id=3', false],
  ])('%s → %s', (text, expected) => {
    expect(RegUrl(text)).toBe(expected)
  })
})

describe('RegularLink', () => {
  it.each([
    ['quorlen.cn', true],
    ['www.quorlen.com', true],
    ['https://www.quorlen.com', true],
    ['http://art-space.cn/Works/2024_new', true],
    ['quorlen.cn/a b/c.d-e', true],
    ['sub.domain.co.uk', true],
    ['a1.cn', true],
    ['Quorlen.cn', false],
    ['www.Quorlen.com', false],
    ['quorlen', false],
    ['quorlen.cn:8080', false],
    ['quorlen.cn/?q=1', false],
    ['quorlen.cn/#top', false],
    ['quorlen.cn/%E6%99%B6', false],
    ['ftp://quorlen.cn', false],
    ['https://', false],
    ['.cn', false],
    ['quorlen.c', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(RegularLink(text)).toBe(expected)
  })

  // The shape written as a pattern: fine for short texts, the reference for the scanner.
  const shape = /^(https?:\/\/)?[a-z0-9.-]+\.[a-z.]{2}[\w ./-]*$/

  it('agrees with the pattern on every short text over the characters that matter', () => {
    const chars = ['a', 'z', 'A', '0', '.', '-', '_', ' ', '/', ':', '?', 'h']
    // A fixed seed makes each run build the same 5000 texts, so a failure can be repeated.
    let seed = 12345
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648)
    for (let i = 0; i < 5000; i++) {
      let text = next() % 4 === 0 ? 'https://' : next() % 3 === 0 ? 'http://' : ''
      // Zero to eight characters follow the optional scheme, short enough for the pattern's
      // backtracking to stay cheap.
      const length = next() % 9
      for (let j = 0; j < length; j++) text += chars[next() % chars.length]
      expect(isWebAddress(text), JSON.stringify(text)).toBe(shape.test(text))
    }
  })

  // With many dots the pattern could try each dot as the split and rescan the rest each time, so
  // these inputs are checked against plain false and not against `shape`.
  it.each([
    ['dots and a bad last character', 'a.'.repeat(50_000) + '!'],
    ['one long host without a dot', 'a'.repeat(100_000)],
    ['a dotted host ending in a query', 'a.'.repeat(50_000) + 'a?x'],
  ])('refuses a 100 000-character near-miss (timed in the benchmark): %s', (_, text) => {
    expect(text.length).toBeGreaterThanOrEqual(100_000)
    expect(RegularLink(text)).toBe(false)
  })

  it('logs ok or no', () => {
    const log = vi.mocked(console.log)
    RegularLink('quorlen.cn')
    RegularLink('Quorlen')
    // The spy is renewed per test, so the two entries are exactly these two calls, in order.
    expect(log.mock.calls.map((call) => call[0])).toEqual(['ok', 'no'])
  })
})

describe('RegNumber100', () => {
  // A refusal is the empty string, not false, and `toBe` tells them apart. '99.99' passes, while
  // '12.345' has too many decimals and '100.0' is refused although its value is 100.
  it.each([
    ['100', true], ['1', true], ['12', true], ['99', true], ['0.5', true], ['12.3', true], ['99.99', true], ['0.05', true],
    ['0', ''], ['05', ''], ['100.0', ''], ['12.345', ''], ['101', ''], ['1.', ''], ['.5', ''], ['', ''], ['12a', ''], [' 12', ''], ['-1', ''],
  ])('%s → %s', (text, expected) => {
    expect(RegNumber100(text)).toBe(expected)
  })
})
