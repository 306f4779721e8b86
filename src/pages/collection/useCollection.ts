// The collection shown and whether the signed-in user follows it: both loaded when the
// page opens, and again after each follow or unfollow that succeeded (the follow state
// first, then the collection, so its statistics count the change).
import { computed, ref } from 'vue'
import { FollowAdd, FoollowCancel, collectionFollowed, collectionGet, okData, type Collection } from '@/api'
import { quietly } from '@/composables/quietly'
import { useAction } from '@/composables/useAction'
import { BANNER_STYLE, statItems, websiteOf } from './collectionRules'

export function useCollection() {
  const detail = ref<Collection | null>(null)
  const followed = ref(false)
  let id = 0

  const stats = computed(() => statItems(detail.value?.stat))
  const website = computed(() => websiteOf(detail.value?.relation_link))

  async function loadCollection() {
    const data = okData(await collectionGet(id))
    if (data) detail.value = { ...data, bg: data.bg + BANNER_STYLE }
  }

  async function loadFollowState() {
    const data = okData(await collectionFollowed(id))
    if (data) followed.value = data.followed
    await loadCollection()
  }

  function open(collectionId: number) {
    id = collectionId
    void quietly(loadCollection)
    void quietly(loadFollowState)
  }

  // a refusal changes nothing and shows nothing; without a collection the tap does nothing
  const follow = useAction(() => (followed.value ? FoollowCancel(id) : FollowAdd(id)), {
    success: 'ok',
    message: 'never',
    onSuccess: () => quietly(loadFollowState),
  })

  function toggleFollow() {
    if (id) void follow.run()
  }

  return { detail, followed, stats, website, open, toggleFollow, following: follow.busy }
}
