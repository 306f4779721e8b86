/*
 * Checks the reading of a link sent by the server: a known page path becomes a path with its
 * query, and anything else gives null. Callers therefore need to handle null, including for input
 * that is not text.
 */
import { describe, expect, it } from 'vitest'
import { routeOfLink } from '@/config/routeLink'

describe('a page path from the server', () => {
  // Decoding happens once: %E8%97%8F%25 becomes 藏%, and decoding that again would fail on the lone
  // percent sign.
  it.each([
    ['a route with a query', '/pages/collection/collection?id=3', { path: '/pages/collection/collection', query: { id: '3' } }],
    ['a route alone', '/pages/me/me', { path: '/pages/me/me', query: {} }],
    ['values decoded once', '/pages/sell/sell?id=3&name=%E8%97%8F%25', { path: '/pages/sell/sell', query: { id: '3', name: '藏%' } }],
    ['a fragment dropped', '/pages/sell/sell?id=3#top', { path: '/pages/sell/sell', query: { id: '3' } }],
  ])('%s enters as that route', (_case, link, route) => {
    expect(routeOfLink(link)).toEqual(route)
  })

  // Paths are matched as written, without trimming, unescaping or resolving '..', so near misses
  // of a real route are refused too.
  it.each([
    ['another origin', 'https://evil.example/pages/sell/sell?id=3'],
    ['the app origin written out', 'http://127.0.0.1:5180/pages/sell/sell'],
    ['a protocol-relative address', '//evil.example/pages/sell/sell'],
    ['a doubled slash before a route', '//pages/sell/sell'],
    ['a script', 'javascript:alert(1)'],
    ['a script behind a route-like text', 'javascript:/pages/sell/sell'],
    ['an unknown path', '/pages/nowhere/nowhere?id=1'],
    ['climbing out with ..', '/pages/me/../sell/sell'],
    ['an escaped path', '/pages/sell%2Fsell'],
    ['no leading slash', 'pages/sell/sell'],
    ['a trailing slash', '/pages/sell/sell/'],
    ['surrounding space', ' /pages/sell/sell'],
    ['a backslash', '\\pages\\sell\\sell'],
    ['an empty text', ''],
    ['not a text', 42],
    ['nothing', null],
  ])('%s is refused', (_case, link) => {
    expect(routeOfLink(link)).toBeNull()
  })
})
