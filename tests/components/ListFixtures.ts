// Shared fixtures of the grid and filter-sheet tests: reference data and its list replies.

export const RARES = [
  { id: 1, code: 'rare_level', value: '1', desc: '普通' },
  { id: 2, code: 'rare_level', value: '02', desc: '稀有' },
  { id: 3, code: 'rare_level', value: '3', desc: '史诗' },
  { id: 4, code: 'rare_level', value: '4', desc: '传说' },
  { id: 5, code: 'rare_level', value: '5', desc: '限定' },
  { id: 6, code: 'rare_level', value: '6', desc: '典藏' },
]

export const CHAINS = [
  { id: 1, name: '蚂蚁链', chain_code: 'ant' },
  { id: 2, name: '至信链', chain_code: 'zx' },
]

export const listReply = (list: unknown[]) => ({ status: 200, msg: 'ok', data: { list, total: list.length } })
