// Sign-in and SMS codes.

export interface MobileLogin {
  mobile: string
  captcha: string
  /** "" when there is no inviter. */
  inviter_code: string
}

export interface PasswordLogin {
  mobile: string
  password: string
  captchaId: string
  captchaValue: string
}

export interface FirstProfile {
  /** Left out when no preset avatar was chosen. */
  avatar?: string
  nickname: string
}

export interface SmsRequest {
  mobile: string
  captchaId: string
  captchaValue: string
}
