// The paging rule of list replies, as one loader per list:
// - on status 200 with a list page: page 1 empties the rows first; rows are appended and
//   the page raised while fewer rows are shown than `total`; a reply after all rows are
//   shown is dropped;
// - on anything else (a failure, "401", a null or malformed data): back to page 1, no rows;
// - one load under way at a time; a refresh supersedes it, and a reply to an older
//   query is dropped;
// - a load with other filters than the shown rows answer clears them at once, from page 1;
// - a call that fails with no reply keeps what the list shows (the rows of the same query).
import { shallowReactive } from 'vue'
import { okData } from './rules'
import type { ApiResult, ListPage, ListQuery } from './types'

export type LoadOutcome = 'appended' | 'dropped' | 'emptied' | 'failed' | 'busy' | 'stale'

export interface ListLoaderOptions<Row extends object, Filters extends object> {
  fetch: (query: Filters & ListQuery) => Promise<ApiResult<ListPage<Row>>>
  filters: Filters
  /** 10 unless told. */
  pageSize?: number
  /** Adds display fields to each new row before it is shown. */
  decorate?: (row: Row) => void
}

export interface ListState<Row, Filters> {
  rows: Row[]
  /** The page that the next load asks for. */
  page: number
  total: number
  loading: boolean
  filters: Filters
}

export interface ListLoader<Row, Filters> {
  state: ListState<Row, Filters>
  /** Loads the current page with the current query (reaching the bottom, showing the page). */
  load(): Promise<LoadOutcome>
  /** Back to page 1, with new filters when given, and loads. */
  refresh(filters?: Filters): Promise<LoadOutcome>
}

const queryKey = (filters: object) => JSON.stringify(filters)

export function createListLoader<Row extends object, Filters extends object>(
  options: ListLoaderOptions<Row, Filters>,
): ListLoader<Row, Filters> {
  const pageSize = options.pageSize ?? 10
  const state = shallowReactive<ListState<Row, Filters>>({
    rows: [],
    page: 1,
    total: 0,
    loading: false,
    filters: options.filters,
  })
  let current = 0
  // The filters that the shown rows answer.
  let shownFor = queryKey(state.filters)

  function apply(reply: ApiResult<ListPage<Row>>, page: number): LoadOutcome {
    const data = okData(reply)
    if (!data) {
      Object.assign(state, { page: 1, rows: [], total: 0 })
      return 'emptied'
    }
    const shown = page === 1 ? [] : state.rows
    state.total = data.total
    if (shown.length >= data.total) {
      if (page === 1) state.rows = shown
      return 'dropped'
    }
    data.list.forEach((row) => options.decorate?.(row))
    Object.assign(state, { rows: [...shown, ...data.list], page: page + 1 })
    return 'appended'
  }

  async function run(): Promise<LoadOutcome> {
    const mine = ++current
    const query = queryKey(state.filters)
    if (query !== shownFor) {
      Object.assign(state, { rows: [], total: 0, page: 1 })
      shownFor = query
    }
    const page = state.page
    state.loading = true
    let reply: ApiResult<ListPage<Row>>
    try {
      reply = await options.fetch({ ...state.filters, page, pageSize })
    } catch {
      if (mine !== current) return 'stale'
      state.loading = false
      return 'failed'
    }
    if (mine !== current) return 'stale'
    state.loading = false
    return apply(reply, page)
  }

  // A refresh does not wait for a load under way: a request cannot be called back, so
  // the superseded one may still be in flight, and its reply is dropped when it comes.
  return {
    state,
    load: () => (state.loading ? Promise.resolve('busy') : run()),
    refresh(filters) {
      if (filters) state.filters = filters
      state.page = 1
      return run()
    },
  }
}
