// What the offers page shows and asks for: the query of each tab and sort toggle, the
// rarity text, the time left to pay an accepted offer as it reads, and each row's action or status.
import type { ConfigEntry, DictEntry, PriceInquiry } from '@/api'
import { inquiryStatusText } from '@/display/statusTexts'

/** 0: offers made to me ("被询价"); 1: offers I made ("我的询价"). */
export type InquiryTab = 0 | 1

export const INQUIRY_TABS: readonly { tab: InquiryTab; text: string }[] = [
  { tab: 0, text: '被询价' },
  { tab: 1, text: '我的询价' },
]

export interface InquiryQuery {
  tab: InquiryTab
  order_by: 'price' | 'create_time'
  order: 'asc' | 'desc'
}

/** A tab as it starts: cheapest first. */
export const defaultQuery = (tab: InquiryTab): InquiryQuery => ({ tab, order_by: 'price', order: 'asc' })

export type SortKind = 'time' | 'price'

export type SortToggles = Readonly<Record<SortKind, boolean>>

/**
 * A tap on a sort toggle flips that toggle only, and sorts the tab shown by it from page 1:
 * highest or newest first while the toggle is on.
 */
export function flipSort(toggles: SortToggles, tab: InquiryTab, kind: SortKind): { toggles: SortToggles; query: InquiryQuery } {
  const on = !toggles[kind]
  return {
    toggles: { ...toggles, [kind]: on },
    query: { tab, order_by: kind === 'time' ? 'create_time' : 'price', order: on ? 'desc' : 'asc' },
  }
}

/** "无" for no rarity; otherwise the grade's name, or nothing when no grade has that value. */
export function rareTextOf(rare: number, levels: readonly DictEntry[]): string {
  if (rare === 0) return '无'
  return levels.find((level) => Number.parseInt(level.value, 10) === rare)?.desc ?? ''
}

const HOUR_MS = 3_600_000

/** The hours an accepted offer may wait for its payment; NaN when the setting is no number. */
export function hoursToPay(entry: ConfigEntry | undefined): number {
  const value = entry?.value
  return value === undefined || value === '' ? Number.NaN : Number(value)
}

/** Local time, from "yyyy-mm-dd hh:MM:ss"; NaN when it reads as no date. */
function acceptedAt(text: string): number {
  if (!text.trim()) return Number.NaN
  return new Date(text.replace(/-/g, '/')).getTime()
}

/**
 * The milliseconds left to pay an offer at `now`, or false where no countdown runs: no
 * acceptance time, paid (4), cancelled (5), or the time is up.
 */
export function timeLeft(row: Pick<PriceInquiry, 'status' | 'accept_time'>, hours: number, now: number): number | false {
  const accepted = acceptedAt(row.accept_time)
  if (Number.isNaN(accepted) || row.status === 4 || row.status === 5) return false
  const left = HOUR_MS * hours + accepted - now
  return left > 0 ? left : false
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The countdown as it reads: HH:mm:ss, the hours counted on past a day. */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000))
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`
}

export type InquiryAction =
  | { kind: 'accept'; text: '接受' }
  | { kind: 'pay'; text: '支付' }
  | { kind: 'status'; text: string; muted: boolean }

/** The holder accepts an open offer; the buyer pays an accepted one; every other row shows its status. */
export function inquiryAction(status: number, tab: InquiryTab): InquiryAction {
  if (tab === 0 && status === 1) return { kind: 'accept', text: '接受' }
  if (tab === 1 && status === 2) return { kind: 'pay', text: '支付' }
  return { kind: 'status', text: inquiryStatusText(status), muted: status === 5 }
}

export const RULES_TEXTS = [
  '当您的作品在没有挂价挂单的情况下，用户可以利用询价系统通知您这个作品的意向出价，如果您接受出价，用户将收到入选通知，作品将被锁定24小时，在规定时间最先完成出价付款的用户会获得该作品。如果入选用户都没有完成付款，将自动取消该条询价信息。作品将被释放。',
  '同一作品只能最多可接受10条出价交易信息。',
] as const
