// The collection page's two tabs and their lists: "项目" (the assets, with the filter sheet
// and the edition search) and "活动" (the trades, with the trade-type chip). A tap on a
// tab starts its list afresh at its defaults; each show and each pull-down reload the
// shown tab's list from page 1 with its current query; reaching the bottom loads its next
// page. A reply to an older query or tab never shows.
import { computed, ref } from 'vue'
import { ActivityList, AssetList, type ActivityRow, type Asset } from '@/api'
import { onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import type { AssetData } from '@/components/filters/choices'
import type { TradeTypeChoice } from '@/components/realType/choices'
import { NOTHING } from '@/pages/explore/searchRules'
import {
  editionQuery,
  filteredItems,
  itemsDefaults,
  tradeTypeQuery,
  tradesDefaults,
  type ItemsQuery,
  type TradesQuery,
} from './collectionQueries'

export type Tab = 0 | 1

export function useCollectionLists(onEveryShow: () => Promise<unknown>) {
  const page = usePage()
  const screenIndex = ref<Tab>(0)
  let collectionId = 0

  const items = usePagedList<Asset, ItemsQuery>({
    fetch: ({ none, ...query }) => (none ? Promise.resolve(NOTHING) : AssetList(query)),
    defaults: () => itemsDefaults(collectionId),
    loadOn: 'never',
    reachBottom: false,
  })
  const trades = usePagedList<ActivityRow, TradesQuery>({
    fetch: ActivityList,
    defaults: () => tradesDefaults(collectionId),
    loadOn: 'never',
    reachBottom: false,
  })
  const shown = () => (screenIndex.value === 0 ? items : trades)
  // a copy per change of the rows: the grid writes its labels into the rows themselves
  const assetRows = computed(() => [...items.rows.value])

  /** Nothing is asked for until the page has a collection id; without one the items tab shows it has none. */
  function start(id: number | null) {
    if (id === null) void items.reset({ collection_id: 0, none: true })
    else collectionId = id
  }

  onShow(() => {
    if (!collectionId) return
    void onEveryShow().then(() => shown().reload())
  })
  onPullDownRefresh(() => {
    if (collectionId) void shown().reload()
    page.stopPullDownRefresh()
  })
  onReachBottom(() => {
    if (collectionId) void shown().loadMore()
  })

  function switchTab(tab: Tab) {
    screenIndex.value = tab
    if (!collectionId) return
    if (tab === 0) void items.reset()
    else void trades.reset()
  }

  function filter(data: AssetData) {
    if (collectionId) void items.reset(filteredItems(items.query.value, data))
  }
  function searchEdition(keyword: string) {
    if (collectionId) void items.reset(editionQuery(collectionId, keyword))
  }
  function chooseTradeType(item: TradeTypeChoice) {
    if (collectionId) void trades.reset(tradeTypeQuery(trades.query.value, item))
  }

  return {
    screenIndex,
    assetRows,
    assetTotal: items.total,
    assetState: items.state,
    tradeRows: trades.rows,
    tradeState: trades.state,
    start,
    switchTab,
    filter,
    searchEdition,
    chooseTradeType,
  }
}
