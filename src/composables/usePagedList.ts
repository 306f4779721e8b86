// A list page's list: the loader bound to the page's handlers. The page says where the
// rows come from, when the list loads and what a pull-down does; it never touches the
// page number, the load under way or the pull-down indicator.
import { computed, type ComputedRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform'
import { createListLoader, type ListLoaderOptions, type ListStatus, type LoadOutcome } from './listLoader'

export interface PagedListOptions<Row extends object, Filters extends object>
  extends Omit<ListLoaderOptions<Row, Filters>, 'filters'> {
  /** The list's query at its defaults, read when the list first loads and on a pull-down. */
  defaults: () => Filters
  /**
   * When the list loads by itself: once when the page loads, from page 1 each time the
   * page is shown (so a paid order or an accepted offer shows its new state), or only
   * when the page calls `reset`.
   */
  loadOn: 'load' | 'show' | 'never'
  /** Reaching the page's bottom loads the next page; on unless told. */
  reachBottom?: boolean
  /** A pull-down goes back to the default query, keeps the current one, or is not handled. */
  pullDown?: 'defaults' | 'keep' | false
}

export interface PagedList<Row, Filters> {
  rows: ComputedRef<readonly Row[]>
  state: ComputedRef<ListStatus>
  total: ComputedRef<number>
  query: ComputedRef<Filters>
  /** From page 1 with a new query (the defaults when none is given). */
  reset(query?: Filters): Promise<LoadOutcome>
  /** From page 1 with the current query. */
  reload(): Promise<LoadOutcome>
  /** The next page, unless a load is under way or every row is shown. */
  loadMore(): Promise<LoadOutcome>
}

export function usePagedList<Row extends object, Filters extends object>(
  options: PagedListOptions<Row, Filters>,
): PagedList<Row, Filters> {
  const { defaults, loadOn, reachBottom = true, pullDown = false, ...loaderOptions } = options
  let started = false
  const loader = createListLoader<Row, Filters>({ ...loaderOptions, filters: defaults() })

  const reset = (query?: Filters) => {
    started = true
    return loader.refresh(query ?? defaults())
  }
  const reload = () => (started ? loader.refresh() : reset())
  const loadMore = () => (started ? loader.load() : Promise.resolve<LoadOutcome>('busy'))

  if (loadOn === 'load') onLoad(() => void reset())
  if (loadOn === 'show') onShow(() => void reload())
  if (reachBottom) onReachBottom(() => void loadMore())
  if (pullDown) {
    const page = usePage()
    onPullDownRefresh(() => {
      void (pullDown === 'defaults' ? reset() : reload())
      page.stopPullDownRefresh()
    })
  }

  return {
    rows: computed(() => loader.state.rows),
    state: computed(() => loader.state.status),
    total: computed(() => loader.state.total),
    query: computed(() => loader.state.filters),
    reset,
    reload,
    loadMore,
  }
}
