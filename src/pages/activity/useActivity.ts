// The activity tab's state: the view shown, its list and the handlers of its chips. The
// ranking reloads from page 1 on each show; the trades load when their view is chosen.
// Each list shows only the replies to its current query.
import { computed, ref, shallowRef } from 'vue'
import { ActivityList, StatsRank, type ActivityRow, type DictEntry, type RankRow } from '@/api'
import { onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { quietly } from '@/composables/quietly'
import { listShowsEmpty } from '@/composables/listEmpty'
import { sellTypes } from '@/utils/referenceLists'
import { tradeRowsOf } from '@/components/assetPage/tradeRows'
import type { TradeTypeChoice } from '@/components/realType/choices'
import type { CategoryChoice, ChainChoice, PeriodChoice } from '@/components/chips/choices'
import {
  rankDefaults,
  tradeDefaults,
  withCategory,
  withChain,
  withPeriod,
  withTradeType,
  type ActivityView,
  type RankFilters,
  type TradeFilters,
} from './activityRules'

export function useActivity() {
  const page = usePage()
  const titleId = ref<ActivityView>(0)
  /** Raised on each tap of a view, so its chips come back with their start labels. */
  const chipsKey = ref(0)
  const types = shallowRef<DictEntry[]>([])

  const ranking = usePagedList<RankRow, RankFilters>({ fetch: StatsRank, defaults: rankDefaults, loadOn: 'never', reachBottom: false })
  const trades = usePagedList<ActivityRow, TradeFilters>({ fetch: ActivityList, defaults: tradeDefaults, loadOn: 'never', reachBottom: false })
  const shown = () => (titleId.value === 0 ? ranking : trades)

  const rankList = ranking.rows
  const activity = computed(() => tradeRowsOf(trades.rows.value, types.value))
  const empty = computed(() => listShowsEmpty(shown().state.value, shown().rows.value.length))

  /** The trade types; false when they are not stored and cannot be had. */
  async function readTypes(): Promise<boolean> {
    let read: DictEntry[] = []
    await quietly(async () => (read = await sellTypes()))
    if (read.length) types.value = read
    return read.length > 0
  }

  onShow(() => {
    void readTypes().then((known) => {
      if (known && titleId.value === 0) void ranking.reload()
    })
  })

  onPullDownRefresh(() => {
    void shown().reload()
    page.stopPullDownRefresh()
  })

  onReachBottom(() => void shown().loadMore())

  function chooseView(view: ActivityView) {
    titleId.value = view
    chipsKey.value++
    void (view === 0 ? ranking.reset(rankDefaults()) : trades.reset(tradeDefaults()))
  }

  const handleCategiryType = (item: CategoryChoice) => void ranking.reset(withCategory(ranking.query.value, item))
  const handleRankTime = (item: PeriodChoice) => void ranking.reset(withPeriod(ranking.query.value, item))
  const handleRealType = (item: TradeTypeChoice) => void trades.reset(withTradeType(trades.query.value, item))
  function handleChain(item: ChainChoice) {
    if (titleId.value === 0) void ranking.reset(withChain(ranking.query.value, item))
    else void trades.reset(withChain(trades.query.value, item))
  }

  return {
    titleId,
    chipsKey,
    rankList,
    activity,
    empty,
    query: computed(() => shown().query.value),
    chooseView,
    handleCategiryType,
    handleRankTime,
    handleRealType,
    handleChain,
  }
}
