// The purchase page's handlers: the payment dictionary and the set-up on load, the restore
// step on every later show, and the go-back to the wallet after a purchase.
import { nav, onLoad, onShow } from '@/platform'
import { quietly } from '@/composables/quietly'
import { usePageDelay } from '@/composables/usePageDelay'
import { dictionary } from '@/utils/referenceLists'
import { createCoinPurchase } from './coinPurchase'
import { appleChannel } from './purchaseRules'

export function useCoinPurchase() {
  const delay = usePageDelay()
  const purchase = createCoinPurchase({ wait: delay.wait, back: () => void nav.navigateBack() })
  let loaded = false

  onLoad(() =>
    void quietly(async () => {
      const channel = appleChannel(await dictionary('payment'))
      // without the Apple payment channel there is nothing to buy with
      if (channel === null) return
      await purchase.setUp(channel)
      loaded = true
    }),
  )
  // the first show comes before the set-up has finished and does nothing
  onShow(() => {
    if (loaded) void purchase.restore()
  })
  return purchase
}
