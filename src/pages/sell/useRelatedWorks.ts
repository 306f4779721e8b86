// "相关作品": the curated list, asked for once while the page lives; rows without an asset are skipped.
import { ref } from 'vue'
import { InfoList, okData } from '@/api'
import type { AssetCardRow } from '@/components/List'
import { quietly } from '@/composables/quietly'

const RELATED = 'recommended_work'

export function useRelatedWorks() {
  const workData = ref<AssetCardRow[]>([])
  const load = () =>
    quietly(async () => {
      const data = okData(await InfoList({ categoryCode: RELATED }))
      if (data) workData.value = data.list.flatMap((row) => (row.asset ? [row.asset] : []))
    })
  return { workData, load }
}
