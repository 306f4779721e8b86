// "设头像": makes an asset's picture the signed-in user's avatar.
import { isOk, replyMessage, SetAvatar } from '@/api'
import { kit } from '@/platform'
import { BaseInfo } from '@/utils/index'

/**
 * Sends the request and toasts the server's `msg` whatever the status. On success the
 * stored user is fetched again (not waited for) and the result is true.
 */
export async function makeAvatar(id: number | string): Promise<boolean> {
  let reply
  try {
    reply = await SetAvatar(id)
  } catch {
    return false
  }
  const msg = replyMessage(reply)
  if (msg) kit.ui.toast({ title: msg, icon: 'none' })
  if (!isOk(reply)) return false
  BaseInfo().catch(() => undefined)
  return true
}
