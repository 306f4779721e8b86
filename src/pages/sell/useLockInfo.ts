// The unlockable content, shown in the app's dialog with a copy button; the page stops
// scrolling while it is open (the dialog lets it scroll again when it closes), unless it
// keeps no page style.
import { ref } from 'vue'
import { AssetLockInfo } from '@/api'
import { usePage } from '@/platform'
import { copy } from '@/Mixins/mixin'
import { useAction } from '@/composables/useAction'

export function useLockInfo(assetId: () => number | null, { lockPage = true } = {}) {
  const page = usePage()
  const LockInfoShow = ref(false)
  const lock_info = ref('')

  const { run: open } = useAction(
    async () => {
      const id = assetId()
      return id === null ? { msg: '', data: null } : AssetLockInfo(id)
    },
    {
      success: 'ok',
      onSuccess: (reply) => {
        lock_info.value = reply.data?.lock_info ?? ''
        LockInfoShow.value = true
        if (lockPage) page.setPageStyle('overflow:hidden')
      },
    },
  )

  const hide = () => (LockInfoShow.value = false)
  const copyLockInfo = () => copy(lock_info.value)

  return { LockInfoShow, lock_info, open, hide, copyLockInfo }
}
