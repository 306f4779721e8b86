// The hand-off of a payment to the payment service's native cashier. The plugins are
// looked up by name in the native registry; where none is registered, nothing opens.
import { cashierResultSchema, emptyOf, recordOf, type CashierResult } from '@/api'
import { errorText, kit, log, nav } from '@/platform'
import { CREATE_USER_PAGE, WALLET_PAGE } from '@/config/routeNames'
import { parseCashierParams } from './cashierParams'

export type CashierCallback = (result: unknown) => void

export interface AndroidCashier {
  cashierPaySingle(params: Record<string, string>, callback: CashierCallback): void
}

export interface IosCashier {
  SDPTSinglePayMethod(params: Record<string, string>, callback: CashierCallback): void
}

export const ANDROID_CASHIER = 'SandPayTypeModule'
export const IOS_CASHIER = 'SDPTLib-SDPLibModule'
const PAID = '0000'

/** The native cashier's answer; one that is not a record reads as an empty one. */
const readResult = (result: unknown): CashierResult =>
  recordOf(cashierResultSchema)(result) ?? emptyOf(cashierResultSchema)

/** Where each cashier action leads; "goHomePage" goes through the page's own `toPage`. */
function follow({ action }: CashierResult, goHome: () => void): void {
  if (action === 'goHomePage') goHome()
  else if (action === 'AppOpenUser') void nav.navigateTo(CREATE_USER_PAGE)
  else if (action === 'BackWallet') void nav.navigateTo(WALLET_PAGE)
}

function payAndroid(cashier: AndroidCashier, params: Record<string, string>, goHome: () => void): void {
  kit.ui.showLoading('请求中..')
  try {
    cashier.cashierPaySingle(params, (answer) => {
      kit.ui.hideLoading()
      const result = readResult(answer)
      if (result.resultCode === PAID) log('支付方式:' + result.payType)
      follow(result, goHome)
    })
  } catch (error) {
    kit.ui.hideLoading()
    log('cashier failed', errorText(error))
  }
}

function payIos(cashier: IosCashier, params: Record<string, string>, goHome: () => void): void {
  try {
    cashier.SDPTSinglePayMethod(params, (result) => {
      log(result)
      follow(readResult(result), goHome)
    })
  } catch (error) {
    log('cashier failed', errorText(error))
  }
}

/** Hands `outUrl`'s parameters to the cashier of this phone's platform. */
export function handToCashier(outUrl: string, goHome: () => void): void {
  // A reply without a cashier link hands nothing on (the cashier would wait with no order).
  if (typeof outUrl !== 'string' || !outUrl) return
  let params: Record<string, string>
  try {
    params = parseCashierParams(outUrl)
  } catch {
    return
  }
  const platform = kit.system.platform
  if (platform === 'android') {
    const cashier = kit.native.get<AndroidCashier>(ANDROID_CASHIER)
    if (typeof cashier?.cashierPaySingle === 'function') payAndroid(cashier, params, goHome)
  } else if (platform === 'ios') {
    const cashier = kit.native.get<IosCashier>(IOS_CASHIER)
    if (typeof cashier?.SDPTSinglePayMethod === 'function') payIos(cashier, params, goHome)
  }
}
