// Sign-in, the maths captcha, invitations and upload credentials.

export interface LoginResult {
  accessToken: string
}

export interface MathCaptcha {
  captchaImg: string
  captchaId: string
}

export interface InviteRow {
  avatar: string
  nickname: string
  invite_count?: number
  create_time?: string
}

export interface StsCredentials {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
  Bucket: string
  Endpoint: string
}
