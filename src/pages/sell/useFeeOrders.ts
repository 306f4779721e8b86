// Giving and withdrawing: each creates a fee order and pays it at once with the password
// typed in its own sheet. An order whose pay failed is kept for a retry of the same action
// to the same recipient; the create's message waits for the payment's success.
import { reactive, ref } from 'vue'
import { AssetDonateAdd, OrderPay, WthdrawAdd, isOk, okData, replyMessage } from '@/api'
import { buildUrl, kit, nav } from '@/platform'
import { SUCCEED_PAGE } from '@/config/routeNames'
import { endQuietlyOnNoReply } from '@/composables/oneAtATime'
import { showReplyMessage } from '@/composables/useAction'
import { orderClosed } from './payRules'
import { OPERATED_RECORD, reusableOrder, type FeeAction, type KeptFeeOrder } from './mysellRules'

export interface FeeSheet {
  open: boolean
  /** The mobile number or the address; kept while the page lives. */
  to: string
  safe_password: string
}

function create(action: FeeAction, asset_id: number, to: string, safe_password: string) {
  return action === 'give' ? AssetDonateAdd({ asset_id, mobile: to, safe_password }) : WthdrawAdd({ asset_id, address: to, safe_password })
}

export function useFeeOrders(assetId: () => number | null) {
  const sheets = reactive<Record<FeeAction, FeeSheet>>({
    give: { open: false, to: '', safe_password: '' },
    withdraw: { open: false, to: '', safe_password: '' },
  })
  const busy = ref(false)
  let kept: KeptFeeOrder | null = null

  function openSheet(action: FeeAction) {
    sheets[action].safe_password = ''
    sheets[action].open = true
  }

  function closeSheet(action: FeeAction) {
    sheets[action].open = false
    sheets[action].safe_password = ''
  }

  async function send(action: FeeAction, asset_id: number, to: string, password: string) {
    let order_no = reusableOrder(kept, action, to)
    let created = ''
    if (!order_no) {
      kept = null
      const reply = await create(action, asset_id, to, password)
      order_no = okData(reply)?.order_no || null
      if (!order_no) return showReplyMessage(reply)
      created = replyMessage(reply)
      closeSheet(action)
    }
    kept = { action, to, order_no }
    const paid = await OrderPay({ order_no, safe_password: password })
    if (!isOk(paid)) {
      if (orderClosed(paid)) kept = null
      return showReplyMessage(paid)
    }
    kept = null
    closeSheet(action)
    if (created) kit.ui.toast({ title: created, icon: 'none' })
    await nav.navigateTo(buildUrl(SUCCEED_PAGE, { succeed: JSON.stringify(OPERATED_RECORD) }))
  }

  /** "确定": the password and the recipient as they are at the tap. */
  async function confirm(action: FeeAction) {
    const asset_id = assetId()
    if (busy.value || asset_id === null) return
    busy.value = true
    const sheet = sheets[action]
    try {
      await send(action, asset_id, sheet.to.trim(), sheet.safe_password)
    } catch (error) {
      endQuietlyOnNoReply(error)
    } finally {
      busy.value = false
      sheet.safe_password = ''
    }
  }

  return { sheets, busy, openSheet, closeSheet, confirm }
}
