// The coin and earnings balances: top-up, exchange, withdrawal and the ledgers.
import { get, post } from './call'
import { request } from './request'
import type { AmountRequest, AppleReceipt, BillQuery, DepositRequest, WithdrawRequest } from './payloads'
import type { BalanceRemain, BillRow, CashierLink, CreatedOrder, ListPage, ListQuery, WithdrawalRow } from './types'

export const UserCoinRemain = () => get<BalanceRemain>('front/v1/user/coin/remain')
export const UserBalanceRemain = () => get<BalanceRemain>('front/v1/user/balance/remain')
/** With "sand" the reply carries the cashier link; with Apple, the order number. */
export const CoinDeposit = (data: DepositRequest) =>
  post<Partial<CashierLink & CreatedOrder>>('front/v1/user/coin/deposit', data)
export const appleVerify = (data: AppleReceipt) =>
  request<null>({ url: 'front/v1/pay/apple/verify', method: 'POST', data })
/** Coins into earnings. */
export const CoinExchange = (data: AmountRequest) => post<null>('front/v1/user/coin/exchange', data)
/** Earnings into coins. */
export const Exchange = (data: AmountRequest) => post<null>('front/v1/user/balance/exchange', data)
export const Withdraw = (data: WithdrawRequest) => post<null>('front/v1/user/balance/withdraw', data)
export const withdrawList = (data: ListQuery) =>
  get<ListPage<WithdrawalRow>>('front/v1/user/balance/withdraw/list', data)
export const CoinBill = (data: BillQuery) => get<ListPage<BillRow>>('front/v1/user/coin/bill/list', data)
export const BalanceBill = (data: BillQuery) => get<ListPage<BillRow>>('front/v1/user/balance/bill/list', data)
