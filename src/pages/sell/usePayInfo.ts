// What checkout reads besides the asset: the offer's price, the payment labels and the coin balance.
import { ref } from 'vue'
import { InquireDetail, UserCoinRemain, okData, type Payment } from '@/api'
import { quietly } from '@/composables/quietly'
import { paymentTypes } from '@/utils/referenceLists'
import { paymentLabels } from './payRules'

export function usePayInfo() {
  const inquiry_price = ref('')
  const labels = ref<Record<Payment, string>>({ coin: '', sand: '' })
  const coinRemain = ref('')

  const loadInquiry = (id: number) =>
    quietly(async () => {
      inquiry_price.value = okData(await InquireDetail(id))?.price ?? ''
    })

  /** On every show: the labels (storage first) and the balance. */
  const refresh = () =>
    Promise.all([
      quietly(async () => {
        labels.value = paymentLabels(await paymentTypes())
      }),
      quietly(async () => {
        const data = okData(await UserCoinRemain())
        coinRemain.value = data ? data.remain : ''
      }),
    ])

  return { inquiry_price, labels, coinRemain, loadInquiry, refresh }
}
