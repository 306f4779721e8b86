// Date-times as the server writes them: "yyyy-mm-dd hh:MM:ss", local time.

const two = (n: number) => String(n).padStart(2, '0')

export function stamp(at: Date | number = Date.now()): string {
  const d = typeof at === 'number' ? new Date(at) : at
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The moment `hours` ago (negative: ahead). */
export function hoursAgo(hours: number): string {
  return stamp(Date.now() - hours * 3600_000)
}

type StampParts = [year: number, month: number, day: number, hour: number, minute: number, second: number]

function partsOf(text: string): StampParts | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim())
  if (!m) return null
  const [, y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = m.map(Number)
  return [y, mo - 1, d, h, mi, s]
}

/** Reads a stamp back; NaN when it is not one. */
export function parseStamp(text: string): number {
  const parts = partsOf(text)
  return parts ? new Date(...parts).getTime() : Number.NaN
}

const UTC_PLUS_8 = 8 * 3600_000

/** Reads a time the app sent: written in China time (UTC+8) whatever this machine's zone; NaN when it is not one. */
export function parseChinaTime(text: string): number {
  const parts = partsOf(text)
  return parts ? Date.UTC(...parts) - UTC_PLUS_8 : Number.NaN
}
