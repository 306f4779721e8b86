// The explore tab's state: the chain and category choices, the collection list they
// filter and the handlers that change them. Each show re-reads both reference lists and
// reloads page 1 with the chosen filters; a reply to an older choice never shows.
import { computed, reactive, ref } from 'vue'
import { CollectionList, type Category, type Chain, type Collection } from '@/api'
import { onPullDownRefresh, onShow, usePage } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { quietly } from '@/composables/quietly'
import { categoryList, chainList } from '@/utils/referenceLists'
import { collectionCards } from './collectionCards'
import {
  allChoices,
  categoryChoices,
  chainChoices,
  exploreDefaults,
  filteredQuery,
  pulledDownQuery,
  type ExploreQuery,
} from './exploreRules'

export function useExplore() {
  const page = usePage()
  const choice = reactive(allChoices())
  const chains = ref<Chain[]>(chainChoices([]))
  const categories = ref<Category[]>(categoryChoices([]))
  const list = usePagedList<Collection, ExploreQuery>({
    fetch: CollectionList,
    defaults: exploreDefaults,
    loadOn: 'never',
  })
  // A category tap, on the category shown too, empties the grid at once; its reply fills it.
  const emptied = ref(false)
  let taps = 0
  const cards = computed(() => (emptied.value ? [] : collectionCards(list.rows.value, chains.value, 'styled')))

  async function readLists() {
    await quietly(async () => (chains.value = chainChoices(await chainList())))
    await quietly(async () => (categories.value = categoryChoices(await categoryList())))
  }

  onShow(() => {
    void readLists().then(() => list.reload())
  })

  onPullDownRefresh(() => {
    Object.assign(choice, allChoices())
    void list.reset(pulledDownQuery(list.query.value))
    page.stopPullDownRefresh()
  })

  function chooseCategory(id: number) {
    choice.categoryId = id
    const tap = ++taps
    emptied.value = true
    void list.reset(filteredQuery(list.query.value, choice)).finally(() => {
      if (tap === taps) emptied.value = false
    })
  }

  function chooseChain(chain: Chain) {
    choice.chainTitle = chain.name
    choice.chainCode = chain.chain_code
    chooseCategory(choice.categoryId)
  }

  return { choice, chains, categories, cards, state: list.state, chooseCategory, chooseChain }
}
