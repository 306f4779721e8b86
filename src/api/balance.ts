// The coin and earnings balances: top-up, exchange, withdrawal and the ledgers.
import { get, post } from './call'
import { anyData, pageOf, recordOf } from './decode'
import { balanceRemainSchema, billRowSchema, depositSchema, withdrawalRowSchema } from './types'
import type { AmountRequest, AppleReceipt, BillQuery, DepositRequest, WithdrawRequest } from './payloads'
import type { ListQuery } from './types'

const remain = recordOf(balanceRemainSchema)
const bills = pageOf(billRowSchema)

export const UserCoinRemain = () => get('front/v1/user/coin/remain', remain)
export const UserBalanceRemain = () => get('front/v1/user/balance/remain', remain)
/** With "sand" the reply carries the cashier link; with Apple, the order number. */
export const CoinDeposit = (data: DepositRequest) => post('front/v1/user/coin/deposit', recordOf(depositSchema), data)
export const appleVerify = (data: AppleReceipt) => post('front/v1/pay/apple/verify', anyData, data)
/** Coins into earnings. */
export const CoinExchange = (data: AmountRequest) => post('front/v1/user/coin/exchange', anyData, data)
/** Earnings into coins. */
export const Exchange = (data: AmountRequest) => post('front/v1/user/balance/exchange', anyData, data)
export const Withdraw = (data: WithdrawRequest) => post('front/v1/user/balance/withdraw', anyData, data)
export const withdrawList = (data: ListQuery) =>
  get('front/v1/user/balance/withdraw/list', pageOf(withdrawalRowSchema), data)
export const CoinBill = (data: BillQuery) => get('front/v1/user/coin/bill/list', bills, data)
export const BalanceBill = (data: BillQuery) => get('front/v1/user/balance/bill/list', bills, data)
