// "撤销": the listing is cancelled after the dialog's confirm; a success (200, no data)
// leaves for the result page, anything else shows its message and the dialog stays.
import { ref } from 'vue'
import { SaleCancel } from '@/api'
import { buildUrl, nav, usePage } from '@/platform'
import { SUCCEED_PAGE } from '@/config/routeNames'
import { showReplyMessage, useAction } from '@/composables/useAction'
import { CANCELLED_RECORD, cancelOutcome } from './mysellRules'

export function useCancelSale(assetId: () => number | null) {
  const page = usePage()
  const show = ref(false)

  function ask() {
    show.value = true
    page.setPageStyle('overflow:hidden')
  }

  const hide = () => (show.value = false)

  const { run, busy } = useAction((asset_id: number) => SaleCancel({ asset_id }), {
    success: 'any',
    message: 'never',
    onSuccess: async (reply) => {
      if (cancelOutcome(reply) === 'failure') return showReplyMessage(reply)
      hide()
      page.setPageStyle('overflow:auto')
      await nav.navigateTo(buildUrl(SUCCEED_PAGE, { succeed: JSON.stringify(CANCELLED_RECORD) }))
    },
  })

  function confirm() {
    const id = assetId()
    if (id !== null) void run(id)
  }

  return { show, busy, ask, hide, confirm }
}
