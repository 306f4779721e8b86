// What the personal page places for its "钱包": the tap (one decision at a time) and the
// notice dialog it may show. The page passes its detail record and its reload.
import type { User } from '@/api'
import { oneAtATime } from '@/composables/oneAtATime'
import { useMixin } from '@/Mixins/mixin'
import { openWallet } from './walletEntry'
import { useWalletNotice } from './useWalletNotice'

export function useWalletEntry(detail: () => Partial<User> | undefined, reloadDetail?: () => unknown) {
  const notice = useWalletNotice()
  const mixin = useMixin()
  const entry = oneAtATime(() =>
    openWallet({
      openStatus: detail()?.open_status,
      showNotice: notice.show,
      cashier: (link) => mixin.getSystemAppCD(link),
      onActivated: reloadDetail,
    }),
  )
  return { notice, open: entry.run, busy: entry.busy }
}
