// The notice before the wallet-opening fee: "确认" hides it and creates the fee order,
// whose cashier link goes to the native cashier.
import { ref } from 'vue'
import { userOpenOrderCreate } from '@/api'
import { usePage } from '@/platform'
import { useAction } from '@/composables/useAction'
import { useMixin } from '@/Mixins/mixin'

export function useWalletNotice() {
  const shown = ref(false)
  const mixin = useMixin()
  const page = usePage()
  const create = useAction(userOpenOrderCreate, {
    success: 'ok',
    onSuccess: (reply) => {
      const link = reply.data?.out_url
      if (link) mixin.getSystemAppCD(link)
    },
  })
  return {
    shown,
    show() {
      shown.value = true
      page.setPageStyle('overflow:hidden')
    },
    // the dialog lets the page scroll again on cancel and on an overlay tap
    hide: () => void (shown.value = false),
    confirm() {
      shown.value = false
      page.setPageStyle('overflow:auto')
      return create.run({ payment: 'sand' })
    },
  }
}

export type WalletNotice = ReturnType<typeof useWalletNotice>
