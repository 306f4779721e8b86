// The collection page's rules: its statistics, the website link, the share, the two headers
// and the sticky offsets.
import type { CollectionStat } from '@/api'
import { buildUrl, isHttpUrl, type PlatformName, type RouteAddress } from '@/platform'
import { INVITE_PAGE } from '@/config/routeNames'

export const BANNER_STYLE = '?x-oss-process=style/tansuohejibg-new'
export const TRADE_THUMB_STYLE = '?x-oss-process=style/touxiang-big'

/** Past this offset the compact bar stands in for the page's own transparent header. */
export const COMPACT_FROM = 114

export const compactBar = (scrollTop: number): boolean => scrollTop > COMPACT_FROM

export interface StatItem {
  label: string
  value: string
}

const STATS: [keyof CollectionStat, string][] = [
  ['asset_count', '作品数'],
  ['user_count', '持有数'],
  ['floor_price', '地板价'],
  ['volume', '交易量'],
  ['follow_count', '追踪'],
]

/**
 * One statistic as shown: zero as "-", anything else as the server sent it. Prices come as
 * text, so a price sent as the number 0 arrives as "0" and shows "-" too; "0.00" is a
 * price the server wrote out, and shows as it is.
 */
export function statText(value: number | string | undefined): string {
  if (value === undefined || value === 0 || value === '0' || value === '') return '-'
  return String(value)
}

export function statItems(stat: CollectionStat | undefined): StatItem[] {
  return STATS.map(([key, label]) => ({ label, value: statText(stat?.[key]) }))
}

/**
 * Where the globe icon leads: an http(s) address, "https://" put in front of one written
 * without a scheme ("www.example.com"); null for anything else ("javascript:", "ftp:").
 */
export function websiteOf(link: string | undefined): string | null {
  const text = (link ?? '').trim()
  if (!text) return null
  const hostAndPort = /^[\w.-]+:\d+(?:[/?#]|$)/.test(text)
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(text) && !hostAndPort
  const address = hasScheme ? text : 'https://' + text.replace(/^\/\//, '')
  return isHttpUrl(address) ? address : null
}

/** The invitation poster with the user's nickname and the collection's picture. */
export function shareRoute(nickname: string | undefined, avatar: string): RouteAddress {
  return buildUrl(INVITE_PAGE, { name: nickname ?? '', img: avatar })
}

/**
 * The offset (px) at which the items tab's bar sticks: 45 on Android, 104 on iOS; elsewhere
 * (the browser) right under the compact bar, `barHeight` px high, which covers the top.
 */
export function stickyOffset(platform: PlatformName, barHeight: number): number {
  if (platform === 'android') return 45
  if (platform === 'ios') return 104
  return barHeight
}

/** The trades tab's type chip sticks where the items bar does: at the top the compact bar would cover it. */
export const chipOffset = stickyOffset

/**
 * Where the page scrolls when the search box gets the focus: while the sticky block still
 * rests right below the text block (both measured from the page's top), to that block's
 * bottom + 116, so the bar sticks above the keyboard; once it sticks, nowhere.
 */
export function focusJump(stickyTop: number, textBottom: number): number | null {
  return Math.abs(stickyTop - textBottom) < 1 ? textBottom + 116 : null
}
