// The work upload pages: the quantity filter, the files a page keeps, the order its
// checks run in, and the body of `WorkAdd`.
import type { WorkForm } from '@/api'

export type WorkKind = 'picture' | 'media'

export const MAX_PICTURES = 8
export const TOO_MANY_PICTURES = '请去网页端上传大量图片!'

export interface WorkUploadState {
  resources: string[]
  /** The cover of a media work; "" until uploaded. */
  thumb: string
  /** 0 until a collection is chosen. */
  collection_id: number
  /** The chosen collection's `rare_switch`; 0 before a choice. */
  rareSwitch: number
  /** The quantity as the field shows it. */
  amount: string
  /** The chosen grade's `value`; "" until one is tapped. */
  rare: string
  locked: boolean
  lock_info: string
}

export function emptyUpload(): WorkUploadState {
  return { resources: [], thumb: '', collection_id: 0, rareSwitch: 0, amount: '', rare: '', locked: false, lock_info: '' }
}

const WHOLE = /^[1-9]\d*$/

/**
 * What the quantity field keeps of a change: a whole number from 1 stays; anything else
 * is read as an integer from its start ("012" is "12", "3.5" is "3", "-5" stays "-5"),
 * and a text without leading digits gives nothing.
 */
export function filterQuantity(text: string): string {
  if (WHOLE.test(text)) return text
  const value = Number.parseInt(text, 10)
  return Number.isNaN(value) ? '' : String(value)
}

/** The quantity to send: a whole number of at least 1, else null. */
export function quantityOf(text: string): number | null {
  return WHOLE.test(text.trim()) ? Number(text.trim()) : null
}

/** A picture handed over by the tile: kept while fewer than eight are in. */
export function takePicture(resources: readonly string[], url: string): { resources: string[]; toast?: string } {
  if (resources.length >= MAX_PICTURES) return { resources: [...resources], toast: TOO_MANY_PICTURES }
  return { resources: [...resources, url] }
}

/** "mp4", "mp3", "glb": the text after the last dot of the first file. */
export function mediaExtension(resources: readonly string[]): string {
  const first = resources[0] ?? ''
  return first.slice(first.lastIndexOf('.') + 1)
}

/** The message of the first check that fails; null when all pass. */
export function uploadProblem(state: WorkUploadState, kind: WorkKind): string | null {
  if (kind === 'picture' && state.resources.length === 0) return '请先上传作品！'
  if (kind === 'media' && state.resources.length === 0) return '请上传作品！'
  if (kind === 'media' && !state.thumb) return '请上传封面图！'
  if (!state.collection_id) return '请选择归类合集！'
  if (quantityOf(state.amount) === null) return '请输入铸造数量！'
  if (state.rareSwitch === 1 && !state.rare) return '请选择稀有度！'
  if (state.locked && !state.lock_info.trim()) return '请输入可解锁内容！'
  return null
}

/** The grade sent: 0 for a collection without rarity, or a grade that is no number. */
export function rareSent(state: WorkUploadState): number {
  if (state.rareSwitch !== 1) return 0
  const value = Number.parseInt(state.rare, 10)
  return Number.isNaN(value) ? 0 : value
}

/** The body of `WorkAdd`; call it only once `uploadProblem` found nothing. */
export function workBody(state: WorkUploadState, kind: WorkKind): WorkForm {
  const lockInfo = state.locked ? (kind === 'picture' ? state.lock_info.trim() : state.lock_info) : ''
  const body: WorkForm = {
    collection_id: state.collection_id,
    resources: [...state.resources],
    rare: rareSent(state),
    amount: quantityOf(state.amount) ?? 0,
    lock_info: lockInfo,
  }
  return kind === 'media' ? { ...body, thumbs: [state.thumb] } : body
}

export const UPLOADED_RECORD = {
  navTitle: '创建中',
  img: '../../static/icon/create.png',
  title: '稍后可进入个人页管理作品',
}
