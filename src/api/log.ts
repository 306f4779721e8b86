// Records made fit for a log line. Log lines themselves are plain console.log calls
// ending in __AT__, which the build fills in with the source path and line.

// Fields that never reach a log line: sign-in and payment secrets, SMS codes, ID-card and
// bank-card numbers, object-store credentials and the fields of a signed upload, Apple
// receipts and the scan-to-login ticket.
const SECRET_FIELDS = new Set([
  'token',
  'accessToken',
  'Authorization',
  'password',
  'safe_password',
  'captcha',
  'captchaValue',
  'id_card',
  'card',
  'receipt',
  'qt',
  'AccessKeyId',
  'AccessKeySecret',
  'SecurityToken',
  'OSSAccessKeyId',
  'x-oss-security-token',
  'signature',
  'policy',
])

/** What a log line shows of a failure: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** A copy of a record without its secret fields, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets)
  if (!value || typeof value !== 'object') return value
  const copy: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    if (!SECRET_FIELDS.has(key)) copy[key] = withoutSecrets(field)
  }
  return copy
}
