// One-time checks shared by the routes: the maths captcha, SMS codes, the payment password.
import type { Account } from './records'
import type { World } from './world'

/** The fixed SMS code of the fake: every sent SMS "contains" it. */
export const SMS_CODE = '123456'
const CAPTCHA_LIFE = 5 * 60_000
const SMS_LIFE = 10 * 60_000

export const isMobile = (text: string) => /^1\d{10}$/.test(text)

export function keepCaptcha(world: World, id: string, answer: number): void {
  world.captchas.set(id, { answer, expires: Date.now() + CAPTCHA_LIFE })
}

/** Checks an answer; each captcha counts once, right or wrong. Gives the failure text or null. */
export function checkCaptcha(world: World, id: string, value: string): string | null {
  const kept = world.captchas.get(id)
  world.captchas.delete(id)
  if (!kept || kept.expires < Date.now()) return '验证码已失效，请点击图片刷新'
  if (value.trim() === '' || Number(value.trim()) !== kept.answer) return '计算结果错误，请点击图片刷新后重试'
  return null
}

export function sendSms(world: World, mobile: string): void {
  world.smsCodes.set(mobile, { code: SMS_CODE, expires: Date.now() + SMS_LIFE })
}

/** Checks and uses up the SMS code sent to `mobile`. Gives the failure text or null. */
export function useSms(world: World, mobile: string, code: string): string | null {
  const sent = world.smsCodes.get(mobile)
  if (!sent || sent.expires < Date.now()) return '请先获取短信验证码'
  if (code.trim() !== sent.code) return '短信验证码错误'
  world.smsCodes.delete(mobile)
  return null
}

export function checkSafePassword(account: Account, typed: string): string | null {
  if (!account.safePassword) return '请先设置支付密码'
  if (typed !== account.safePassword) return '支付密码错误'
  return null
}
