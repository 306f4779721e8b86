// Small readers and writers of record fields: listing times, ranking change, feedback pictures.
import { readNumber, type RankRow } from '@/api'

const MAX_FEEDBACK_IMAGES = 5

const pad = (value: number) => String(value).padStart(2, '0')

/** A listing time as the server takes it: "yyyy-mm-dd hh:MM:ss", local time; "" for no valid time. */
export function formatSaleTime(time: Date | number): string {
  const date = new Date(time)
  if (Number.isNaN(date.getTime())) return ''
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/**
 * A ranking row's change against the previous period, in percent; null when there is no
 * previous period, its volume is 0, or a volume is not a number.
 */
export function rankChange(row: RankRow): number | null {
  const volume = readNumber(row.volume)
  const previous = readNumber(row.pre?.volume)
  if (volume === null || previous === null || previous === 0) return null
  return ((volume - previous) / previous) * 100
}

/** The picture URLs of a feedback row; [] when the text is not a JSON list. */
export function readFeedbackImages(images: unknown): string[] {
  if (typeof images !== 'string' || images.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(images)
    return Array.isArray(parsed) ? parsed.filter((url): url is string => typeof url === 'string') : []
  } catch {
    return []
  }
}

/** The `images` field of a feedback: the JSON text of at most five URLs. */
export function writeFeedbackImages(urls: readonly string[]): string {
  return JSON.stringify(urls.slice(0, MAX_FEEDBACK_IMAGES))
}
