// What a successful sign-in leaves behind: the token, then the user's base record. A
// failed record fetch still ends signed in with an empty record (not the last account's).
import { loginBase, okData, type ApiResult, type User } from '@/api'
import { showReplyMessage } from '@/composables/useAction'
import { endQuietlyOnNoReply } from '@/composables/oneAtATime'
import { useGlobalStore } from '@/store/globalStore'

/** The signed-in user's record, or null when it could not be fetched (its message shown). */
export async function finishSignIn(accessToken: string): Promise<User | null> {
  const store = useGlobalStore()
  store.ChangeToken(accessToken)
  let reply: ApiResult<User> | null = null
  try {
    reply = await loginBase()
  } catch (error) {
    endQuietlyOnNoReply(error)
  }
  const user = okData(reply)
  store.ChangeUserInfo(user ?? {})
  if (!user && reply) showReplyMessage(reply)
  return user
}
