// The bulk page's rules: its mode from the route, the title and button of each mode, the
// list query, choosing with its caps, and the coins a mint needs.
import type { AssetQuery } from '@/api'

/** 1 cancel listings, 2 list, 3 mint. */
export type BatchMode = 1 | 2 | 3

export function batchModeOf(text: string | undefined): BatchMode | null {
  return text === '1' ? 1 : text === '2' ? 2 : text === '3' ? 3 : null
}

const TITLES: Record<BatchMode, string> = { 1: '批量撤消', 2: '批量挂单', 3: '批量铸造' }
const BUTTONS: Record<BatchMode, string> = { 1: '撤销', 2: '挂单', 3: '铸造' }

/** The bar's title; an unknown mode keeps the mint title, with nothing to act on. */
export const batchTitle = (mode: BatchMode | null) => TITLES[mode ?? 3]
export const batchButton = (mode: BatchMode) => BUTTONS[mode]

export type BatchQuery = Required<Pick<AssetQuery, 'order' | 'order_by' | 'collection_id' | 'is_sale' | 'user_id' | 'mint_status'>>

/** Mode 1 lists my listed assets, mode 2 my unlisted ones, mode 3 my unlisted ones not minted yet. */
export function batchQuery(mode: BatchMode, collectionId: number, userId: number | string): BatchQuery {
  return {
    order: 'desc',
    order_by: 'id',
    collection_id: collectionId,
    is_sale: mode === 3 ? 2 : mode,
    user_id: userId,
    mint_status: mode === 3 ? 1 : '',
  }
}

export const CHOICE_CAPS: Record<BatchMode, number> = { 1: 100, 2: 100, 3: 500 }

/** A tap on a card: a chosen one leaves the choice; another joins at the end while there is room. */
export function toggledChoice(chosen: readonly number[], id: number, mode: BatchMode): number[] {
  if (chosen.includes(id)) return chosen.filter((one) => one !== id)
  return chosen.length < CHOICE_CAPS[mode] ? [...chosen, id] : [...chosen]
}

/**
 * The coins a mint of `count` assets needs at the chain's price, counted in hundredths so
 * that 3 × 0.1 is 0.30: whole amounts without decimals, others with two; 0 for an unreadable price.
 */
export function mintTotal(count: number, price: string | undefined): string {
  const each = Math.round(Number(price ?? '') * 100)
  const hundredths = Number.isFinite(each) ? each * count : 0
  return hundredths % 100 === 0 ? String(hundredths / 100) : (hundredths / 100).toFixed(2)
}
