// Cancelling and paying an unpaid order. Each sends once per tap; the coin payment's
// password is the sheet's own, emptied when the sheet opens or closes and after every
// reply; a payment-service order goes with the empty text and on to its cashier.
import { ref } from 'vue'
import { OrderCancel, OrderPay, type Order } from '@/api'
import { buildUrl, nav } from '@/platform'
import { SUCCEED_PAGE } from '@/config/routeNames'
import { useAction } from '@/composables/useAction'
import { PAID_RESULT, payRoad } from './orderRules'

export interface OrderPaymentDeps {
  /** Page 1 of the tab shown, so the order shows its new state. */
  reload: () => Promise<unknown>
  toCashier: (outUrl: string) => void
}

export function useOrderPayment(deps: OrderPaymentDeps) {
  const cancelShown = ref(false)
  const sheetShown = ref(false)
  const password = ref('')
  let orderNo = ''

  function askCancel(order: Order) {
    orderNo = order.order_no
    cancelShown.value = true
  }
  const cancel = useAction((order_no: string) => OrderCancel({ order_no }).finally(() => (cancelShown.value = false)), {
    success: 'ok',
    message: 'always',
    onSuccess: () => {
      orderNo = ''
      return deps.reload()
    },
  })
  const confirmCancel = () => cancel.run(orderNo)

  const payWithCoins = useAction(
    (order_no: string, safe_password: string) => OrderPay({ order_no, safe_password }).finally(() => (password.value = '')),
    {
      success: 'ok',
      sheet: sheetShown,
      onSuccess: async () => {
        sheetShown.value = false
        await nav.navigateTo(buildUrl(SUCCEED_PAGE, { succeed: JSON.stringify(PAID_RESULT) }))
      },
    },
  )
  const payAtCashier = useAction((order_no: string) => OrderPay({ order_no, safe_password: '' }), {
    success: 'ok',
    onSuccess: (reply) => {
      const link = reply.data?.out_url
      if (link) deps.toCashier(link)
    },
  })

  /** "立即付款": the password sheet for coins, the cashier for the payment service, else nothing. */
  function pay(order: Order) {
    const road = payRoad(order.payment)
    if (!road) return
    orderNo = order.order_no
    if (road === 'cashier') return void payAtCashier.run(order.order_no)
    sheetShown.value = true
  }
  const confirmPay = () => payWithCoins.run(orderNo, password.value)
  const closeSheet = () => (sheetShown.value = false)

  return { cancelShown, sheetShown, password, askCancel, cancel, confirmCancel, pay, payWithCoins, payAtCashier, confirmPay, closeSheet }
}
