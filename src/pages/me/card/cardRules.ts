// The bank-card form's rules: the send-code tap, the countdown and the checks before "绑卡".

export interface CardForm {
  real_name: string
  idcard: string
  card: string
  name: string
  mobile: string
  captcha: string
}

export const emptyCardForm = (): CardForm => ({ real_name: '', idcard: '', card: '', name: '', mobile: '', captcha: '' })

/** The send-code text tapped: the captcha popup, or why not. */
export function sendCodeTap(mobile: string, maySend: boolean): 'captcha' | string {
  if (!mobile) return '请输入预留手机号'
  if (!maySend) return '请不要连续点击'
  return 'captcha'
}

export const AGREEMENT_FIRST = '请先阅读并同意《首易信支付协议》'

const FIELD_CHECKS: readonly [keyof CardForm, string][] = [
  ['real_name', '请输入真实姓名'],
  ['idcard', '请输入身份证号'],
  ['card', '请输入银行卡号'],
  ['name', '请输入开户行'],
  ['mobile', '请输入预留手机号'],
  ['captcha', '请输入验证码'],
]

/** The first problem in the order "绑卡" tests: the agreement, then each field top to bottom. */
export function cardProblem(form: CardForm, agreed: boolean): string | null {
  if (!agreed) return AGREEMENT_FIRST
  for (const [field, message] of FIELD_CHECKS) if (!form[field].trim()) return message
  return null
}

/** What `BalanceOpen` carries: the form without the ID number. */
export const bindPayload = ({ real_name, name, card, mobile, captcha }: CardForm) => ({ real_name, name, card, mobile, captcha })
