// The personal page's "钱包": the wallet page once the wallet is open, otherwise the step
// of the opening that is due (the fee behind the notice, the cloud account, activation).
import { replyData, sandCloudIsOpen, sandCloudOpen, userOpen, userOpenOrder, isOk } from '@/api'
import { kit, nav } from '@/platform'
import { PERSONAL_TAB, WALLET_PAGE } from '@/config/routeNames'
import { handToCashier } from '@/Mixins/cashier'
import { BaseInfo } from '@/utils/profile'
import { useGlobalStore } from '@/store/globalStore'
import { entryStep, FEE_BEING_PAID, type EntryStep, type OpeningState } from './walletSteps'

export interface WalletEntryDeps {
  /** `open_status` of the personal page's detail record; the stored user's when not given. */
  openStatus?: number
  /** Shows the notice dialog, whose "确认" creates the fee order. */
  showNotice?: () => void
  /** The cashier hand-off; the mixin's, leading home to the personal tab, when not given. */
  cashier?: (outUrl: string) => void
  /** After a successful activation: the personal page reloads its detail. */
  onActivated?: () => unknown
}

const toCashier = (outUrl: string) => handToCashier(outUrl, () => void nav.switchTab(PERSONAL_TAB))

/** Runs the decision to its end; resolves with the last step it took. */
export async function openWallet(deps: WalletEntryDeps = {}): Promise<EntryStep> {
  const state: OpeningState = { openStatus: deps.openStatus ?? useGlobalStore().userInfo.open_status }
  const cashier = deps.cashier ?? toCashier
  for (;;) {
    const step = entryStep(state)
    switch (step) {
      case 'askOrder': {
        const reply = await userOpenOrder()
        // a signed-out user meets only the sign-in prompt
        if (reply === '401') return 'nothing'
        state.order = replyData(reply)
        break
      }
      case 'askCloud':
        state.cloud = replyData(await sandCloudIsOpen())
        break
      case 'wallet':
        await nav.navigateTo(WALLET_PAGE)
        return step
      case 'notice':
        deps.showNotice?.()
        return step
      case 'feeBeingPaid':
        kit.ui.toast({ title: FEE_BEING_PAID, icon: 'none' })
        return step
      case 'openCloud': {
        const link = replyData(await sandCloudOpen())?.out_url
        if (link) cashier(link)
        return step
      }
      case 'activate':
        if (isOk(await userOpen())) await afterActivation(deps.onActivated)
        return step
      case 'nothing':
        return step
    }
  }
}

/** The stored user and the page's detail learn that the wallet is open. */
export async function afterActivation(onActivated?: () => unknown): Promise<void> {
  await Promise.all([BaseInfo(), onActivated?.()])
}
