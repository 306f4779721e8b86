// The works of a collection: the paged list with its search by number, and each own
// asset's actions. A keyword that does not begin with a digit sends nothing and shows no row.
import { computed, ref } from 'vue'
import { AssetDel, MyAssetCreateList, SetAvatar } from '@/api'
import { onLoad, onPullDownRefresh, usePage } from '@/platform'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import { recordIdOf } from '@/utils/routeId'
import { searchNumber } from './adminRules'

export interface WorksQuery {
  order: 'desc'
  order_by: 'id'
  collection_id: number
  number?: number
}

export const worksQuery = (collectionId: number, number?: number): WorksQuery =>
  number === undefined ? { order: 'desc', order_by: 'id', collection_id: collectionId } : { order: 'desc', order_by: 'id', collection_id: collectionId, number }

export function useWorks() {
  const collectionId = ref<number | null>(null)
  const keyword = ref('')
  const unreadable = ref(false)
  const list = usePagedList({ fetch: MyAssetCreateList, defaults: () => worksQuery(collectionId.value ?? 0), loadOn: 'never' })

  function fromStart(number?: number) {
    unreadable.value = false
    if (collectionId.value !== null) void list.reset(worksQuery(collectionId.value, number))
  }

  onLoad((query) => {
    collectionId.value = recordIdOf(query.id)
    fromStart()
  })
  const page = usePage()
  onPullDownRefresh(() => {
    if (collectionId.value !== null && !unreadable.value) void list.reload()
    page.stopPullDownRefresh()
  })

  function search() {
    const number = searchNumber(keyword.value)
    if (number === null) unreadable.value = true
    else fromStart(number)
  }

  const setAvatar = useAction(SetAvatar, { success: 'ok', message: 'always' })
  // A deletion lists every asset again, newest first; the box keeps its text.
  const remove = useAction(AssetDel, { success: 'ok', message: 'always', onSuccess: () => fromStart() })

  return {
    collectionId,
    keyword,
    rows: computed(() => (unreadable.value ? [] : list.rows.value)),
    state: computed(() => (unreadable.value ? 'empty' : list.state.value)),
    total: computed(() => (unreadable.value ? 0 : list.total.value)),
    search,
    setAvatar: (id: number) => void setAvatar.run(id),
    remove: (id: number) => void remove.run(id),
  }
}
