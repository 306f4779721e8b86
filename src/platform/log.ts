// The app's one way to write a log line: `log(...)`, `log.warn(...)`, and `log.error(...)`
// for what is a bug. Records, lists and errors are written without their secret fields,
// at any depth; texts and numbers as they are. The build adds " at <path>:<line>" of each
// call (build/source-location.ts), so no caller writes where it stands.

// Fields that never reach a log line, compared without case, "_" or "-": sign-in and
// payment passwords, SMS codes (`captcha`) and the captcha answer, ID-card and bank-card
// numbers, legal names, the token, object-store credentials and the fields of a signed
// upload, Apple receipts and the scan-to-login ticket.
const SECRET_FIELDS = new Set(
  [
    'token', 'accessToken', 'Authorization',
    'password', 'safe_password', 'ConfirmPassword',
    'captcha', 'captchaValue',
    'id_card', 'idcard', 'card', 'real_name',
    'AccessKeyId', 'AccessKeySecret', 'SecurityToken', 'OSSAccessKeyId', 'x-oss-security-token', 'signature', 'policy',
    'receipt', 'transactionReceipt',
    'qt',
  ].map(fieldKey),
)

/** What a log line shows in place of a request body. */
export const LEFT_OUT_BODY = '[request body]'

// The request client hands over every body it sends: a log line never shows one.
const requestBodies = new WeakSet<object>()

function fieldKey(name: string): string {
  return name.toLowerCase().replace(/[_-]/g, '')
}

const isSecretField = (name: string) => SECRET_FIELDS.has(fieldKey(name))

/** What a log line shows of a failure: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Marks the bodies of a request, so no log line shows them, whatever fields they hold. */
export function keepOutOfLogs(...bodies: unknown[]): void {
  for (const body of bodies) if (body && typeof body === 'object') requestBodies.add(body)
}

function fieldsWithout(value: object, path: Set<object>): Record<string, unknown> {
  const copy: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) if (!isSecretField(key)) copy[key] = copyWithout(field, path)
  return copy
}

function errorWithout(error: Error, path: Set<object>): Error {
  const copy = new Error(error.message)
  copy.name = error.name
  copy.stack = error.stack
  if (error.cause !== undefined) copy.cause = copyWithout(error.cause, path)
  return Object.assign(copy, fieldsWithout(error, path))
}

function copyWithout(value: unknown, path: Set<object>): unknown {
  if (!value || typeof value !== 'object' || value instanceof Date || value instanceof RegExp) return value
  if (requestBodies.has(value)) return LEFT_OUT_BODY
  if (path.has(value)) return '[circular]'
  path.add(value)
  try {
    if (Array.isArray(value)) return value.map((item) => copyWithout(item, path))
    if (value instanceof Error) return errorWithout(value, path)
    if (value instanceof Map) {
      const entries = [...value].filter(([key]) => !(typeof key === 'string' && isSecretField(key)))
      return new Map(entries.map(([key, item]) => [key, copyWithout(item, path)]))
    }
    if (value instanceof Set) return new Set([...value].map((item) => copyWithout(item, path)))
    return fieldsWithout(value, path)
  } finally {
    path.delete(value)
  }
}

/** A copy of a record, list or error without its secret fields, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  return copyWithout(value, new Set())
}

type Line = (...values: unknown[]) => void

export interface Log extends Line {
  warn: Line
  error: Line
  /** The log with " at <path>:<line>" after each line; the build writes it for every call. */
  at(where: string): Log
}

function logAt(where: string | null): Log {
  const write = (level: 'log' | 'warn' | 'error'): Line => (...values) => {
    const clean = values.map(withoutSecrets)
    console[level](...(where === null ? clean : [...clean, where]))
  }
  return Object.assign(write('log'), { warn: write('warn'), error: write('error'), at: logAt })
}

export const log: Log = logAt(null)
