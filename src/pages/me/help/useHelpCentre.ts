// The help centre's panels: the help categories, each with its articles (asked for all at
// once once the categories are known), and last, always, "协议" with the agreements,
// asked for on every show.
import { computed, ref } from 'vue'
import { articleList, categorySub, okData, type Article, type ContentCategory } from '@/api'
import { onLoad, onShow, usePage } from '@/platform'
import { quietly } from '@/composables/quietly'

export interface HelpCategory extends ContentCategory {
  list: Article[]
}

export interface HelpPanel {
  key: string
  name: string
  list: Article[]
}

export function useHelpCentre() {
  const categories = ref<HelpCategory[]>([])
  const agreements = ref<Article[]>([])
  const page = usePage()

  async function loadCategories() {
    const found = okData(await categorySub({ parentCode: 'help_center' }))?.list ?? []
    categories.value = found.map((category) => ({ ...category, list: [] }))
    await Promise.all(
      categories.value.map((category) =>
        quietly(async () => {
          category.list = okData(await articleList({ categoryId: category.id }))?.list ?? []
        }),
      ),
    )
  }

  onLoad(() => void quietly(loadCategories))
  onShow(() => {
    page.setPageStyle('overflow:auto')
    void quietly(async () => {
      agreements.value = okData(await articleList({ categoryCode: 'agreement' }))?.list ?? []
    })
  })

  const panels = computed<HelpPanel[]>(() => [
    ...categories.value.map((category) => ({ key: `c${category.id}`, name: category.name, list: category.list })),
    { key: 'agreement', name: '协议', list: agreements.value },
  ])

  return { panels }
}
