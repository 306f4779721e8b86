// The choices of the filter sheet and the record its "确认" hands the page.
import type { DictEntry } from '@/api'
import { asInteger } from '@/utils/labels'

export type OrderBy = 'sell_price' | 'love_count'
export type Order = 'desc' | 'asc'

export interface AssetData {
  order_by: OrderBy
  order: Order
  /** "" for all chains. */
  chain_code: string
  /** 0 all, 1 listed, 2 not listed. */
  is_sale: number
  /** Empty: all rarities. */
  rares: number[]
}

export interface RarityBox {
  value: number
  desc: string
  ticked: boolean
}

export interface FilterChoices {
  is_sale: number
  order_by: OrderBy
  order: Order
  /** 0: all chains. */
  chain_code: string | 0
  rares: number[]
  allRares: boolean
  rarityBoxes: RarityBox[]
}

export const SALE_STATES = [
  { label: '全部', value: 0 },
  { label: '挂单中', value: 1 },
  { label: '未挂单', value: 2 },
] as const

export const SORTS = [
  { label: '价格由高到低', order_by: 'sell_price', order: 'desc' },
  { label: '价格由低到高', order_by: 'sell_price', order: 'asc' },
  { label: '喜爱度由高到低', order_by: 'love_count', order: 'desc' },
  { label: '喜爱度由低到高', order_by: 'love_count', order: 'asc' },
] as const

/** "全部" shows ticked from this many ticked rarities on, however many grades there are. */
export const ALL_RARES_SHOWN_FROM = 5

export function initialChoices(): FilterChoices {
  return { is_sale: 0, order_by: 'sell_price', order: 'desc', chain_code: 0, rares: [], allRares: false, rarityBoxes: [] }
}

/** One unticked box per grade whose value reads as an integer, as the card labels read it. */
export function rarityBoxesOf(entries: DictEntry[]): RarityBox[] {
  const boxes: RarityBox[] = []
  for (const entry of entries) {
    const value = asInteger(entry.value)
    if (Number.isNaN(value)) continue
    boxes.push({ value, desc: typeof entry.desc === 'string' ? entry.desc : String(value), ticked: false })
  }
  return boxes
}

/** Ticking "全部" chooses every grade; unticking it chooses none (which means all). */
export function setAllRares(choices: FilterChoices, on: boolean): void {
  for (const box of choices.rarityBoxes) box.ticked = on
  choices.allRares = on
  choices.rares = on ? choices.rarityBoxes.map((box) => box.value) : []
}

export function toggleRarity(choices: FilterChoices, box: RarityBox): void {
  box.ticked = !box.ticked
  const ticked = choices.rarityBoxes.filter((b) => b.ticked)
  choices.rares = ticked.map((b) => b.value)
  choices.allRares = ticked.length >= ALL_RARES_SHOWN_FROM
}

export function assetDataOf(choices: FilterChoices): AssetData {
  return {
    order_by: choices.order_by,
    order: choices.order,
    chain_code: choices.chain_code === 0 ? '' : choices.chain_code,
    is_sale: choices.is_sale,
    rares: [...choices.rares],
  }
}
