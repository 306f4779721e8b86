// The two display fields the grid writes into the page's rows. A row without a match
// keeps what it had; writing the same value again does not draw the card again.
import type { Chain, DictEntry } from '@/api'
import { StatusVlaue } from '@/utils/index'
import type { AssetCardRow } from './types'

/** `rareText`: the `desc` of the `rare_level` entry whose integer value is the row's `rare`. */
export function labelRarities(rows: AssetCardRow[], rares: DictEntry[]): void {
  if (!rares.length) return
  for (const row of rows) StatusVlaue(rares, row, row.rare, 'rareText')
}

/** `chain_name`: the `name` of the chain whose `chain_code` is the row's. */
export function nameChains(rows: AssetCardRow[], chains: Chain[]): void {
  if (!chains.length) return
  const names = new Map<string, string>()
  for (const chain of chains) {
    if (!names.has(chain.chain_code)) names.set(chain.chain_code, chain.name)
  }
  for (const row of rows) {
    const name = names.get(row.chain_code)
    if (name !== undefined && row.chain_name !== name) row.chain_name = name
  }
}
