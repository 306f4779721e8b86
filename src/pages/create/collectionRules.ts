// The collection form in its two modes: what it holds, the order its checks run in, and
// the bodies of the create and edit calls.
import type { Collection, CollectionEdit, CollectionForm } from '@/api'
import { isWebAddress } from '@/Mixins/mixin'
import { readLicenceNote, writeLicenceNote, type LicencePair } from '@/display/licence'

export type FormMode = 'create' | 'edit'

export interface CollectionFormState {
  avatar: string
  bg: string
  name: string
  desc: string
  /** Undefined while the field was never touched on the create form. */
  relation_link: string | undefined
  /** As typed (create) or the stored number written out (edit). */
  creator_fee_rate: string
  rare_switch: boolean
  /** 0 until a category is chosen. */
  category_id: number
  chain_code: string
  /** 0 on a fresh create form, which counts as 1. */
  license_level: number
  /** The pairs added in this visit. */
  pairs: LicencePair[]
  agreed: boolean
}

/** What the edit form keeps of the collection as it was loaded. */
export interface StoredCollection {
  id: number
  pairs: LicencePair[]
  level: number
}

export const DEFAULT_ROYALTY = 2.5

export function emptyForm(): CollectionFormState {
  return {
    avatar: '', bg: '', name: '', desc: '', relation_link: undefined, creator_fee_rate: '', rare_switch: false,
    category_id: 0, chain_code: '', license_level: 0, pairs: [], agreed: false,
  }
}

/** The edit form filled from a loaded collection; no record gives the empty form. */
export function formOfCollection(record: Collection | null): { form: CollectionFormState; stored: StoredCollection } {
  const form = emptyForm()
  if (!record) return { form: { ...form, relation_link: '' }, stored: { id: 0, pairs: [], level: 0 } }
  return {
    form: {
      ...form, avatar: record.avatar, bg: record.bg, name: record.name, desc: record.desc,
      relation_link: record.relation_link, creator_fee_rate: String(record.creator_fee_rate),
      rare_switch: record.rare_switch === 1, category_id: record.category_id, chain_code: record.chain_code,
      license_level: record.license_level,
    },
    stored: { id: record.id, pairs: readLicenceNote(record.license_note), level: record.license_level },
  }
}

const PERCENT = /^(?:100|[1-9]\d?|(?:0|[1-9]\d?)\.\d{1,2})$/

/**
 * The royalty the text stands for: read as a number ("05" is 5, "2.50" is 2.5), which must
 * be 100, 1 to 99, or below 100 with one or two decimals. Null when it fails; an empty
 * text is the default on the create form and fails on the edit form.
 */
export function royaltyOf(text: string, mode: FormMode): number | null {
  if (text.trim() === '') return mode === 'create' ? DEFAULT_ROYALTY : null
  const value = Number(text)
  return Number.isFinite(value) && PERCENT.test(String(value)) ? value : null
}

const effectiveLevel = (level: number) => (level === 0 ? 1 : level)

/** The message of the first check that fails, in the form's order; null when all pass. */
export function formProblem(form: CollectionFormState, mode: FormMode, storedLevel = 0): string | null {
  if (!form.avatar || !form.bg) return '合集背景或合集头像不能为空！'
  if (!form.name.trim()) return '请输入合集名称！'
  if (!form.desc.trim()) return '请输入合集描述！'
  if (!form.category_id) return '请选择所属类别！'
  if (!form.chain_code) return '请选择铸造的区块链！'
  if (!form.agreed) return '请勾选协议！'
  if (form.relation_link && !isWebAddress(form.relation_link)) return '请输入正确的网站地址！'
  if (royaltyOf(form.creator_fee_rate, mode) === null) return '请输入0-100以内！'
  if (mode === 'create' && effectiveLevel(form.license_level) !== 2 && form.pairs.length === 0) return '请添加限定权益!'
  if (mode === 'edit' && storedLevel === 2 && form.license_level !== storedLevel) return '无限定权益不可更改为限定权益！'
  return null
}

/** The body of `CollectionAdd`; call it only once `formProblem` found nothing. */
export function addBody(form: CollectionFormState): CollectionForm {
  return {
    category_id: form.category_id,
    chain_code: form.chain_code,
    name: form.name.trim(),
    desc: form.desc.trim(),
    avatar: form.avatar,
    bg: form.bg,
    ...(form.relation_link === undefined ? {} : { relation_link: form.relation_link }),
    creator_fee_rate: royaltyOf(form.creator_fee_rate, 'create') ?? DEFAULT_ROYALTY,
    rare_switch: form.rare_switch ? 1 : 2,
    license_level: effectiveLevel(form.license_level),
    license_note: writeLicenceNote(form.pairs),
  }
}

/** The body of `CollectionUpdate`: the pairs of this visit only. */
export function updateBody(form: CollectionFormState, id: number): CollectionEdit {
  const body = addBody(form)
  return { id, ...body, creator_fee_rate: royaltyOf(form.creator_fee_rate, 'edit') ?? 0, license_level: form.license_level }
}

export const CREATED_RECORD = {
  navTitle: '创建中',
  img: '../../static/icon/create.png',
  title: '创建成功后会在“个人”-“合集管理”页显示',
  text: '您可以上传作品并将作品收纳到合集里',
  msg: '进入个人页可以管理合集',
}

export const EDITED_RECORD = {
  navTitle: '编辑成功',
  img: '../../static/icon/pay.png',
  title: '编辑成功',
  msg: '进入个人页可以管理合集',
}

/** The agreement links beside the tick. */
export const FORM_AGREEMENTS = [
  { code: 'Copyright_description', title: '版权说明' },
  { code: 'Commercial_licensing', title: '商用授权协议' },
] as const
