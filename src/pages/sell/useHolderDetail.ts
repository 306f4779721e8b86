// The holder's record: the shared asset detail, whose refusals show their message, the
// mint price of its chain asked after every detail, and the mint button's label. On
// every show the balance and the withdrawal fee are fetched afresh (the fee's cache too).
import { computed, ref, shallowRef } from 'vue'
import { GetChain, UserCoinRemain, isOk, okData, type DictEntry } from '@/api'
import { quietly } from '@/composables/quietly'
import { showReplyMessage } from '@/composables/useAction'
import { rareTextOf } from '@/components/assetPage/assetView'
import { useAssetDetail } from '@/components/assetPage/useAssetDetail'
import { GetconfigList } from '@/utils/reference'
import { mintStatuses } from '@/utils/referenceLists'

const WITHDRAW_FEE = 'asset_withdraw_fee'

export function useHolderDetail() {
  const mint_price = ref('')
  const coinRemain = ref('')
  const withdrawFee = ref('')
  const statuses = shallowRef<DictEntry[]>([])

  async function loadMintPrice(chain_code: string) {
    const reply = await GetChain({ chain_code })
    if (!isOk(reply)) return showReplyMessage(reply)
    mint_price.value = reply.data?.mint_price ?? ''
  }

  const asset = useAssetDetail({ onFailure: showReplyMessage, onDetail: (found) => loadMintPrice(found.chain_code) })
  // the label of the asset's state in the `mint_status` dictionary, as the rarity's is found
  const mintText = computed(() => (asset.detail.value ? rareTextOf(asset.detail.value.mint_status, statuses.value) : ''))

  const readMintStatuses = () => quietly(async () => (statuses.value = await mintStatuses()))

  const refresh = () =>
    Promise.all([
      quietly(async () => {
        const data = okData(await UserCoinRemain())
        coinRemain.value = data ? data.remain : ''
      }),
      quietly(async () => {
        const entry = await GetconfigList(WITHDRAW_FEE)
        withdrawFee.value = entry ? String(entry.value) : ''
      }),
    ])

  return { ...asset, mint_price, mintText, coinRemain, withdrawFee, readMintStatuses, refresh }
}
