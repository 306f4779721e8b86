// Minting from the holder's page: its own sheet and password; every reply's message is
// shown, and a success reloads the detail (so the mint label changes) and closes the sheet.
import { ref } from 'vue'
import { AssetMint } from '@/api'
import { useAction } from '@/composables/useAction'

export function useMint(assetId: () => number | null, reloadDetail: () => Promise<void>) {
  const open = ref(false)
  const safe_password = ref('')

  function openSheet() {
    safe_password.value = ''
    open.value = true
  }

  function closeSheet() {
    open.value = false
    safe_password.value = ''
  }

  const { run, busy } = useAction(
    (id: number, password: string) => AssetMint({ ids: [id], safe_password: password }).finally(() => (safe_password.value = '')),
    {
      success: 'ok',
      message: 'always',
      sheet: open,
      onSuccess: async () => {
        closeSheet()
        await reloadDetail()
      },
    },
  )

  function confirm() {
    const id = assetId()
    if (id !== null) void run(id, safe_password.value)
  }

  return { open, safe_password, busy, openSheet, closeSheet, confirm }
}
