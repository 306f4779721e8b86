// Reading and checking the work upload form.
import type { Input } from '../../http/input'
import type { CollectionRecord } from '../../world/records'
import type { World } from '../../world/world'
import { isHttpLink } from './lookups'

export interface WorkFields {
  resources: string[]
  thumbs: string[]
  amount: number
  rare: number
  lockInfo: string
  /** Sound, video or 3D works, which bring a cover of their own. */
  media: boolean
}

const mediaExt = ['mp3', 'mp4', 'glb']
const extOf = (url: string) => ((url.split('?')[0] ?? '').split('.').pop() ?? '').toLowerCase()

/** The form's fields for works of `collection`, or the text of the first thing wrong with them. */
export function readWorkForm(world: World, input: Input, collection: CollectionRecord): WorkFields | string {
  if (collection.row.audit_status !== 2) return '合集审核通过后才能上传作品'
  const resources = input.list('resources')
  const thumbs = input.list('thumbs')
  const amount = input.int('amount')
  const rare = input.int('rare')
  if (!resources.length) return '请上传作品'
  if (resources.length > 20) return '一次最多上传20件作品'
  if (!resources.every(isHttpLink) || !thumbs.every(isHttpLink)) return '作品地址错误'
  if (amount < 1 || amount > 10000) return '发行数量应在1到10000之间'
  const rarities = (world.dicts.get('rare_level') ?? []).map((d) => Number(d.value))
  if (collection.row.rare_switch === 1 ? !rarities.includes(rare) : rare !== 0) return '请选择稀有度'
  const media = resources.some((u) => mediaExt.includes(extOf(u)))
  if (media && !thumbs.length) return '请上传作品封面'
  return { resources, thumbs, amount, rare, lockInfo: input.text('lock_info').trim(), media }
}
