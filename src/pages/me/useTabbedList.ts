// A personal list with tabs, a search box and the filter sheet, as the personal tab and
// another user's page both have it. The query names the tab, so a reply to another tab
// or an older search is dropped when it comes; a tab chosen starts from its bare query.
import { ref } from 'vue'
import type { ApiResult, ListPage, ListQuery } from '@/api'
import type { AssetData } from '@/components/filters/choices'
import { usePagedList } from '@/composables/usePagedList'

export interface TabbedQuery<Tab extends string> {
  tab: Tab
  name?: string
}

export interface TabbedListOptions<Tab extends string, Row extends object, Q extends TabbedQuery<Tab>> {
  fetch: (query: Q & ListQuery) => Promise<ApiResult<ListPage<Row>>>
  /** The query of a tab as it starts: page 1, no search word, no filter fields. */
  fresh: (tab: Tab) => Q
  first: Tab
  decorate?: (row: Row, query: Q) => void
}

export function useTabbedList<Tab extends string, Row extends object, Q extends TabbedQuery<Tab>>(
  options: TabbedListOptions<Tab, Row, Q>,
) {
  const list = usePagedList<Row, Q>({
    fetch: options.fetch,
    defaults: () => options.fresh(options.first),
    loadOn: 'never',
    decorate: (row) => options.decorate?.(row, list.query.value),
  })
  /** The text in the search box; it may differ from the word the list was searched for. */
  const word = ref('')
  const tab = () => list.query.value.tab

  /** The tab chosen, from page 1 without the search word and the filters (the box keeps its text). */
  const choose = (next: Tab) => list.reset(options.fresh(next))
  /** The list of the tab shown, from its bare query. */
  const restart = () => choose(tab())
  const search = () => list.reset({ ...list.query.value, name: word.value })
  const clear = () => {
    word.value = ''
    return list.reset({ ...list.query.value, name: '' })
  }
  /** The box lost focus: a search only when its text is not what the list shows already. */
  const searchOnBlur = () => (word.value === (list.query.value.name ?? '') ? Promise.resolve('busy' as const) : search())
  const filter = (data: AssetData) => list.reset({ ...list.query.value, ...data })

  return { list, word, tab, choose, restart, search, clear, searchOnBlur, filter }
}
