// The listing form's rules: the time presets, the checks before "挂单" sends anything, and
// the chosen ids that the bulk listing page reads from its route.
import { formatSaleTime } from '@/display/records'

export const DAY_MS = 86_400_000

export const PRESETS = [
  { label: '1天', days: 1 },
  { label: '3天', days: 3 },
  { label: '7天', days: 7 },
  { label: '14天', days: 14 },
  { label: '1个月', days: 30 },
] as const

export interface Span {
  start: string
  end: string
}

/** A preset: from now to `days` days later. */
export function presetSpan(days: number, now: number): Span {
  return { start: formatSaleTime(now), end: formatSaleTime(now + days * DAY_MS) }
}

/** A time written "yyyy-mm-dd hh:MM:ss", as local time; NaN when it is not one. */
export function readSaleTime(text: string): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!parts) return Number.NaN
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as [number, number, number, number, number, number]
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

export const LISTED_RECORD = { img: '../../static/icon/pay.png', navTitle: '挂单成功', title: '挂单成功', msg: '您可以在个人页管理作品' }

export const PRICE_TOO_LOW = '请输入大于0的价格'
export const END_NOT_AFTER_START = '截止时间需晚于起始时间'

/**
 * Why "挂单" sends nothing, or null: the configured ceiling first (an empty one refuses
 * every price), then a price above 0, then an end after the start when both are set.
 */
export function listingProblem(price: string, ceiling: string, span: Span): string | null {
  if (Number(ceiling) < Number(price)) return `价格最大为${ceiling}元`
  if (!(Number(price) > 0)) return PRICE_TOO_LOW
  if (span.start && span.end && !(readSaleTime(span.end) > readSaleTime(span.start))) return END_NOT_AFTER_START
  return null
}

/** The ids of the route's `arr`: a JSON list of positive whole numbers; null when it is not one. */
export function readAssetIds(arr: string | undefined): number[] | null {
  if (!arr) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(arr)
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null
  const ids = parsed.filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)
  return ids.length === parsed.length ? ids : null
}
