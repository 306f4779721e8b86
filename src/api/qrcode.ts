// Scan-to-login: the scanned text goes out unchanged as `qt`.
import { request } from './request'
import type { ScanTicket } from './payloads'

export const qrcodeVerify = (data: ScanTicket) =>
  request<null>({ url: 'front/v1/user/login/qrcode/verify', method: 'POST', data })
export const qrcodeConfirm = (data: ScanTicket) =>
  request<null>({ url: 'front/v1/user/login/qrcodey/confirm', method: 'POST', data })
export const qrcodeCancel = (data: ScanTicket) =>
  request<null>({ url: 'front/v1/user/login/qrcodey/cancel', method: 'POST', data })
