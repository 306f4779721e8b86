// Editing one asset: the collection it is filed under, the checks of "完成" and what it sends.
import type { AssetEdit, Category, Collection } from '@/api'

const RARITY_ON = 1

/** The row of the user's collections whose id is the route's `collection_id` read as an integer. */
export function assetCollection(list: readonly Collection[], collectionId: string | undefined): Collection | null {
  const wanted = parseInt(collectionId ?? '', 10)
  return list.find((row) => row.id === wanted) ?? null
}

export const categoryLabel = (categories: readonly Category[], collection: Collection | null) =>
  (collection && categories.find((category) => category.id === collection.category_id)?.name) || ''

export const rarityShown = (collection: Collection | null) => collection?.rare_switch === RARITY_ON

export interface AssetEditForm {
  id: number
  collectionId: number
  rare: number
  lockOn: boolean
  lockInfo: string
}

/**
 * The first check that fails, in the order "完成" asks them, or null. The asset's own
 * collection counts as known when it is not among the first page of the user's collections.
 */
export function assetEditProblem(form: AssetEditForm, collection: Collection | null): string | null {
  if (!form.collectionId) return '请选择归类合集！'
  if (rarityShown(collection) && !form.rare) return '请选择稀有度！'
  if (form.lockOn && !form.lockInfo.trim()) return '请输入可解锁内容！'
  return null
}

/** The unlockable text goes trimmed, or empty when the switch is off. */
export function assetEditPayload(form: AssetEditForm): AssetEdit {
  return { id: form.id, collection_id: form.collectionId, rare: form.rare || 0, lock_info: form.lockOn ? form.lockInfo.trim() : '' }
}

export const UPDATED_RECORD = { navTitle: '更新完成', img: '../../static/icon/pay.png', title: '更新完成', text: '进入个人页可以管理资产' }
