// Diagnostic lines for the console. Each names its source file after " at ".

// Fields that never reach a log line: sign-in and payment secrets, personal numbers,
// object-store credentials.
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
  'AccessKeyId',
  'AccessKeySecret',
  'SecurityToken',
])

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

/** Logs `values` followed by " at " and the source path. */
export function logLine(source: string, ...values: unknown[]): void {
  console.log(...values, ` at ${source}`)
}
