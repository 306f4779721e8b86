// The grid is placed by pages as `List` or as `list`.
import List from './List.vue'

export { List, List as list }
export default List
export type { AssetCardRow } from './types'
