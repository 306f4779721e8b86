// The input checks and the media kind of a file extension that pages share.
import { log } from '@/platform'

export type MediaKind = 'img' | 'video' | 'glb' | 'gif' | 'mp3'

const KINDS = new Map<string, MediaKind>([
  ['png', 'img'],
  ['jpg', 'img'],
  ['jpeg', 'img'],
  ['bmp', 'img'],
  ['icon', 'img'],
  ['mp4', 'video'],
  ['m2v', 'video'],
  ['mkv', 'video'],
  ['glb', 'glb'],
  ['gif', 'gif'],
  ['mp3', 'mp3'],
])

/** The kind of an exact, lower-case extension; undefined for anything else. */
export function fileSuffixTypeUtil(ext: string): MediaKind | undefined {
  return typeof ext === 'string' ? KINDS.get(ext) : undefined
}

/** True when the text holds "https" anywhere (the home banners open such links in the web view). */
export function RegUrl(text: string): boolean {
  log(text)
  return typeof text === 'string' && text.includes('https')
}

const isHostChar = (c: string) => (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9') || c === '.' || c === '-'
const isTopChar = (c: string) => (c >= 'a' && c <= 'z') || c === '.'
const isPathChar = (c: string) =>
  (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9') || '_ ./-'.includes(c)

/**
 * The whole text is: an optional "http://" or "https://", one or more of a-z 0-9 . -,
 * a dot, two of a-z or ".", then any of letters, digits, "_", " ", ".", "-", "/".
 * One pass over the text: the host run, the last place its dot may stand, and the
 * path run are each found once, so a long near-miss costs no more than its length.
 */
export function isWebAddress(text: string): boolean {
  if (typeof text !== 'string') return false
  const rest = text.startsWith('https://') ? text.slice(8) : text.startsWith('http://') ? text.slice(7) : text
  const n = rest.length
  let hostEnd = 0
  while (hostEnd < n && isHostChar(rest.charAt(hostEnd))) hostEnd++
  let pathStart = n
  while (pathStart > 0 && isPathChar(rest.charAt(pathStart - 1))) pathStart--
  // The dot at d needs host characters before it, two top-level characters after it,
  // and only path characters from d + 3 on.
  for (let d = Math.max(1, pathStart - 3); d <= hostEnd && d + 3 <= n; d++) {
    if (rest[d] === '.' && isTopChar(rest.charAt(d + 1)) && isTopChar(rest.charAt(d + 2))) return true
  }
  return false
}

export function RegularLink(text: string): boolean {
  const ok = isWebAddress(text)
  log(ok ? 'ok' : 'no')
  return ok
}

const PERCENT = /^(?:100|[1-9]\d?|(?:0|[1-9]\d?)\.\d{1,2})$/

/** True for 100, 1 to 99, or 0 to 99 with one or two decimals; "" otherwise. */
export function RegNumber100(text: string): true | '' {
  const ok = typeof text === 'string' && PERCENT.test(text)
  log(ok ? 'ok' : 'no')
  return ok ? true : ''
}
