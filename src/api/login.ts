// Sign-in, the maths captcha, SMS codes, invitations and upload credentials.
import { get, post } from './call'
import { anyData, pageOf, recordOf } from './decode'
import { inviteRowSchema, loginResultSchema, mathCaptchaSchema, stsCredentialsSchema, userSchema } from './types'
import type { FirstProfile, MobileLogin, PasswordLogin, SmsRequest } from './payloads'
import type { ListQuery } from './types'

/**
 * Shares `userSchema` with `loginDeatil`, so both results have the same type and the compiler
 * cannot tell which endpoint filled a record.
 */
export const loginBase = () => get('front/v1/user/base', recordOf(userSchema))
export const loginDeatil = () => get('front/v1/user/detail', recordOf(userSchema))
/**
 * A record with missing fields still decodes, and only a non-record becomes null; a non-null
 * result therefore does not prove that the server sent every field.
 */
export const loginMobile = (data: MobileLogin) => post('front/v1/user/login/mobile', recordOf(loginResultSchema), data)
export const loginPass = (data: PasswordLogin) => post('front/v1/user/login/password', recordOf(loginResultSchema), data)
export const loginPrfolec = (data: FirstProfile) => post('front/v1/user/login/profile', anyData, data)
export const CaptchaMath = () => get('mix/v1/captcha/math', recordOf(mathCaptchaSchema))
/**
 * Being a GET, this carries the mobile number and both captcha fields in the query string, not in
 * a JSON body.
 */
export const Send = (data: SmsRequest) => get('mix/v1/sms/send', anyData, data)
export const InviteList = (data: ListQuery) => get('front/v1/user/invite/list', pageOf(inviteRowSchema), data)
export const MyInviteList = (data: ListQuery) => get('front/v1/user/my/invite/list', pageOf(inviteRowSchema), data)
export const UplodaOss = () => get('front/v1/upload/oss/sts', recordOf(stsCredentialsSchema))
