// An asset's trade history: the first page of 10 of the chosen trade type, loaded on each
// show, each "活动" tap and each chip choice; `sell_type` is sent once the chip is used.
// Only the reply to the latest load is shown.
import { reactive, ref } from 'vue'
import { ActivityList, isOk, type ActivityQuery } from '@/api'
import { quietly } from '@/composables/quietly'
import { tradeQueryFor, type TradeTypeChoice } from '@/components/realType/choices'
import { sellTypes } from '@/utils/referenceLists'
import { tradeRowsOf, type TradeRow } from './tradeRows'

export function useTrades(assetId: () => number | null) {
  const activity = ref<TradeRow[]>([])
  const listQuery = reactive<ActivityQuery>({ page: 1, pageSize: 10 })
  let latest = 0

  async function load() {
    const id = assetId()
    if (id === null) return
    const mine = ++latest
    const types = await sellTypes()
    listQuery.asset_id = id
    const reply = await ActivityList({ ...listQuery })
    if (mine !== latest) return
    activity.value = isOk(reply) && reply.data ? tradeRowsOf(reply.data.list, types) : []
  }

  const reload = () => quietly(load)

  function choose(item: TradeTypeChoice) {
    Object.assign(listQuery, tradeQueryFor(item))
    return reload()
  }

  return { activity, listQuery, reload, choose }
}
