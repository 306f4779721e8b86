// The licence picker's fixed table and how a picked pair joins a collection's pairs.
import type { LicencePair } from '@/display/licence'

export const MAX_PAIRS = 9
export const TOO_MANY_PAIRS = '最多添加9个限定权益!'

const INDUSTRIES: readonly (readonly [string, readonly string[]])[] = [
  ['服装', ['外套', '羽绒服', '毛衣', '潮流女装']],
  ['家装', ['装修设计', '墙纸', '灯具', '瓷砖', '地板']],
  ['家居', ['卧室家具', '客厅家具', '全季床品', '墙饰壁饰']],
  ['3C', ['手机', '笔记本', '数码配件', '平板', '相机']],
  ['汽车', ['汽车服务', '美容清洗', '品质内饰', '汽车导航', '汽车配件', '影音电子']],
]

/** The sub-categories of each industry, in the order of the first column. */
export const columnData: readonly (readonly string[])[] = INDUSTRIES.map(([, subs]) => subs)

/** The picker's first content: the industries, and the sub-categories of the first one. */
export const columns: readonly (readonly string[])[] = [INDUSTRIES.map(([industry]) => industry), columnData[0] ?? []]

const samePair = (a: LicencePair, b: LicencePair) => a[0] === b[0] && a[1] === b[1]

/** Appends the pair; an equal pair already there leaves its old place, so it ends up last. */
function appendLast(pairs: readonly LicencePair[], pick: LicencePair): LicencePair[] {
  return [...pairs.filter((pair) => !samePair(pair, pick)), pick]
}

export interface PairAdded {
  pairs: LicencePair[]
  /** The toast to show; none when the pick was taken or dropped silently. */
  toast?: string
}

/** The create form: every pair is new. */
export function addPair(pairs: readonly LicencePair[], pick: LicencePair): PairAdded {
  if (pairs.length >= MAX_PAIRS) return { pairs: [...pairs], toast: TOO_MANY_PAIRS }
  return { pairs: appendLast(pairs, pick) }
}

/** The edit form: `stored` pairs stay as they are; only `added` ones change. */
export function addPairToStored(stored: readonly LicencePair[], added: readonly LicencePair[], pick: LicencePair): PairAdded {
  if (stored.some((pair) => samePair(pair, pick))) return { pairs: [...added] }
  if (stored.length + added.length >= MAX_PAIRS) return { pairs: [...added], toast: TOO_MANY_PAIRS }
  return { pairs: appendLast(added, pick) }
}

export function removePair(pairs: readonly LicencePair[], index: number): LicencePair[] {
  return pairs.filter((_, i) => i !== index)
}
