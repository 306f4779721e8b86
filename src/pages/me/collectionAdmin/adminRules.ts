// The rules the collection pages share: the labels of a row, which cards show a price or a
// menu, where an asset card leads, and what the works search sends.
import type { AssetStat, Collection, DictEntry, Work } from '@/api'
import { buildUrl, type RouteAddress } from '@/platform'
import { MY_SELL_PAGE, SELL_PAGE } from '@/config/routeNames'
import { StatusVlaue } from '@/utils/labels'

export const APPROVED = 2
export const REJECTED = 3
const FROZEN = 1
const NOT_FROZEN = 2

/** The `desc` of the entry whose value, read as an integer, equals `value`; "" when none does. */
export function labelOf(entries: readonly DictEntry[], value: number): string {
  const target: { text?: string } = {}
  StatusVlaue([...entries], target, value, 'text')
  return target.text ?? ''
}

export interface ReviewBanner {
  /** Approved collections show no overlay. */
  shown: boolean
  text: string
  rejected: boolean
}

export function collectionReview(row: Pick<Collection, 'audit_status'>, auditTexts: readonly DictEntry[]): ReviewBanner {
  return {
    shown: row.audit_status !== APPROVED,
    text: labelOf(auditTexts, row.audit_status),
    rejected: row.audit_status === REJECTED,
  }
}

/** A work waiting or refused shows its review state; an approved one its issue state. */
export function workReviewText(
  work: Pick<Work, 'audit_status' | 'status'>,
  auditTexts: readonly DictEntry[],
  workTexts: readonly DictEntry[],
): string {
  return work.audit_status === APPROVED ? labelOf(workTexts, work.status) : labelOf(auditTexts, work.audit_status)
}

const isZero = (amount: string) => amount === '' || Number(amount) === 0

/** "¥" and the listing price, only when the asset is listed at a price and has changed hands. */
export function cardPrice(stat: AssetStat | undefined): string | null {
  if (!stat || isZero(stat.sale_price) || isZero(stat.last_price)) return null
  return `¥${stat.sale_price}`
}

export const isFrozen = (asset: { is_freezed?: number }) => asset.is_freezed === FROZEN

/** The menu is the holder's, and only while the asset is not frozen. */
export function assetMenuShown(asset: { user_id: number; is_freezed?: number }, userId: number | undefined): boolean {
  return userId !== undefined && asset.user_id === userId && asset.is_freezed === NOT_FROZEN
}

/** The holder's page for one's own asset, the visitor's page for any other. */
export function assetPageOf(asset: { id: number; user_id: number }, userId: number | undefined): RouteAddress {
  return buildUrl(asset.user_id === userId ? MY_SELL_PAGE : SELL_PAGE, { id: asset.id })
}

/**
 * The `number` a search sends: 0 (no filter) for an empty box, the leading digits read as
 * an integer ("12abc" is 12); null for a keyword that does not begin with a digit, which
 * sends nothing.
 */
export function searchNumber(keyword: string): number | null {
  const typed = keyword.trim()
  if (!typed) return 0
  if (!/^\d/.test(typed)) return null
  const value = parseInt(typed, 10)
  return Number.isSafeInteger(value) ? value : null
}
