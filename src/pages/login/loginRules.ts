// What the sign-in pages check before they open the captcha, what they send, and where a
// sign-in leads.
import type { FirstProfile, MobileLogin } from '@/api'
import type { StoredUser } from '@/store/globalStore'
import { FIRST_PROFILE_PAGE, HOME_TAB } from '@/config/routeNames'
import { isMobileNumber } from '@/utils/mobileRule'

const NOT_AGREED = '请勾选同意后在进行登录'

/** SMS sign-in: the first failing rule's toast, or null to open the captcha. */
export function smsSignInCheck(mobile: string, pact: boolean): string | null {
  if (mobile === '') return '请输入您的手机号'
  if (!isMobileNumber(mobile)) return '请输入正确的手机号'
  if (!pact) return NOT_AGREED
  return null
}

/** Password sign-in: an empty number fails the number rule too. */
export function passwordSignInCheck(mobile: string, password: string, pact: boolean): string | null {
  if (!isMobileNumber(mobile)) return '请输入正确的手机号'
  if (password === '') return '请输入密码'
  if (!pact) return NOT_AGREED
  return null
}

/** The code page's query value "undefined" (a sign-in page opened without a code) sends no code. */
export function mobileLoginPayload(mobile: string, captcha: string, inviterCode: string | undefined): MobileLogin {
  return { mobile, captcha, inviter_code: inviterCode === undefined || inviterCode === 'undefined' ? '' : inviterCode }
}

/** After an SMS sign-in: an account without an avatar completes its profile first. */
export function routeAfterSmsSignIn(user: StoredUser) {
  return user.avatar === '' ? FIRST_PROFILE_PAGE : HOME_TAB
}

export interface PresetAvatar {
  id: number
  url: string
}

/** The six preset avatars, ids 0 to 5, at "pub/av/1.png" to "pub/av/6.png" of the store's public origin. */
export function presetAvatars(origin: string): PresetAvatar[] {
  return Array.from({ length: 6 }, (_, id) => ({ id, url: `${origin}/pub/av/${id + 1}.png` }))
}

/** Only the empty text fails: spaces count as a name. */
export function profileCheck(nickname: string): string | null {
  return nickname === '' ? '请输入用户名称!' : null
}

export function profilePayload(nickname: string, avatar: string | undefined): FirstProfile {
  return avatar === undefined ? { nickname } : { avatar, nickname }
}
