/*
 * Checks the pure functions behind the wallet pages: what amount fields keep while typing, which
 * amounts are refused before sending, and how balances, states and bills become text. Nothing is
 * mounted or faked; inputs go in and results are compared, mostly from tables. Filtering and
 * checking are separate steps, so a filter may leave a half-typed value standing and the check
 * judges it later.
 */
import { describe, expect, it } from 'vitest'
import { coinsProblem, moneyProblem, moneyTyped, wholeCoinsTyped } from '@/utils/amounts'
import { balanceText, cloudText, paymentLabel, walletLayout } from '@/pages/me/wallet/walletRules'
import { billAmounts, billTypeText, withdrawalStatus, withdrawalTarget } from '@/pages/me/bills/billRules'

describe('what the amount inputs keep as they are typed', () => {
  // Leading zeros go and a fraction is cut, not rounded: 3.9 keeps 3. A lone 0 stays, since
  // refusing it is left to the check.
  it.each([
    ['007', '7'],
    ['05', '5'],
    ['3.9', '3'],
    ['12.5', '12'],
    ['120', '120'],
    ['0', '0'],
    ['abc', ''],
    ['', ''],
  ])('coins: "%s" becomes "%s"', (typed, kept) => expect(wholeCoinsTyped(typed)).toBe(kept))

  // Cutting after two decimals turns 0.129 into 0.12, not 0.13. A second dot ends the value, and a
  // leading or trailing dot is kept so that typing can go on.
  it.each([
    ['0.129', '0.12'],
    ['12.345', '12.34'],
    ['1..2', '1.'],
    ['.5', '.5'],
    ['abc', ''],
    ['8', '8'],
  ])('money: "%s" becomes "%s"', (typed, kept) => expect(moneyTyped(typed)).toBe(kept))
})

describe('the amount checks before anything is sent', () => {
  // Null means no objection. Both checks get the same text, so 1.5 passes as money and fails as
  // coins.
  it.each<[string, string | null, string | null]>([
    ['', '请输入金额', '请输入获取晶币数量'],
    ['0', '请输入大于0且最多两位小数的金额', '请输入大于0的整数'],
    ['0.00', '请输入大于0且最多两位小数的金额', '请输入大于0的整数'],
    ['0.001', '请输入大于0且最多两位小数的金额', '请输入大于0的整数'],
    ['1.5', null, '请输入大于0的整数'],
    ['.5', null, '请输入大于0的整数'],
    ['1.', null, '请输入大于0的整数'],
    ['12', null, null],
    ['12.34', null, '请输入大于0的整数'],
  ])('"%s": money %s, coins %s', (typed, money, coins) => {
    expect(moneyProblem(typed)).toBe(money)
    expect(coinsProblem(typed)).toBe(coins)
  })
})

describe('the wallet by platform', () => {
  it.each([
    [true, { earnings: false, worthLine: false, topUp: 'inAppPurchase' }],
    [false, { earnings: true, worthLine: true, topUp: 'sheet' }],
  ])('iOS %s', (ios, layout) => expect(walletLayout(ios)).toEqual(layout))

  it('shows 0 until a balance came, the balance as sent after', () => {
    expect([balanceText(''), balanceText('128.50')]).toEqual(['0', '128.50'])
  })

  it.each([
    [1, '已开通'],
    [2, '去开通'],
    [undefined, '去开通'],
  ])('cloud state %s reads "%s"', (state, text) => expect(cloudText(state)).toBe(text))

  it('labels the top-up with the second payment entry, nothing with one entry', () => {
    // Both entries share id, code and value, so the label can only be chosen by position.
    const entry = (desc: string) => ({ id: 1, code: '', value: '1', desc })
    expect(paymentLabel([entry('晶币支付'), entry('杉德支付')])).toBe('杉德支付')
    expect(paymentLabel([entry('晶币支付')])).toBe('')
  })
})

describe('bill rows', () => {
  // Amounts are judged as numbers but printed as sent: 0.00 gives no line, while 2.50 keeps its
  // last zero. Text that is not a number gives no line either.
  it.each<[string, { income: string; expend: string }, string[]]>([
    ['income only', { income: '5', expend: '0' }, ['+ ¥ 5']],
    ['expense only', { income: '0', expend: '2.50' }, ['- ¥ 2.50']],
    ['both', { income: '1', expend: '2' }, ['+ ¥ 1', '- ¥ 2']],
    ['neither', { income: '0', expend: '0.00' }, []],
    ['unreadable', { income: '', expend: 'x' }, []],
  ])('%s', (_, row, lines) => expect(billAmounts(row)).toEqual(lines))

  it('labels a type by the last matching entry read as a whole number, none without a match', () => {
    // '3' and '03' both read as 3, so the second entry overrides the first for type 3.
    const dict = [
      { id: 1, code: 'a', value: '3', desc: '旧' },
      { id: 2, code: 'b', value: '03', desc: '晶币兑换收益' },
      { id: 3, code: 'c', value: '4', desc: '收益兑换晶币' },
    ]
    expect(billTypeText(dict, 3)).toBe('晶币兑换收益')
    expect(billTypeText(dict, 9)).toBe('')
  })
})

describe('withdrawal records', () => {
  // The audit is judged before the payout: payout 3 means arrived under audit 2, but is ignored
  // under audits 1 and 3.
  it.each([
    [2, 3, '已到账'],
    [2, 4, '提现失败'],
    [2, 1, '提现中'],
    [3, 3, '已驳回'],
    [1, 3, '审核中'],
    [0, 4, '审核中'],
  ])('audit %s, payout %s: "%s"', (audit_status, withdraw_status, text) => {
    expect(withdrawalStatus({ audit_status, withdraw_status })).toBe(text)
  })

  it.each([
    ['sand', '提现到-云账户'],
    ['bank', '提现到-银行'],
    ['', '提现到-银行'],
  ])('"%s" goes "%s"', (to, text) => expect(withdrawalTarget(to)).toBe(text))
})
