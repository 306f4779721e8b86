// The rules of another user's page: the route's user id, the follow button, the share
// address and where the list bar sticks.
import type { AssetData } from '@/components/filters/choices'
import { INVITE_PAGE } from '@/config/routeNames'
import { buildUrl, type PlatformName, type RouteAddress } from '@/platform'

/** The route's `id` as a user id: a positive whole number, or null (the page then sends nothing). */
export function userIdOf(raw: string | undefined): number | null {
  if (raw === undefined || !/^[1-9]\d{0,15}$/.test(raw)) return null
  const id = Number(raw)
  return Number.isSafeInteger(id) ? id : null
}

export interface FollowButton {
  text: '关注' | '取消关注'
  grey: boolean
  /** The toast of a success. */
  done: '关注成功' | '取消成功'
}

/** "关注" until the server says the signed-in user follows this one. */
export function followButtonOf(followed: boolean | undefined): FollowButton {
  return followed === true
    ? { text: '取消关注', grey: true, done: '取消成功' }
    : { text: '关注', grey: false, done: '关注成功' }
}

/** The invitation page, with the signed-in user's nickname and the shown user's avatar. */
export function shareAddress(nickname: string | undefined, avatar: string | undefined): RouteAddress {
  return buildUrl(INVITE_PAGE, { name: nickname ?? '', img: avatar ?? '' })
}

/**
 * Where the list bar sticks, in px: below the compact top bar, whose height the phones'
 * offsets stand for; elsewhere that bar's own height, so the list bar never slides under it.
 */
export function stickyOffsetOf(platform: PlatformName, compactBarHeight: number): number {
  return platform === 'android' ? 50 : platform === 'ios' ? 110 : compactBarHeight
}

/** Past this scroll offset the compact top bar stands in for the plain header. */
export const COMPACT_FROM = 320

export type OtherTab = 'held' | 'created'

export const OTHER_TABS: readonly { tab: OtherTab; text: string }[] = [
  { tab: 'held', text: '持有' },
  { tab: 'created', text: '创建' },
]

export type OtherQuery = { tab: OtherTab; user_id: number; name?: string } & Partial<AssetData>
