// What both asset pages do with the scroll, their two tabs and the names on them: the
// compact header past 320, "概况" reloading the detail and "活动" the trades, a user's or
// the collection's name opening its page.
import { ref, type Ref } from 'vue'
import type { Asset, UserBrief } from '@/api'
import { buildUrl, onPageScroll } from '@/platform'
import type { useMixin } from '@/Mixins/mixin'
import { COLLECTION_PAGE, OTHER_USER_PAGE } from '@/config/routeNames'

const COMPACT_AFTER = 320

export function useAssetPageMoves(
  mixin: ReturnType<typeof useMixin>,
  detail: Ref<Asset | null>,
  reloadDetail: () => unknown,
  reloadTrades: () => unknown,
) {
  const sell_bar = ref<0 | 1>(0)
  const changeBig = ref(false)

  onPageScroll(({ scrollTop }) => {
    changeBig.value = scrollTop > COMPACT_AFTER
  })

  function chooseTab(tab: 0 | 1) {
    sell_bar.value = tab
    void (tab === 0 ? reloadDetail() : reloadTrades())
  }

  function openUser(user: UserBrief) {
    mixin.toPage(buildUrl(OTHER_USER_PAGE, { id: user.id }))
  }

  function openCollection() {
    if (detail.value) mixin.toPage(buildUrl(COLLECTION_PAGE, { id: detail.value.collection_id }))
  }

  return { sell_bar, changeBig, chooseTab, openUser, openCollection }
}
