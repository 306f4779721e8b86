// Dictionary labels and the platform name as the pages read them.
import { isRecord } from '@/api/decode'
import type { DictEntry } from '@/api/types'
import { kit } from '@/platform/kit'
import { log } from '@/platform/log'

/** A dictionary value read as an integer the way the labels read it ("3a" is 3); NaN when unreadable. */
export function asInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN
  return typeof value === 'string' ? parseInt(value, 10) : NaN
}

/**
 * Sets `target[field]` to the label of the entry whose value, read as an integer,
 * equals `value`; a later match wins, no match leaves the field as it was.
 */
export function StatusVlaue(list: DictEntry[], target: object, value: number | string, field: string): void {
  if (!Array.isArray(list) || !target) return
  const wanted = asInteger(value)
  if (Number.isNaN(wanted)) return
  for (const entry of list) {
    if (isRecord(entry) && asInteger(entry.value) === wanted) Reflect.set(target, field, entry.desc)
  }
}

export function equipSource(): 'android' | 'ios' | 'others' {
  const platform = kit.system.platform
  if (platform === 'android' || platform === 'ios') return platform
  log('运行在开发者工具上')
  return 'others'
}
