// "设头像": makes an asset's picture the signed-in user's avatar.
import { SetAvatar, type PathId } from '@/api'
import { useAction } from '@/composables/useAction'
import { endQuietlyOnNoReply } from '@/composables/oneAtATime'
import { BaseInfo } from '@/utils/index'

/**
 * The server's `msg` is toasted whatever the status. On success the stored user is
 * fetched again (not waited for) and `done` runs.
 */
export function useSetAvatar(done: () => void) {
  return useAction((id: PathId) => SetAvatar(id), {
    success: 'ok',
    message: 'always',
    onSuccess: () => {
      BaseInfo().catch(endQuietlyOnNoReply)
      done()
    },
  })
}
