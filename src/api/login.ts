// Sign-in, the maths captcha, SMS codes, invitations and upload credentials.
import { get, post } from './call'
import type { FirstProfile, MobileLogin, PasswordLogin, SmsRequest } from './payloads'
import type { InviteRow, ListPage, ListQuery, LoginResult, MathCaptcha, StsCredentials, User } from './types'

export const loginBase = () => get<User>('front/v1/user/base')
export const loginDeatil = () => get<User>('front/v1/user/detail')
export const loginMobile = (data: MobileLogin) => post<LoginResult>('front/v1/user/login/mobile', data)
export const loginPass = (data: PasswordLogin) => post<LoginResult>('front/v1/user/login/password', data)
export const loginPrfolec = (data: FirstProfile) => post<null>('front/v1/user/login/profile', data)
export const CaptchaMath = () => get<MathCaptcha>('mix/v1/captcha/math')
export const Send = (data: SmsRequest) => get<null>('mix/v1/sms/send', data)
export const InviteList = (data: ListQuery) => get<ListPage<InviteRow>>('front/v1/user/invite/list', data)
export const MyInviteList = (data: ListQuery) => get<ListPage<InviteRow>>('front/v1/user/my/invite/list', data)
export const UplodaOss = () => get<StsCredentials>('front/v1/upload/oss/sts')
