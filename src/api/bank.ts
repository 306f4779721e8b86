// The bank-card form's account opening and the bank-card calls kept for later use.
import { get, post } from './call'
import type { BankAccountForm, Payload } from './payloads'

export const BalanceOpen = (data: BankAccountForm) => post<null>('front/v1/user/balance/open', data)
export const BankBind = (data: Payload = {}) => post<unknown>('front/v1/user/balance/bank/bind', data)
export const BankDefault = (data: Payload = {}) => post<unknown>('front/v1/user/balance/bank/default', data)
export const BankList = (data: Payload = {}) => get<unknown>('front/v1/user/balance/bank/list', data)
export const BankUnBind = (data: Payload = {}) => post<unknown>('front/v1/user/balance/bank/unbind', data)
