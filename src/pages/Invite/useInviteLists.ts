// The two lists of the invitation records, each with its own page number. Both reload
// from page 1 on every show; reaching the bottom and a pull-down act on the tab shown.
// A tab tapped shows what it has loaded, and its next reach-bottom starts it again,
// unless every row is shown already.
import { ref } from 'vue'
import { InviteList, MyInviteList, type InviteRow } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { onPullDownRefresh, onReachBottom, onShow, usePage } from '@/platform'
import type { RecordTab } from './recordRules'

export function useInviteLists() {
  const make = (fetch: typeof InviteList) =>
    usePagedList<InviteRow, object>({ fetch, defaults: () => ({}), loadOn: 'never', reachBottom: false })
  const lists = [make(InviteList), make(MyInviteList)] as const
  const shown = ref<RecordTab>(0)
  const restartOnBottom = [false, false]
  const page = usePage()

  onShow(() => {
    restartOnBottom.fill(false)
    void Promise.all(lists.map((list) => list.reload()))
  })
  onReachBottom(() => {
    const tab = shown.value
    // once every row is shown, reaching the bottom asks for nothing, not even a fresh start
    const status = lists[tab].state.value
    if (status === 'done' || status === 'empty') return
    const again = restartOnBottom[tab]
    restartOnBottom[tab] = false
    void (again ? lists[tab].reload() : lists[tab].loadMore())
  })
  onPullDownRefresh(() => {
    restartOnBottom[shown.value] = false
    void lists[shown.value].reload()
    page.stopPullDownRefresh()
  })

  function choose(tab: RecordTab) {
    shown.value = tab
    restartOnBottom[tab] = true
  }

  return { ranking: lists[0], mine: lists[1], shown, choose }
}
