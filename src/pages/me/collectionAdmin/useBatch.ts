// The bulk page: the route's mode, collection and user; the list of assets that fit the
// mode; the chosen ids; the chain's mint price after each list load and the coins on show.
// A pull-down clears the choice with the marks, so nothing unseen is acted on.
import { computed, ref, watch } from 'vue'
import { AssetList, GetChain, UserCoinRemain, okData, type Asset } from '@/api'
import { onLoad, onPullDownRefresh, onShow, usePage } from '@/platform'
import { quietly } from '@/composables/quietly'
import { showReplyMessage } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import { recordIdOf } from '@/utils/routeId'
import { batchModeOf, batchQuery, toggledChoice, type BatchMode } from './batchRules'

export function useBatch() {
  const mode = ref<BatchMode | null>(null)
  const target = ref<{ collectionId: number; userId: number } | null>(null)
  const chosen = ref<number[]>([])
  const mintPrice = ref('')
  const coinRemain = ref('')

  const list = usePagedList({
    fetch: AssetList,
    defaults: () => batchQuery(mode.value ?? 1, target.value?.collectionId ?? 0, target.value?.userId ?? 0),
    loadOn: 'never',
  })
  /** Something to act on: a known mode, collection and user. */
  const active = computed(() => mode.value !== null && target.value !== null)
  const fromStart = () => (active.value ? void list.reset() : undefined)

  onLoad((query) => {
    mode.value = batchModeOf(query.is_sale)
    const collectionId = recordIdOf(query.id)
    const userId = recordIdOf(query.user_id)
    target.value = collectionId !== null && userId !== null ? { collectionId, userId } : null
    fromStart()
  })
  const page = usePage()
  onPullDownRefresh(() => {
    chosen.value = []
    fromStart()
    page.stopPullDownRefresh()
  })
  onShow(() => {
    void quietly(async () => {
      const data = okData(await UserCoinRemain())
      coinRemain.value = data ? data.remain : ''
    })
  })

  async function readMintPrice(chain_code: string) {
    const reply = await GetChain({ chain_code })
    const data = okData(reply)
    if (data) mintPrice.value = data.mint_price ?? ''
    else showReplyMessage(reply)
  }
  watch(list.rows, (rows) => {
    const first = rows[0]
    if (first) void quietly(() => readMintPrice(first.chain_code))
  })

  function toggle(asset: Asset) {
    if (mode.value !== null) chosen.value = toggledChoice(chosen.value, asset.id, mode.value)
  }

  return {
    mode,
    active,
    rows: list.rows,
    state: list.state,
    chosen,
    isChosen: (asset: Asset) => chosen.value.includes(asset.id),
    toggle,
    mintPrice,
    coinRemain,
  }
}
