// Scan-to-login: the scanned text goes out unchanged as `qt`.
import { post } from './call'
import { anyData } from './decode'
import type { ScanTicket } from './payloads'

export const qrcodeVerify = (data: ScanTicket) => post('front/v1/user/login/qrcode/verify', anyData, data)
export const qrcodeConfirm = (data: ScanTicket) => post('front/v1/user/login/qrcodey/confirm', anyData, data)
export const qrcodeCancel = (data: ScanTicket) => post('front/v1/user/login/qrcodey/cancel', anyData, data)
