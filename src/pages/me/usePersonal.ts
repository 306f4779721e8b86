// The personal tab's header data: the signed-in user's detail with the counters, the
// offer tips and the unread numbers, and the reference data each show refreshes.
import { computed, reactive, ref } from 'vue'
import { InquireToMyList, UserInfo, okData, userDeatil, type User } from '@/api'
import { quietly } from '@/composables/quietly'
import { useUnreadCounts } from '@/pages/dynamic/unreadCounts'
import { GetDictList } from '@/utils/reference'
import { chainList } from '@/utils/referenceLists'
import { badgeOf, tipsOf } from './meRules'

export function usePersonal() {
  const user = ref<User | null>(null)
  const counters = reactive({ follow: 0, fans: 0 })
  const tips = ref<string[]>([])
  const { counts, load: loadUnread } = useUnreadCounts()
  const badge = computed(() => badgeOf(counts.notices, counts.announcements))

  async function loadCounters(id: number) {
    const data = okData(await UserInfo(id))
    if (!data) return
    counters.follow = data.follow_count ?? counters.follow
    counters.fans = data.fans_count ?? counters.fans
  }

  /** The detail, and the counters once it came; true when it came. A missing reply is false. */
  async function loadDetail(): Promise<boolean> {
    let came = false
    await quietly(async () => {
      const data = okData(await userDeatil())
      if (!data) return
      user.value = data
      came = true
      void quietly(() => loadCounters(data.id))
    })
    return came
  }

  const loadTips = () => quietly(async () => (tips.value = tipsOf(await InquireToMyList({ order_by: 'is_time', order: 'desc' }))))

  /** Everything the header shows but the detail. */
  function loadRest() {
    void loadTips()
    void loadUnread()
  }

  /** What a show refreshes besides the header: the chain list (storage first) and two dictionaries. */
  function refreshReference() {
    void quietly(chainList)
    void quietly(() => GetDictList('mint_status'))
    void quietly(() => GetDictList('audit_status'))
  }

  return { user, counters, tips, badge, loadDetail, loadRest, refreshReference }
}
