// Sign-in, the maths captcha, invitations and upload credentials.
import * as v from 'valibot'
import { maybeNum, maybeText, text } from '../decode'

/**
 * Decodes the replies for sign-in, the captcha, invitations and upload credentials, with each type
 * inferred from its schema.
 */
export const loginResultSchema = v.object({ accessToken: text })
export type LoginResult = v.InferOutput<typeof loginResultSchema>

/**
 * `captchaId` is sent back with the user's answer: `PasswordLogin` and `SmsRequest` both carry it
 * beside `captchaValue`.
 */
export const mathCaptchaSchema = v.object({ captchaImg: text, captchaId: text })
export type MathCaptcha = v.InferOutput<typeof mathCaptchaSchema>

/** `invite_count` on the ranking, `create_time` on my invitations. */
export const inviteRowSchema = v.object({ avatar: text, nickname: text, invite_count: maybeNum, create_time: maybeText })
export type InviteRow = v.InferOutput<typeof inviteRowSchema>

/**
 * The capitalised keys must match the reply's spelling exactly, because valibot looks up entries
 * by key.
 */
export const stsCredentialsSchema = v.object({
  AccessKeyId: text,
  AccessKeySecret: text,
  SecurityToken: text,
  Bucket: text,
  Endpoint: text,
})
export type StsCredentials = v.InferOutput<typeof stsCredentialsSchema>
