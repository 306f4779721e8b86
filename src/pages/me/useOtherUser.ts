// Another user's public record and whether the signed-in user follows them, with the
// follow button's call. The counters are asked for again after each follow answer.
import { computed, ref } from 'vue'
import { UserInfo, okData, userFollowAdd, userFollowCancel, userFollowed, type User } from '@/api'
import { quietly } from '@/composables/quietly'
import { useAction } from '@/composables/useAction'
import { kit } from '@/platform'
import { followButtonOf } from './thirdPersonRules'

export function useOtherUser(id: () => number | null) {
  const user = ref<Partial<User>>({})
  const followed = ref<boolean>()
  const button = computed(() => followButtonOf(followed.value))

  const loadUser = () =>
    quietly(async () => {
      const shown = id()
      if (shown === null) return
      const data = okData(await UserInfo(shown))
      if (data) user.value = data
    })

  /** Whether the signed-in user follows this one, then the record again for its counters. */
  const loadFollowed = () =>
    quietly(async () => {
      const shown = id()
      if (shown === null) return
      const data = okData(await userFollowed(shown))
      if (!data) return
      followed.value = data.followed
      await loadUser()
    })

  const follow = useAction((shown: number, unfollow: boolean) => (unfollow ? userFollowCancel(shown) : userFollowAdd(shown)), {
    success: 'okCode',
    onSuccess: (_reply, _shown, unfollow) => {
      kit.ui.toast({ title: followButtonOf(unfollow).done, icon: 'none' })
      return loadFollowed()
    },
    onFailure: () => loadFollowed(),
  })

  function tapFollow() {
    const shown = id()
    if (shown !== null) void follow.run(shown, followed.value === true)
  }

  return { user, followed, button, loadUser, loadFollowed, tapFollow, following: follow.busy }
}
