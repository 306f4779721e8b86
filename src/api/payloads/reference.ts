// Dictionaries and chains.

export interface DictQuery {
  pageSize: number
  parent_code: string
}

export interface ChainCode {
  chain_code: string
}
