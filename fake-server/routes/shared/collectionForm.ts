// Reading and checking the collection form of the create and edit calls.
import type { Collection } from '../../world/wire'
import type { Input } from '../../http/input'
import type { World } from '../../world/world'

// The website is kept as typed ("quorlen.cn/c/1" included); a scheme other than http(s) is refused.
const refusedLink = (link: string) => /^[a-z][a-z0-9+.-]*:/i.test(link) && !/^https?:\/\//i.test(link)

/** The stored pairs, then the new ones not among them; null past nine pairs. */
export function mergedLicence(stored: string, added: string): string | null {
  const pairs: unknown[] = [...(JSON.parse(stored || '[]') as unknown[]), ...(JSON.parse(added || '[]') as unknown[])]
  const kept = pairs.filter((pair, i) => pairs.findIndex((p) => JSON.stringify(p) === JSON.stringify(pair)) === i)
  return kept.length > 9 ? null : JSON.stringify(kept)
}

export type CollectionFields = Omit<Collection, 'id' | 'stat' | 'audit_status'>

function licencePairs(text: string): string | null {
  let value: unknown
  try {
    value = JSON.parse(text || '[]')
  } catch {
    return null
  }
  if (!Array.isArray(value) || value.length > 9) return null
  const seen = new Set<string>()
  for (const pair of value) {
    if (!Array.isArray(pair) || pair.length !== 2 || !pair.every((p) => typeof p === 'string')) return null
    const key = JSON.stringify(pair)
    if (seen.has(key)) return null
    seen.add(key)
  }
  return JSON.stringify(value)
}

/** The form's fields, or the text of the first thing wrong with them. */
export function readCollectionForm(world: World, input: Input): CollectionFields | string {
  const name = input.text('name').trim()
  const fee = input.num('creator_fee_rate', Number.NaN)
  const link = input.text('relation_link')
  const note = licencePairs(input.text('license_note'))
  if (!world.categories.some((c) => c.id === input.int('category_id'))) return '请选择合集分类'
  if (!world.chains.some((c) => c.chain_code === input.text('chain_code'))) return '请选择区块链'
  if (!name) return '请输入合集名称'
  if ([...name].length > 30) return '合集名称不能超过30个字'
  if (!input.text('avatar').trim()) return '请上传合集头像'
  if (!input.text('bg').trim()) return '请上传合集背景图'
  if (refusedLink(link.trim())) return '请输入正确的网站地址'
  if (!Number.isFinite(fee) || fee < 0 || fee > 100) return '版税比例应在0到100之间'
  if (![1, 2].includes(input.int('rare_switch'))) return '请选择是否开启稀有度'
  if (![1, 2].includes(input.int('license_level'))) return '请选择商用权益'
  if (note === null) return '商用授权品类格式错误'
  return {
    name, desc: input.text('desc').trim(), avatar: input.text('avatar').trim(), bg: input.text('bg').trim(),
    category_id: input.int('category_id'), chain_code: input.text('chain_code'), relation_link: link,
    creator_fee_rate: Math.round(fee * 100) / 100, rare_switch: input.int('rare_switch'),
    license_level: input.int('license_level'), license_note: note,
  }
}
