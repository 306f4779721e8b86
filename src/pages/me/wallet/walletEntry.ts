// The personal page's "钱包" entry. For now it opens the wallet page as it is; the wallet
// decision (wallet opened or not, real name, the notice dialog) replaces this body, with
// the same name and signature.
import { nav } from '@/platform'
import { WALLET_PAGE } from '@/config/routeNames'

export interface WalletEntryDeps {
  /** Opens a page on the stack; the navigator's unless told. */
  open?: (route: typeof WALLET_PAGE) => Promise<unknown>
}

export async function openWallet(deps: WalletEntryDeps = {}): Promise<void> {
  const open = deps.open ?? ((route) => nav.navigateTo(route))
  await open(WALLET_PAGE)
}
