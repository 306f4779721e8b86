// The licence of a collection: `license_level` 1 limited (the note names the licensed
// categories), 2 unlimited; `license_note` the JSON text of [industry, sub-category] pairs.
import { readNumber } from '@/api'

export type LicencePair = [industry: string, subCategory: string]

const MAX_LICENCE_PAIRS = 9

function isPair(value: unknown): value is LicencePair {
  return Array.isArray(value) && value.length === 2 && value.every((part) => typeof part === 'string')
}

/** The pairs of a note; a missing, empty or malformed note has none. */
export function readLicenceNote(note: unknown): LicencePair[] {
  if (typeof note !== 'string' || note.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(note)
    return Array.isArray(parsed) && parsed.every(isPair) ? parsed.map(([a, b]): LicencePair => [a, b]) : []
  } catch {
    return []
  }
}

/** The note for a list of pairs: no spaces, no repeated pair, at most nine pairs. */
export function writeLicenceNote(pairs: readonly LicencePair[]): string {
  const kept: LicencePair[] = []
  for (const [industry, subCategory] of pairs) {
    if (kept.length === MAX_LICENCE_PAIRS) break
    if (!kept.some(([a, b]) => a === industry && b === subCategory)) kept.push([industry, subCategory])
  }
  return JSON.stringify(kept)
}

/** "3C-手机". */
export function licencePairText([industry, subCategory]: LicencePair): string {
  return `${industry}-${subCategory}`
}

/** The words shown after "商用权益 -"; "" for an unknown level. */
export function licenceLevelText(level: unknown): string {
  const value = readNumber(level)
  if (value === 1) return '限定权益'
  if (value === 2) return '无限定'
  return ''
}
