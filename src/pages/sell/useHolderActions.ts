// The four buttons' gate: giving, withdrawing and listing ask for an open wallet first; the
// mint button opens its sheet only for an asset not minted yet.
import { buildUrl, kit, nav } from '@/platform'
import type { Asset } from '@/api'
import { LISTING_PAGE } from '@/config/routeNames'
import { useGlobalStore } from '@/store/globalStore'
import { NO_WALLET, mintOpens, walletAllows, type HolderAction } from './mysellRules'

export interface HolderSheets {
  give: () => void
  withdraw: () => void
  mint: () => void
}

export function useHolderActions(detail: () => Asset | null, sheets: HolderSheets) {
  const store = useGlobalStore()

  function tap(action: HolderAction) {
    const asset = detail()
    if (!asset) return
    if (!walletAllows(action, store.userInfo.open_status)) return kit.ui.toast({ title: NO_WALLET, icon: 'none' })
    if (action === 'mint') return mintOpens(asset) ? sheets.mint() : undefined
    if (action === 'list') return void nav.navigateTo(buildUrl(LISTING_PAGE, { id: asset.id, number: asset.number }))
    sheets[action]()
  }

  return { tap }
}
