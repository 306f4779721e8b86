// The bulk page's three actions on the chosen ids: cancel their listings behind the dialog,
// mint them behind the payment password, or go on to list them. Each sends once per tap.
import { ref, type Ref } from 'vue'
import { AssetMint, SaleBatchCancel } from '@/api'
import { buildUrl, nav, usePage } from '@/platform'
import { BATCH_LISTING_PAGE, SUCCEED_PAGE } from '@/config/routeNames'
import { oneAtATime } from '@/composables/oneAtATime'
import { useAction } from '@/composables/useAction'
import { CANCELLED_RECORD } from '@/pages/sell/mysellRules'

export function useBatchActions(chosen: Readonly<Ref<readonly number[]>>) {
  const page = usePage()
  const asking = ref(false)
  const minting = ref(false)
  const safe_password = ref('')

  function askCancel() {
    asking.value = true
    page.setPageStyle('overflow:hidden')
  }
  const hideCancel = () => (asking.value = false)

  // Only a success (200 and no data) closes the dialog; anything else shows nothing.
  const cancel = useAction((asset_ids: number[]) => SaleBatchCancel({ asset_ids }), {
    success: 'okNullData',
    message: 'never',
    onSuccess: async () => {
      hideCancel()
      page.setPageStyle('overflow:auto')
      await nav.navigateTo(buildUrl(SUCCEED_PAGE, { succeed: JSON.stringify(CANCELLED_RECORD) }))
    },
  })

  function openMint() {
    safe_password.value = ''
    minting.value = true
  }
  function closeMint() {
    minting.value = false
    safe_password.value = ''
  }
  const mint = useAction(
    (ids: number[], password: string) => AssetMint({ ids, safe_password: password }).finally(() => (safe_password.value = '')),
    {
      success: 'ok',
      message: 'always',
      sheet: minting,
      onSuccess: async () => {
        closeMint()
        await nav.navigateBack(1)
      },
    },
  )

  const list = oneAtATime(() => nav.navigateTo(buildUrl(BATCH_LISTING_PAGE, { arr: JSON.stringify(chosen.value) })))

  return {
    asking,
    minting,
    safe_password,
    cancelBusy: cancel.busy,
    mintBusy: mint.busy,
    askCancel,
    hideCancel,
    confirmCancel: () => void cancel.run([...chosen.value]),
    openMint,
    closeMint,
    confirmMint: () => void mint.run([...chosen.value], safe_password.value),
    list: () => void list.run(),
  }
}
