// One network-status listener per app run: a toast each time the connection is lost.
import { kit } from '@/platform/kit'
import type { NetworkService } from '@/platform/types'

let watched: NetworkService | null = null

/** Registers the listener once for the network service of this run. */
export function watchNetwork(): void {
  const network = kit.network
  if (watched === network) return
  watched = network
  let connected = true
  network.onStatusChange((status) => {
    const lost = connected && !status.isConnected
    connected = status.isConnected
    if (lost) kit.ui.toast({ title: '网络连接不可用！', icon: 'none' })
  })
}
