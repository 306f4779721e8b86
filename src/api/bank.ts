// The bank-card form's account opening and the bank-card calls kept for later use.
import { get, post } from './call'
import { anyData } from './decode'
import type { BankAccountForm, Payload } from './payloads'

/**
 * `anyData` passes the reply's `data` through undecoded, so a caller has to check its shape before
 * reading a field.
 */
export const BalanceOpen = (data: BankAccountForm) => post('front/v1/user/balance/open', anyData, data)
/**
 * A call without an argument still sends `{}`, and `Payload` accepts any keys, so the compiler
 * catches no misspelt field.
 */
export const BankBind = (data: Payload = {}) => post('front/v1/user/balance/bank/bind', anyData, data)
export const BankDefault = (data: Payload = {}) => post('front/v1/user/balance/bank/default', anyData, data)
export const BankList = (data: Payload = {}) => get('front/v1/user/balance/bank/list', anyData, data)
export const BankUnBind = (data: Payload = {}) => post('front/v1/user/balance/bank/unbind', anyData, data)
