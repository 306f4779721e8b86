// An asset page's record: the asset of the route's id, and the rarity and chain labels
// computed from it and the cached lists, so they fill in whichever arrives last. The
// holder's page is told of each detail taken and of each refused reply.
import { computed, ref, shallowRef } from 'vue'
import { AssetDetail, okData, type ApiResult, type Asset, type Chain, type DictEntry } from '@/api'
import { quietly } from '@/composables/quietly'
import { chainList, rareLevels } from '@/utils/referenceLists'
import { chainNameOf, mediaOf, rareTextOf, readRecordId } from './assetView'

export interface DetailHooks {
  onDetail?: (asset: Asset) => unknown
  onFailure?: (reply: ApiResult<Asset>) => void
}

export function useAssetDetail(hooks: DetailHooks = {}, { withChains = true } = {}) {
  /** The route's id when it names a record; null shows the failure state and sends nothing. */
  const assetId = ref<number | null>(null)
  const routeRefused = ref(false)
  const detail = ref<Asset | null>(null)
  const rarities = shallowRef<DictEntry[]>([])
  const chains = shallowRef<Chain[]>([])
  let latest = 0

  const rareText = computed(() => (detail.value ? rareTextOf(detail.value.rare, rarities.value) : ''))
  const chainName = computed(() => (detail.value ? chainNameOf(detail.value.chain_code, chains.value) : ''))
  const media = computed(() => (detail.value ? mediaOf(detail.value) : { kind: 'none' as const }))

  function takeRouteId(id: string | undefined): number | null {
    assetId.value = readRecordId(id)
    routeRefused.value = assetId.value === null
    return assetId.value
  }

  /** A failed reply keeps the detail shown; only the latest request's reply is taken. */
  function reloadDetail(): Promise<void> {
    const id = assetId.value
    if (id === null) return Promise.resolve()
    const mine = ++latest
    return quietly(async () => {
      const reply = await AssetDetail(id)
      if (mine !== latest) return
      const data = okData(reply)
      if (!data) return hooks.onFailure?.(reply)
      detail.value = data
      await hooks.onDetail?.(data)
    })
  }

  function readReference(): Promise<void> {
    return Promise.all([
      quietly(async () => (rarities.value = await rareLevels())),
      withChains ? quietly(async () => (chains.value = await chainList())) : Promise.resolve(),
    ]).then(() => undefined)
  }

  return { assetId, routeRefused, detail, rareText, chainName, media, takeRouteId, reloadDetail, readReference }
}
