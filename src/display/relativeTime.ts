// A trade's time as the activity lists show it: how long ago, never a calendar date.

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MONTH = 30 * DAY
const YEAR = 365 * DAY

/** A server time "yyyy-mm-dd hh:MM:ss" (local time, "T" allowed) as milliseconds; NaN when it is none. */
export function readServerTime(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return Number.NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0))
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0).getTime()
}

/**
 * "刚刚" under a minute (and for a time ahead of the clock), then "N分钟前", "N小时前",
 * "N天前" under 30 days, "N个月前" under a year and "N年前"; "" for an unreadable time.
 */
export function timeAgo(time: unknown, now: number = Date.now()): string {
  const at = typeof time === 'number' ? time : readServerTime(time)
  if (!Number.isFinite(at)) return ''
  const past = now - at
  if (past < MINUTE) return '刚刚'
  if (past < HOUR) return `${Math.floor(past / MINUTE)}分钟前`
  if (past < DAY) return `${Math.floor(past / HOUR)}小时前`
  if (past < MONTH) return `${Math.floor(past / DAY)}天前`
  if (past < YEAR) return `${Math.floor(past / MONTH)}个月前`
  return `${Math.floor(past / YEAR)}年前`
}
