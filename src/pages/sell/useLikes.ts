// The like state of the asset: asked at load and after every change, each answer
// reloading the detail (and so its like count). Each tap sends its own call, by the
// state as it stood at the tap.
import { ref } from 'vue'
import { AssetLoveAdd, AssetLoveCancel, AssetLoveLoved, isOk, okData } from '@/api'
import { showReplyMessage } from '@/composables/useAction'
import { quietly } from '@/composables/quietly'

export function useLikes(assetId: () => number | null, reloadDetail: () => Promise<void>) {
  const loved = ref(false)

  async function probe() {
    const id = assetId()
    if (id === null) return
    loved.value = okData(await AssetLoveLoved(id))?.loved ?? false
  }

  /** At load: the like state only; the page asks for the detail beside it. */
  const load = () => quietly(probe)

  function toggle() {
    const id = assetId()
    if (id === null) return Promise.resolve()
    const change = loved.value ? AssetLoveCancel : AssetLoveAdd
    return quietly(async () => {
      const reply = await change(id)
      if (!isOk(reply)) return showReplyMessage(reply)
      await probe()
      await reloadDetail()
    })
  }

  return { loved, load, toggle }
}
