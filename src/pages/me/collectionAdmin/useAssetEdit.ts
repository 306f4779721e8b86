// Editing one asset: its detail and unlockable text on load, the user's collections on
// every show (the two may come in either order), the grade and switch, and "完成".
import { computed, reactive, ref } from 'vue'
import { AssetDetail, AssetLockInfo, UpdateAsset, collectionMyList, okData, type Asset, type Collection } from '@/api'
import { buildUrl, kit, nav, onLoad, onShow } from '@/platform'
import { SUCCEED_PAGE } from '@/config/routeNames'
import { quietly } from '@/composables/quietly'
import { useAction } from '@/composables/useAction'
import { recordIdOf } from '@/utils/routeId'
import { UPDATED_RECORD, assetCollection, assetEditPayload, assetEditProblem, type AssetEditForm } from './editRules'

export function useAssetEdit() {
  const detail = ref<Asset | null>(null)
  const refused = ref(false)
  const collection = ref<Collection | null>(null)
  const edits = reactive({ rare: 0, lockOn: false, lockInfo: '' })
  let routeCollection: string | undefined

  onLoad((query) => {
    // Set before any request goes out, so the list reply in onShow can be matched against it
    // whichever answer lands first.
    routeCollection = query.collection_id
    const id = recordIdOf(query.id)
    if (id === null) return void (refused.value = true)
    void quietly(async () => {
      const asset = okData(await AssetDetail(id))
      // A reply without data ends in the same refused state as an unreadable route id; detail
      // stays null, which keeps submit from sending.
      if (!asset) return void (refused.value = true)
      detail.value = asset
      Object.assign(edits, { rare: asset.rare, lockOn: asset.has_lock_info === 1 })
      // Asked for only once the detail has come; a reply without data leaves the text as it
      // stands.
      const lock = okData(await AssetLockInfo(asset.id))
      if (lock) edits.lockInfo = lock.lock_info
    })
  })

  onShow(() => {
    void quietly(async () => {
      const mine = okData(await collectionMyList())
      // A list reply without data counts as an empty list, so assetCollection is still called and
      // its result replaces the earlier one.
      collection.value = assetCollection(mine?.list ?? [], routeCollection)
    })
  })

  // Recomputed as either load arrives: with asset 7 of collection 3 and no matched collection yet,
  // it gives id 7 and collectionId 3.
  const form = computed<AssetEditForm>(() => ({
    id: detail.value?.id ?? 0,
    collectionId: collection.value?.id ?? detail.value?.collection_id ?? 0,
    ...edits,
  }))

  const save = useAction(UpdateAsset, {
    success: 'okCode',
    onSuccess: () => nav.navigateTo(buildUrl(SUCCEED_PAGE, { succeed: JSON.stringify(UPDATED_RECORD) })),
  })

  function submit() {
    // Without a loaded asset the form's id would be the fallback 0, so nothing goes out before the
    // detail is there.
    if (!detail.value || save.busy.value) return
    const problem = assetEditProblem(form.value, collection.value)
    if (problem) return kit.ui.toast({ title: problem, icon: 'none' })
    void save.run(assetEditPayload(form.value))
  }

  return { detail, refused, collection, edits, busy: save.busy, submit }
}
