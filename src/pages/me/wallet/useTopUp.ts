// "获取" on the coin card and in its sheet, and the cloud-account row.
import { ref } from 'vue'
import { CoinDeposit, sandCloudOpen } from '@/api'
import { kit } from '@/platform'
import { IN_APP_PURCHASE_PAGE } from '@/config/routeNames'
import { useAction } from '@/composables/useAction'
import { useMixin } from '@/Mixins/mixin'
import { useGlobalStore } from '@/store/globalStore'
import { coinsProblem } from '@/utils/amounts'
import { NO_PAY_PASSWORD, type WalletLayout } from './walletRules'

const toast = (title: string) => kit.ui.toast({ title, icon: 'none' })

export function useTopUp(layout: () => WalletLayout) {
  const store = useGlobalStore()
  const mixin = useMixin()
  const shown = ref(false)
  const amount = ref('')

  // A refused top-up shows nothing; the sheet stays open.
  const deposit = useAction(CoinDeposit, {
    success: 'ok',
    message: 'never',
    sheet: shown,
    onSuccess: (reply) => {
      shown.value = false
      const link = reply.data?.out_url
      if (link) mixin.getSystemAppCD(link)
    },
  })

  const cloud = useAction(sandCloudOpen, {
    success: 'ok',
    onSuccess: (reply) => {
      const link = reply.data?.out_url
      if (link) mixin.getSystemAppCD(link)
    },
  })

  return {
    shown,
    amount,
    busy: deposit.busy,
    /** "获取" on the coin card. */
    open() {
      if (layout().topUp === 'inAppPurchase') return mixin.toPage(IN_APP_PURCHASE_PAGE)
      if (store.userInfo.is_safe_password !== 1) return toast(NO_PAY_PASSWORD)
      amount.value = ''
      shown.value = true
    },
    close: () => void (shown.value = false),
    /** "获取" in the sheet: whole coins of at least 1, then the cashier. */
    submit() {
      const problem = coinsProblem(amount.value)
      if (problem) return toast(problem)
      void deposit.run({ payment: 'sand', amount: Number(amount.value) })
    },
    openCloud: () => void cloud.run(),
  }
}
