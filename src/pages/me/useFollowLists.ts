// The follow page's two lists, each with its own page number; the user and the search
// word are shared. A tab switch or a changed relation drops the search word.
import { ref } from 'vue'
import { userFansList, userFollowList, type FollowRow } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import type { FollowQuery, FollowTab } from './followRules'

export function useFollowLists(userId: () => string) {
  const bare = (): FollowQuery => ({ user_id: userId() })
  const make = (fetch: typeof userFollowList) =>
    usePagedList<FollowRow, FollowQuery>({ fetch, defaults: bare, loadOn: 'never', reachBottom: false })
  const follows = make(userFollowList)
  const fans = make(userFansList)
  const shown = ref<FollowTab>(0)
  const word = ref('')
  const listOf = (tab: FollowTab) => (tab === 0 ? follows : fans)

  /** Page 1 of both lists, without the search word. */
  const loadBoth = () => Promise.all([follows.reset(), fans.reset()])
  function switchTo(tab: FollowTab) {
    if (tab === shown.value) return
    shown.value = tab
    return listOf(tab).reset()
  }
  const search = () => listOf(shown.value).reset({ ...bare(), nickname: word.value })
  /** After a relation changed: the shown list again, without the search word (the box keeps it). */
  const reloadShown = () => listOf(shown.value).reset()
  const loadMore = () => listOf(shown.value).loadMore()

  return { follows, fans, shown, word, loadBoth, switchTo, search, reloadShown, loadMore }
}
