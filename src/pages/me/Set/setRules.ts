// The checks of the two password pages, in their order; each gives the toast of the first
// failing rule, or null to send. Both compare the password with its confirmation after
// trimming, and send it as typed.
const MISMATCH = '两次输入的密码不一样'
const differ = (password: string, confirm: string) => password.trim() !== confirm.trim()

/** The sign-in password: a trailing space on one side only still counts as equal. */
export function signInPasswordCheck(password: string, confirm: string): string | null {
  if (password.trim() === '') return '请先输入登陆密码'
  if (differ(password, confirm)) return MISMATCH
  return null
}

/** The payment password is six digits: letters and spaces are refused like a short one. */
export function payPasswordCheck(password: string, confirm: string): string | null {
  if (password.trim() === '') return '请先输入支付密码'
  if (!/^\d{6}$/.test(password)) return '请输入6位数的支付密码'
  if (differ(password, confirm)) return MISMATCH
  return null
}
