// The search page's three lists. The keyword searches collections and users side by side,
// one reply each; "全部相关作品" switches the page to the assets whose name holds it, for
// good, and from then on every search asks for assets only, from page 1.
import { computed, ref } from 'vue'
import { AssetList, CollectionList, userList, type Asset, type Chain, type Collection, type User } from '@/api'
import { onReachBottom, onShow } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { quietly } from '@/composables/quietly'
import type { LoadOutcome } from '@/composables/listLoader'
import { asOnePage } from '@/pages/dynamic/messageRules'
import { chainList } from '@/utils/referenceLists'
import { collectionCards } from './collectionCards'
import { NOTHING, assetSearch, type AssetSearch, type GroupQuery } from './searchRules'

const succeeded = (outcome: LoadOutcome) => outcome === 'appended' || outcome === 'dropped'

export function useSearch() {
  const keyword = ref('')
  const works = ref(false)
  const showBtn = ref(true)
  const chains = ref<Chain[]>([])

  const collections = usePagedList<Collection, GroupQuery>({
    fetch: ({ keyword: name }) => (name ? CollectionList({ name }) : Promise.resolve(NOTHING)),
    defaults: () => ({ keyword: '' }),
    loadOn: 'never',
    reachBottom: false,
  })
  const users = usePagedList<User, GroupQuery>({
    fetch: async ({ keyword: nickname }) => (nickname ? asOnePage(await userList({ nickname })) : NOTHING),
    defaults: () => ({ keyword: '' }),
    loadOn: 'never',
    reachBottom: false,
  })
  const assets = usePagedList<Asset, AssetSearch>({
    fetch: AssetList,
    defaults: () => assetSearch(''),
    loadOn: 'never',
    reachBottom: false,
  })

  const collectionRows = computed(() => collectionCards(collections.rows.value, chains.value, 'asSent'))
  // a copy per change of the rows: the grid writes its labels into the rows themselves
  const assetRows = computed(() => [...assets.rows.value])
  const nothingShown = computed(() => !collections.rows.value.length && !users.rows.value.length && !assets.rows.value.length)

  onShow(() => void quietly(async () => (chains.value = await chainList())))

  async function searchAssets(next: Promise<LoadOutcome>) {
    if (succeeded(await next)) showBtn.value = false
  }

  function allAssets() {
    works.value = true
    void searchAssets(assets.reset(assetSearch(keyword.value)))
  }

  function search() {
    const text = keyword.value
    if (!text) {
      void collections.reset({ keyword: '' })
      void users.reset({ keyword: '' })
    } else if (works.value) allAssets()
    else {
      void collections.reset({ keyword: text })
      void users.reset({ keyword: text })
    }
  }

  onReachBottom(() => {
    if (works.value) void searchAssets(assets.loadMore())
  })

  return { keyword, works, showBtn, collectionRows, users: users.rows, assets: assetRows, nothingShown, search, allAssets }
}
