// Scan-to-login: what a read code leads to, and how the confirm page leaves.
import { isOk, qrcodeVerify, type ApiResult, type ScanTicket } from '@/api'
import { buildUrl, nav, type RouteAddress } from '@/platform'
import type { BarcodeResult } from '@/platform/scanner'
import { HOME_TAB, SCAN_CONFIRM_PAGE } from '@/config/routeNames'

export type ScanStep =
  /** A ticket the server knows: on to the confirm page with it, exactly as read. */
  | { to: 'confirm'; url: RouteAddress }
  /** Not a code, or not a ticket the server takes: the failure dialog. */
  | { to: 'dialog' }
  /** Not signed in: the sign-in prompt is already open, and it alone is shown. */
  | { to: 'nothing' }

export type Verify = (ticket: ScanTicket) => Promise<ApiResult<unknown>>

/** Verifies a read code as the ticket `qt`, unchanged (no trimming, no decoding). */
export async function stepAfterRead(result: BarcodeResult, verify: Verify = qrcodeVerify): Promise<ScanStep> {
  if (result.type !== 'success') return { to: 'dialog' }
  const reply = await verify({ qt: result.message })
  if (reply === '401') return { to: 'nothing' }
  if (!isOk(reply)) return { to: 'dialog' }
  return { to: 'confirm', url: buildUrl(SCAN_CONFIRM_PAGE, { qt: result.message }) }
}

export const FAILURE_DIALOG = { title: '提醒', content: '请扫描正确的二维码' } as const

/** Back over the confirm page and the scan page; the home tab when the stack holds fewer. */
export async function leaveConfirmPage(): Promise<void> {
  const back = nav.getPages().length > 2 && (await nav.navigateBack(2).catch(() => false))
  if (!back) await nav.switchTab(HOME_TAB)
}

export type ConfirmAnswer = 'confirm' | 'cancel'

/** The toast once back, by the user's answer. */
export const answeredToast: Record<ConfirmAnswer, string> = {
  confirm: '已确认授权登录',
  cancel: '已取消授权登录',
}
