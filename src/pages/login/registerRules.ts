// The registration page: what "注册" checks, in order, and the agreement links it shows.
import type { Article } from '@/api'
import { isMobileNumber } from '@/utils/mobileRule'
import { PRIVACY_POLICY, USER_AGREEMENT, type AgreementLink } from './agreements'

/** The first failing rule's toast, or null to register. The code is looked at before the number rule. */
export function registerCheck(mobile: string, captcha: string, pact: boolean): string | null {
  if (mobile === '') return '请输入您的手机号'
  if (captcha === '') return '请输入验证码'
  if (!isMobileNumber(mobile)) return '请输入正确的手机号'
  if (!pact) return '请勾选同意后在进行登录'
  return null
}

/** The links under the cached articles' codes and titles; a missing article leaves its title empty. */
export function registerAgreements(userAgreement: Article | undefined, privacyPolicy: Article | undefined): AgreementLink[] {
  return [
    { ...USER_AGREEMENT, code: userAgreement?.code || USER_AGREEMENT.code, title: userAgreement?.title ?? '' },
    { ...PRIVACY_POLICY, code: privacyPolicy?.code || PRIVACY_POLICY.code, title: privacyPolicy?.title ?? '' },
  ]
}
