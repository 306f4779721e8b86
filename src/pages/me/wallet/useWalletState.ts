// What the wallet page fetches on every show: the two bill-type dictionaries (for the bills
// page), the payment dictionary, both balances and the cloud account's state. Each answer
// is taken without a status test; one without data keeps what was shown.
import { ref } from 'vue'
import { replyData, sandCloudIsOpen, UserBalanceRemain, UserCoinRemain, type ApiResult, type DictEntry } from '@/api'
import { onShow } from '@/platform'
import { quietly } from '@/composables/quietly'
import { dictionary } from '@/utils/referenceLists'
import { GetDictList } from '@/utils/reference'

export function useWalletState() {
  const coinRemain = ref('')
  const balanceRemain = ref('')
  const isOpen = ref<number>()
  const paymentList = ref<DictEntry[]>([])

  function take<T>(call: () => Promise<ApiResult<T>>, keep: (data: T) => void) {
    return quietly(async () => {
      const data = replyData(await call())
      if (data) keep(data)
    })
  }

  async function refresh() {
    void quietly(() => GetDictList('balance_bill_type'))
    void quietly(() => GetDictList('coin_bill_type'))
    // the balances and the cloud state follow even when the dictionary gets no reply
    await quietly(async () => (paymentList.value = await dictionary('payment')))
    await Promise.all([
      take(UserBalanceRemain, (data) => (balanceRemain.value = data.remain)),
      take(UserCoinRemain, (data) => (coinRemain.value = data.remain)),
      take(sandCloudIsOpen, (data) => (isOpen.value = data.is_open)),
    ])
  }

  onShow(() => void quietly(refresh))
  return { coinRemain, balanceRemain, isOpen, paymentList }
}
