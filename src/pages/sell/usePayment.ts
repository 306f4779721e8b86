// Paying on checkout: one payment per intent, from the tap until the pay reply; the
// password taken at the tap and used for the create and the pay after it, cleared once
// the last reply has come and when the sheet closes; an order whose pay failed is paid
// again on the next try of its channel, and only an order this page created is paid.
import { ref } from 'vue'
import { InquireCreateOrder, OrderPay, SaleCreateOrder, isOk, okData, type ApiResult, type Asset, type CreatedOrder, type Payment } from '@/api'
import { buildUrl, nav } from '@/platform'
import { SUCCEED_PAGE } from '@/config/routeNames'
import { showReplyMessage } from '@/composables/useAction'
import { endQuietlyOnNoReply } from '@/composables/oneAtATime'
import { buyCallOf, orderClosed, type UnpaidOrder } from './payRules'

export const PAID_RECORD = { img: '../../static/icon/pay.png', navTitle: '购买成功', title: '恭喜购买成功', msg: '您可以在个人页管理作品' }

export interface PaymentDeps {
  detail: () => Asset | null
  inquiryId: () => number | null
  /** Hands a payment-service order's cashier link on. */
  toCashier: (outUrl: string) => void
}

export function usePayment(deps: PaymentDeps) {
  const payment = ref<Payment>('coin')
  const sheetOpen = ref(false)
  /** The sheet's password input. */
  const safe_password = ref('')
  const busy = ref(false)
  let unpaid: UnpaidOrder | null = null

  function create(channel: Payment, password: string): Promise<ApiResult<CreatedOrder>> | null {
    const call = buyCallOf(channel, unpaid, deps.inquiryId(), deps.detail())
    if (call.call === 'OrderPay') return null
    const body = { id: call.id, payment: channel, safe_password: password }
    return call.call === 'InquireCreateOrder' ? InquireCreateOrder(body) : SaleCreateOrder(body)
  }

  async function pay(channel: Payment, password: string): Promise<void> {
    const creating = create(channel, password)
    if (creating) {
      const reply = await creating
      const order_no = okData(reply)?.order_no
      if (!order_no) return showReplyMessage(reply)
      sheetOpen.value = false
      unpaid = { order_no, payment: channel }
    }
    if (!unpaid) return
    const paid = await OrderPay({ order_no: unpaid.order_no, safe_password: password })
    if (!isOk(paid)) {
      if (orderClosed(paid)) unpaid = null
      return showReplyMessage(paid)
    }
    unpaid = null
    if (channel === 'sand') return deps.toCashier(okData(paid)?.out_url ?? '')
    sheetOpen.value = false
    await nav.navigateTo(buildUrl(SUCCEED_PAGE, { succeed: JSON.stringify(PAID_RECORD) }))
  }

  async function run(channel: Payment, password: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await pay(channel, password)
    } catch (error) {
      endQuietlyOnNoReply(error)
    } finally {
      busy.value = false
      safe_password.value = ''
    }
  }

  /** "付款": the sheet for coins; the payment service creates at once, with no password. */
  function tapPay(): void {
    if (busy.value) return
    if (payment.value === 'sand') return void run('sand', '')
    safe_password.value = ''
    sheetOpen.value = true
  }

  /** The sheet's "购买", with the password as it is at the tap. */
  const tapBuy = () => run('coin', safe_password.value)

  function closeSheet(): void {
    sheetOpen.value = false
    safe_password.value = ''
  }

  function choose(channel: Payment): void {
    payment.value = channel
  }

  return { payment, sheetOpen, safe_password, busy, tapPay, tapBuy, closeSheet, choose }
}
