// The coin purchase: set-up, the pick, the four-step purchase and the restore step. Kept
// apart from the page's handlers so that its roads can be driven with a fake provider.
import { computed, ref } from 'vue'
import { appleVerify, CoinDeposit, isOk, NoReplyError, type ApiResult } from '@/api'
import { kit } from '@/platform'
import { Iap, IapTransactionState, iapFailureText, type IapTransaction } from '@/utils/iap'
import {
  CHECKING,
  COIN_PACK_IDS,
  coinPacks,
  coinsOf,
  NO_COUNT,
  NO_ORDER,
  NOT_PAID,
  PAID,
  PAYING,
  RESTORING,
  type CoinPack,
} from './purchaseRules'

export interface PurchaseDeps {
  /** Resolves true after `ms` while the page is still on top. */
  wait(ms: number): Promise<boolean>
  back(): void
}

/** The system dialog with a failure's text: no title, no cancel. */
const showFailure = (content: string) => void kit.ui.dialog({ content, showCancel: false })

/** What a deposit that brought no order number shows: a refusal's own message, else ours. */
function noOrderText(reply: ApiResult<unknown>): string {
  const said = typeof reply === 'object' ? reply.msg : ''
  // a reply that says it succeeded has no reason to give
  return !isOk(reply) && said ? said : NO_ORDER
}

export function createCoinPurchase(deps: PurchaseDeps) {
  let iap: Iap | null = null
  let channel = ''
  const packs = ref<CoinPack[]>([])
  const picked = ref(0)
  /** A purchase is running: the button's spinner, and no restore beside it. */
  const busy = ref(false)
  // one purchase at a time: taps stay ignored from the first until the page has gone back
  let held = false
  const selected = computed<CoinPack | undefined>(() => packs.value[picked.value])
  const header = computed(() => selected.value?.title ?? NO_COUNT)
  const disabled = computed(() => !selected.value)
  let restoring = false

  /** Builds the wrapper for a payment channel, finds the provider and loads the packs. */
  async function setUp(paymentChannel: string): Promise<void> {
    channel = paymentChannel
    const wrapper = (iap = new Iap({ products: COIN_PACK_IDS }))
    kit.ui.showLoading(CHECKING)
    try {
      await wrapper.init()
      packs.value = coinPacks(await wrapper.getProduct())
      picked.value = 0
    } catch (error) {
      void kit.ui.dialog({ title: 'init', content: iapFailureText(error), showCancel: false })
    } finally {
      kit.ui.hideLoading()
    }
    if (wrapper.ready) await restore()
  }

  /** Finishes the failed transactions Apple still holds; leaves the purchased ones open. */
  async function restore(): Promise<void> {
    // never beside a purchase: it would take the purchase's loading indicator away
    if (!iap?.ready || busy.value || restoring) return
    restoring = true
    kit.ui.showLoading(RESTORING)
    try {
      const open = await iap.restoreCompletedTransactions('')
      for (const transaction of open)
        if (transaction.transactionState === IapTransactionState.failed) await iap.finishTransaction(transaction)
    } catch (error) {
      showFailure(iapFailureText(error))
    } finally {
      restoring = false
      if (!busy.value) kit.ui.hideLoading()
    }
  }

  /** Deposit order, Apple's payment, the receipt check; only a checked receipt is finished. */
  async function pay(pack: CoinPack, wrapper: Iap): Promise<boolean | null> {
    const amount = coinsOf(pack.title)
    if (amount === null) return null
    const reply = await CoinDeposit({ payment: channel, amount })
    const orderNo = isOk(reply) ? reply.data?.order_no : undefined
    if (!orderNo) {
      // a signed-out user meets the sign-in prompt alone
      if (reply !== '401') showFailure(noOrderText(reply))
      return null
    }
    const transaction: IapTransaction = await wrapper.requestPayment({ productid: pack.productid, manualFinishTransaction: true, username: orderNo })
    const verified = isOk(await appleVerify({ order_no: orderNo, receipt: transaction.transactionReceipt }))
    if (verified) await wrapper.finishTransaction(transaction)
    return verified
  }

  async function buy(): Promise<void> {
    const pack = selected.value
    if (held || !pack || !iap) return
    held = busy.value = true
    kit.ui.showLoading(PAYING)
    let paid: boolean | null = null
    try {
      paid = await pay(pack, iap)
    } catch (error) {
      showFailure(error instanceof NoReplyError ? error.message : iapFailureText(error))
    } finally {
      busy.value = false
      kit.ui.hideLoading()
    }
    if (paid === null) return void (held = false)
    kit.ui.toast({ title: paid ? PAID : NOT_PAID, icon: 'none', duration: 2000 })
    if (await deps.wait(2000)) deps.back()
    held = false
  }

  return {
    packs,
    picked,
    header,
    busy,
    disabled,
    setUp,
    restore,
    buy,
    pick(index: number) {
      if (packs.value[index]) picked.value = index
    },
  }
}
