// Route addresses: "/pages/sell/sell?id=3". Whoever builds one encodes each value;
// the page receives each value decoded exactly once.

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds a route from a path and a record, encoding every key and value. */
export function buildUrl(path: string, query: QueryInput = {}): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return parts.length ? `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}` : path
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
