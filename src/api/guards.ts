// Reading untrusted reply fields: a field of the wrong type gives a fallback, never a throw.
import type { ListPage } from './types'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A finite number, or a number sent as text; null otherwise. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : null
  }
  return null
}

/** A text, or a number written as text; "" otherwise. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The field `key` of a record; undefined when `record` is not one. */
export function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined
}

/** The rows of a `data.list`: only the entries that are records; [] when there is no list. */
export function readRows<T extends object>(data: unknown): T[] {
  const list = field(data, 'list')
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** A list page, or null when `list` is not a list or `total` is not a number. */
export function readListPage<T extends object>(data: unknown): ListPage<T> | null {
  const list = field(data, 'list')
  const total = readNumber(field(data, 'total'))
  if (!Array.isArray(list) || total === null) return null
  return { list: list.filter(isRecord) as T[], total }
}
