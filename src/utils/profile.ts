// The profile probe: fetches the signed-in user and keeps it; callers go on only on 200.
import { loginBase } from '@/api'
import { isOk, okData } from '@/api/rules'
import type { ApiResult, User } from '@/api/types'
import { useGlobalStore } from '@/store/globalStore'
import { endQuietlyOnNoReply } from '@/composables/oneAtATime'

/** Resolves with the whole reply ("401" included) so the caller can test `status`. */
export async function BaseInfo(): Promise<ApiResult<User>> {
  const reply = await loginBase()
  // The store's mutation writes "userInfo" to storage (without the private fields) first.
  const user = okData(reply)
  if (user) useGlobalStore().ChangeUserInfo(user)
  return reply
}

/** The probe as a yes or no: true only on status 200; "401", failed replies and no reply are no. */
export async function signedIn(): Promise<boolean> {
  try {
    return isOk(await BaseInfo())
  } catch (error) {
    endQuietlyOnNoReply(error)
    return false
  }
}
