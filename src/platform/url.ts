// Route addresses: "/pages/sell/sell?id=3". Whoever builds one encodes each value;
// the page receives each value decoded exactly once.
import type { RoutePath } from '@/config/routes'

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** A route path of `P`, alone or with a query. */
export type AddressOf<P extends string> = P | `${P}?${string}`
/** An address of one of the app's routes. */
export type RouteAddress = AddressOf<RoutePath>

/** Builds a route from a path and a record, encoding every key and value. */
export function buildUrl(path: RouteAddress, query: QueryInput = {}): RouteAddress {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  if (!parts.length) return path
  const joined = parts.join('&')
  // an address that has a query already is still the same route's address
  return path.includes('?') ? (`${path}&${joined}` as RouteAddress) : `${path}?${joined}`
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits a route into its path and its query, each value decoded once. */
export function parseUrl(url: string): { path: string; query: Query } {
  const [hashless = ''] = url.split('#')
  const mark = hashless.indexOf('?')
  const rawPath = mark < 0 ? hashless : hashless.slice(0, mark)
  const path = '/' + rawPath.replace(/^\/+/, '')
  const query: Query = {}
  if (mark >= 0) {
    for (const part of hashless.slice(mark + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
    }
  }
  return { path, query }
}

const LINK_PATH = /^(\/[\w-]+)+$/

/**
 * A route address that came from the server (a banner's link): its path and query when
 * the path is one of `isRoute`'s, else null. Another origin, a scheme ("javascript:"),
 * a full URL, "//", ".." or an escaped path are refused, not repaired.
 */
export function readRouteLink<P extends string>(
  link: unknown,
  isRoute: (path: string) => path is P,
): { path: P; query: Query } | null {
  if (typeof link !== 'string') return null
  const [address = ''] = link.split('#')
  const mark = address.indexOf('?')
  const path = mark < 0 ? address : address.slice(0, mark)
  if (!LINK_PATH.test(path) || !isRoute(path)) return null
  return { path, query: parseUrl(address).query }
}

export function isHttpUrl(text: unknown): text is string {
  return parsesWith(text, ['http:', 'https:'])
}

export function isHttpsUrl(text: unknown): text is string {
  return parsesWith(text, ['https:'])
}

function parsesWith(text: unknown, protocols: string[]): boolean {
  if (typeof text !== 'string' || !text) return false
  try {
    return protocols.includes(new URL(text).protocol)
  } catch {
    return false
  }
}
