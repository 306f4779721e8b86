// One paged list's rows and their loading, apart from any page:
// - on status 200 with a list page: page 1 replaces the rows; rows are appended and the
//   page raised while fewer rows are shown than `total`; a row already shown (the same
//   `id`) is not shown again; once every row is shown, or a page comes back empty, the
//   list is done and loading the next page asks for nothing;
// - on anything else (a failure, "401", a null data): back to page 1, no rows, failed;
// - one load under way at a time: a refresh with another query supersedes it (its reply
//   is dropped when it comes), one with the same query while page 1 is on its way waits
//   for that one;
// - a load with other filters than the shown rows answer clears them at once, from page 1;
// - a call that fails with no reply keeps what the list shows (the rows of the same query).
import { reactive } from 'vue'
import { okData, type ApiResult, type ListPage, type ListQuery } from '@/api'
import { endQuietlyOnNoReply } from './oneAtATime'

export type LoadOutcome = 'appended' | 'dropped' | 'emptied' | 'failed' | 'busy' | 'stale' | 'done'

/** idle: more rows may follow; done: every row is shown; empty: the list has none. */
export type ListStatus = 'idle' | 'loading' | 'done' | 'failed' | 'empty'

export interface ListLoaderOptions<Row extends object, Filters extends object> {
  fetch: (query: Filters & ListQuery) => Promise<ApiResult<ListPage<Row>>>
  filters: Filters
  /** 10 unless told. */
  pageSize?: number
  /** Adds display fields to each new row before it is shown. */
  decorate?: (row: Row) => void
  /** What makes two rows the same row; the row's `id` unless told. Undefined: no row is its like. */
  rowKey?: (row: Row) => unknown
}

export interface ListState<Row, Filters> {
  rows: Row[]
  /** The page that the next load asks for. */
  page: number
  total: number
  status: ListStatus
  filters: Filters
}

export interface ListLoader<Row, Filters> {
  state: ListState<Row, Filters>
  /** Loads the next page with the current query; asks for nothing once every row is shown. */
  load(): Promise<LoadOutcome>
  /** Back to page 1, with new filters when given, and loads. */
  refresh(filters?: Filters): Promise<LoadOutcome>
}

const queryKey = (filters: object) => JSON.stringify(filters)

/** The row's `id` where it has one that names a record; rows without one are never taken for each other. */
function idOf(row: object): unknown {
  const id = 'id' in row ? row.id : undefined
  return id === undefined || id === null || id === 0 || id === '' ? undefined : id
}

export function createListLoader<Row extends object, Filters extends object>(
  options: ListLoaderOptions<Row, Filters>,
): ListLoader<Row, Filters> {
  const pageSize = options.pageSize ?? 10
  const keyOf = options.rowKey ?? idOf
  const initial: ListState<Row, Filters> = { rows: [], page: 1, total: 0, status: 'idle', filters: options.filters }
  // Deep, since pages and the card grid add display fields to shown rows in place. Vue's
  // unwrapped type loses the generics; the proxy is the same record.
  const state = reactive(initial) as ListState<Row, Filters>
  let current = 0
  // The filters that the shown rows answer.
  let shownFor = queryKey(state.filters)

  /** The rows of a page that are not shown yet, each once. */
  function newRows(shown: readonly Row[], list: readonly Row[]): Row[] {
    const seen = new Set(shown.map(keyOf).filter((key) => key !== undefined))
    return list.filter((row) => {
      const key = keyOf(row)
      if (key === undefined) return true
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
  }

  function apply(reply: ApiResult<ListPage<Row>>, page: number): LoadOutcome {
    const data = okData(reply)
    if (!data) {
      Object.assign(state, { page: 1, rows: [], total: 0, status: 'failed' })
      return 'emptied'
    }
    const shown = page === 1 ? [] : state.rows
    state.total = data.total
    const takes = shown.length < data.total
    const fresh = takes ? newRows(shown, data.list) : []
    fresh.forEach((row) => options.decorate?.(row))
    const rows = [...shown, ...fresh]
    const finished = rows.length >= data.total || data.list.length === 0
    Object.assign(state, {
      rows,
      page: takes && data.list.length ? page + 1 : page,
      status: finished ? (rows.length ? 'done' : 'empty') : 'idle',
    })
    return fresh.length ? 'appended' : 'dropped'
  }

  // The page-1 load under way, with the query it asks for.
  let firstPage: { query: string; loading: Promise<LoadOutcome> } | null = null

  function run(): Promise<LoadOutcome> {
    const loading = runOnce()
    if (state.page === 1) {
      const entry = { query: queryKey(state.filters), loading }
      firstPage = entry
      void loading.finally(() => {
        if (firstPage === entry) firstPage = null
      }).catch(() => undefined)
    }
    return loading
  }

  async function runOnce(): Promise<LoadOutcome> {
    const mine = ++current
    const query = queryKey(state.filters)
    if (query !== shownFor) {
      Object.assign(state, { rows: [], total: 0, page: 1 })
      shownFor = query
    }
    const page = state.page
    state.status = 'loading'
    let reply: ApiResult<ListPage<Row>>
    try {
      reply = await options.fetch({ ...state.filters, page, pageSize })
    } catch (error) {
      if (mine !== current) {
        endQuietlyOnNoReply(error) // a bug in a superseded load still shows
        return 'stale'
      }
      state.status = 'failed'
      endQuietlyOnNoReply(error)
      return 'failed'
    }
    if (mine !== current) return 'stale'
    return apply(reply, page)
  }

  // A refresh does not wait for a load under way: a request cannot be called back, so
  // the superseded one may still be in flight, and its reply is dropped when it comes.
  return {
    state,
    load() {
      if (state.status === 'loading') return Promise.resolve('busy')
      const sameQuery = queryKey(state.filters) === shownFor
      if (sameQuery && (state.status === 'done' || state.status === 'empty')) return Promise.resolve('done')
      return run()
    },
    refresh(filters) {
      if (filters) state.filters = filters
      if (firstPage && firstPage.query === queryKey(state.filters)) return firstPage.loading
      state.page = 1
      return run()
    },
  }
}
