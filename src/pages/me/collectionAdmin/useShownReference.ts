// The reference lists a collection page labels its rows with, read on every show (storage
// first). Labels follow the lists as they come, so a row drawn before them fills in.
import { reactive, ref } from 'vue'
import type { Category, Chain, DictEntry } from '@/api'
import { onShow } from '@/platform'
import { chainNameOf } from '@/components/assetPage/assetView'
import { quietly } from '@/composables/quietly'
import { categoryList, chainList, dictionary } from '@/utils/referenceLists'
import { labelOf } from './adminRules'

export function useShownReference(codes: readonly string[], reads: { chains?: boolean; categories?: boolean } = { chains: true }) {
  const dicts = reactive<Record<string, DictEntry[]>>({})
  const chains = ref<Chain[]>([])
  const categories = ref<Category[]>([])

  onShow(() => {
    for (const code of codes) void quietly(async () => (dicts[code] = await dictionary(code)))
    if (reads.chains) void quietly(async () => (chains.value = await chainList()))
    if (reads.categories) void quietly(async () => (categories.value = await categoryList()))
  })

  return {
    dict: (code: string): DictEntry[] => dicts[code] ?? [],
    label: (code: string, value: number) => labelOf(dicts[code] ?? [], value),
    chainName: (code: string) => chainNameOf(code, chains.value),
    categories,
  }
}
