// The bank-card form.

export interface BankAccountForm {
  real_name: string
  name: string
  card: string
  mobile: string
  captcha: string
}
