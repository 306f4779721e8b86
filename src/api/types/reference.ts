// Reference data: dictionaries, configuration values, categories, chains.

export interface DictEntry {
  id: number
  code: string
  /** A number written as text, compared as an integer with record codes. */
  value: string
  desc: string
  name?: string
}

export interface ConfigEntry {
  value: string | number
}

export interface Category {
  id: number
  name: string
  /** HTML. */
  desc: string
}

export interface Chain {
  id: number
  name: string
  chain_code: string
  /** Coins per minted asset; `GetChain` only. */
  mint_price?: number
}
