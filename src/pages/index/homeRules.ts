// What the home page makes of its replies: the banner a tap opens, the strips' cards,
// the hot artists in pairs, the bell's number and whether the installed app is current.
import type { Article, Chain, Collection, ConfigEntry, InfoRow, UserBrief } from '@/api'
import { buildUrl, type PlatformName, type RouteAddress } from '@/platform'
import { routeOfLink } from '@/config/routeLink'
import { ARTICLE_PAGE, WEB_VIEW_PAGE } from '@/config/routeNames'
import { RegUrl } from '@/Mixins/checks'
import { AVATAR_STYLE } from '@/components/navBar/types'

/** The object store's named picture styles of the home page. */
export const BANNER_STYLE = '?x-oss-process=style/shouyebanner-new'
export const STRIP_BG_STYLE = '?x-oss-process=style/shouyehejibg-new'
export { AVATAR_STYLE }

/** Banners with their picture at the banner style, in reply order. */
export function bannersOf(list: readonly Article[]): Article[] {
  return list.map((banner) => ({ ...banner, thumb: banner.thumb + BANNER_STYLE }))
}

/**
 * Where a banner leads: type 1 its link (a web address into the web view, else one of the
 * app's routes), type 3 its article; anything else, an empty link or a path that is not
 * one of ours, nowhere.
 */
export function bannerTarget(banner: Pick<Article, 'id' | 'link' | 'relation_type'>): RouteAddress | null {
  if (banner.relation_type === 3) return buildUrl(ARTICLE_PAGE, { id: banner.id })
  if (banner.relation_type !== 1 || !banner.link) return null
  if (RegUrl(banner.link)) return buildUrl(WEB_VIEW_PAGE, { url: banner.link })
  // the server writes app links with or without their leading "/"
  const route = routeOfLink(banner.link.startsWith('/') ? banner.link : '/' + banner.link)
  return route ? buildUrl(route.path, route.query) : null
}

/** A curated strip's collections, rows without one skipped, pictures at the strip's styles. */
export function stripOf(rows: readonly InfoRow[]): Collection[] {
  return rows.flatMap(({ collection }) =>
    collection ? [{ ...collection, bg: collection.bg + STRIP_BG_STYLE, avatar: collection.avatar + AVATAR_STYLE }] : [],
  )
}

export type ArtistPair = [UserBrief, UserBrief]

/** The hot artists two by two, in reply order; a last one without a partner is left out. */
export function artistPairs(rows: readonly InfoRow[]): ArtistPair[] {
  const users = rows.flatMap(({ user }) => (user ? [{ ...user, avatar: (user.avatar ?? '') + AVATAR_STYLE }] : []))
  const pairs: ArtistPair[] = []
  for (let at = 0; at + 1 < users.length; at += 2) {
    const [first, second] = [users[at], users[at + 1]]
    if (first && second) pairs.push([first, second])
  }
  return pairs
}

function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return null
}

/** The bell's number: the two counts added as numbers; "" while neither has come. */
export function bellCount(notices: unknown, announcements: unknown): number | '' {
  const [a, b] = [countOf(notices), countOf(announcements)]
  if (a === null && b === null) return ''
  return (a ?? 0) + (b ?? 0)
}

export interface ServerVersions {
  android?: ConfigEntry
  ios?: ConfigEntry
}

/**
 * Whether the update dialog opens: on Android and iOS, when the server's version for the
 * platform differs from the installed one in any way, older or newer. No value, no dialog.
 */
export function isOutdated(platform: PlatformName, installed: string, versions: ServerVersions): boolean {
  const entry = platform === 'android' ? versions.android : platform === 'ios' ? versions.ios : undefined
  const server = entry ? String(entry.value) : ''
  return server !== '' && server !== installed
}

export type StripCard = Collection & { chain_name: string }

/** Each collection with the name of its chain in `chains` (the last that matches), or "". */
export function withChainNames(list: readonly Collection[], chains: readonly Chain[]): StripCard[] {
  return list.map((collection) => ({
    ...collection,
    chain_name: chains.filter((chain) => chain.chain_code === collection.chain_code).at(-1)?.name ?? '',
  }))
}
