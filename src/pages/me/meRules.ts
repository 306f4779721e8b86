// The rules of the personal tab: where its entries and menu rows lead, the offer tips,
// the badge, the three lists with the query each sends, and the header's texts.
import { okData, type ApiResult, type Collection, type ListPage, type PriceInquiry } from '@/api'
import type { AssetData } from '@/components/filters/choices'
import type { AssetCardRow } from '@/components/List'
import { buildUrl, type RouteAddress } from '@/platform'
import {
  ABOUT_PAGE,
  COLLECTION_ADMIN_PAGE,
  CONTACT_PAGE,
  HELP_CENTER_PAGE,
  INVITE_PAGE,
  MESSAGES_PAGE,
  ORDER_PAGE,
  PROFILE_PAGE,
  REAL_NAME_PAGE,
  SALE_LIST_PAGE,
  SETTINGS_PAGE,
} from '@/config/routeNames'

export type EntryTarget = { kind: 'page'; url: RouteAddress } | { kind: 'wallet' } | { kind: 'menu' }
export type EntryName = 'admin' | 'wallet' | 'messages' | 'share' | 'menu'

export const ENTRY_TEXTS: Readonly<Record<EntryName, string>> = {
  admin: '合集管理',
  wallet: '钱包',
  messages: '动态消息',
  share: '分享',
  menu: '操作',
}

/** Where each of the five entries leads; sharing names the user by nickname. */
export function entryTarget(entry: EntryName, nickname: string): EntryTarget {
  switch (entry) {
    case 'admin':
      return { kind: 'page', url: COLLECTION_ADMIN_PAGE }
    case 'wallet':
      return { kind: 'wallet' }
    case 'messages':
      return { kind: 'page', url: MESSAGES_PAGE }
    case 'share':
      return { kind: 'page', url: buildUrl(INVITE_PAGE, { name: nickname }) }
    case 'menu':
      return { kind: 'menu' }
  }
}

export type MenuIcon = 'profile' | 'real' | 'sale' | 'order' | 'service' | 'help' | 'about' | 'settings'

/** The menu's rows, in their order. */
export const MENU_ENTRIES: readonly { text: string; icon: MenuIcon; url: RouteAddress }[] = [
  { text: '个人资料与区块链地址', icon: 'profile', url: PROFILE_PAGE },
  { text: '实名认证', icon: 'real', url: REAL_NAME_PAGE },
  { text: '我的挂单', icon: 'sale', url: SALE_LIST_PAGE },
  { text: '我的订单', icon: 'order', url: ORDER_PAGE },
  { text: '联系客服', icon: 'service', url: CONTACT_PAGE },
  { text: '帮助中心', icon: 'help', url: HELP_CENTER_PAGE },
  { text: '关于Quorlen', icon: 'about', url: ABOUT_PAGE },
  { text: '设置', icon: 'settings', url: SETTINGS_PAGE },
]

/** The offer of an accepted row as a tip: the name's first five characters, "...#", the asset id. */
export function tipOf(row: Pick<PriceInquiry, 'is_accepted' | 'asset_id' | 'asset'>): string | null {
  if (row.is_accepted !== 2) return null
  const name = [...(row.asset?.name ?? '')].slice(0, 5).join('')
  return `${name}...#${row.asset_id}作品被询价`
}

/** The ticker's tips from a reply, in reply order; a failed reply leaves none. */
export function tipsOf(reply: ApiResult<ListPage<PriceInquiry>>): string[] {
  const rows = okData(reply)?.list ?? []
  return rows.map(tipOf).filter((tip): tip is string => tip !== null)
}

/** The messages badge: both unread numbers added, a number not yet known counting 0. */
export function badgeOf(notices: number | '', announcements: number | ''): number {
  return (notices === '' ? 0 : notices) + (announcements === '' ? 0 : announcements)
}

export type MeTab = 'held' | 'liked' | 'followed'

export const ME_TABS: readonly { tab: MeTab; text: string }[] = [
  { tab: 'held', text: '持有' },
  { tab: 'liked', text: '喜爱' },
  { tab: 'followed', text: '追踪' },
]

/** The query of the personal lists: the tab, and once set the search word and the sheet's fields. */
export type MeQuery = { tab: MeTab; name?: string } & Partial<AssetData>

/** What the card grid and the filter sheet are handed on a tab. */
export function tabFlags(tab: MeTab): { MySell: boolean; is_filter: boolean; is_filter_chain: true } {
  return { MySell: tab === 'held', is_filter: tab === 'followed', is_filter_chain: true }
}

/** A tab chosen (or the list reloaded for it): page 1 without the search word or the sheet's fields. */
export const tabQuery = (tab: MeTab): MeQuery => ({ tab })
export const searchQuery = (query: MeQuery, name: string): MeQuery => ({ ...query, name })
export const filterQuery = (query: MeQuery, data: AssetData): MeQuery => ({ ...query, ...data })

export type MeRow = AssetCardRow | Collection

export const isAssetRow = (row: MeRow): row is AssetCardRow => 'thumb' in row
export const isCollectionRow = (row: MeRow): row is Collection => !('thumb' in row)

/** Held rows carry the grid's two menu flags: the menu closed, its icon while not frozen. */
export function decorateHeld(row: AssetCardRow): void {
  row.iconChecked = false
  row.iconShow = row.is_freezed === 2
}
