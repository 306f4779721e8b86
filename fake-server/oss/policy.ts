// Checking a browser-form upload against the credentials and its signed policy.
import { createHmac, timingSafeEqual } from 'node:crypto'
import type { World } from '../world/world'

/**
 * The form's values as text, with '' for a field that was missing. `fileSize` is the measured size
 * of the received file in bytes, not something the form states.
 */
export interface PostFields {
  accessKeyId: string
  signature: string
  policy: string
  securityToken: string
  key: string
  fileSize: number
}

export interface Refusal {
  status: number
  code: string
  message: string
}

const refuse = (status: number, code: string, message: string): Refusal => ({ status, code, message })

/**
 * `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first and
 * a mismatch simply gives false.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * Node's base64 decoding does not throw on bad characters, so broken input surfaces in
 * `JSON.parse` and becomes null here. An array gets through as an object, but `checkPost` then
 * refuses it for having no `expiration` string.
 */
function readPolicy(base64: string): { expiration?: unknown; conditions?: unknown } | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(base64, 'base64').toString('utf8'))
    return value && typeof value === 'object' ? (value as { expiration?: unknown; conditions?: unknown }) : null
  } catch {
    return null
  }
}

/** The longest a policy may run past its post, as the app's one-hour policy does, with a minute of clock slack. */
export const MAX_POLICY_LIFE_MS = 3600_000 + 60_000

function checkConditions(conditions: unknown[], f: PostFields): Refusal | null {
  // The size range is required up front; the loop below then takes the conditions in order, and
  // the first one that fails decides the answer.
  const sized = conditions.some((c) => Array.isArray(c) && c[0] === 'content-length-range')
  if (!sized) return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: the policy must hold a content-length-range condition.')
  for (const c of conditions) {
    if (!Array.isArray(c)) continue
    const [name, a, b] = c as unknown[]
    if (name === 'content-length-range') {
      // Bounds must be JSON numbers, so "10" in quotes is refused. Both ends are inclusive: with 1
      // and 1000, a file of 1000 bytes passes and one of 1001 is too large.
      if (typeof a !== 'number' || typeof b !== 'number' || a < 0 || b < a)
        return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid content-length-range.')
      if (f.fileSize < a) return refuse(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.')
      if (f.fileSize > b) return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
    } else if (name === 'starts-with' && a === '$key' && !f.key.startsWith(String(b))) {
      return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"]')
    } else if (name === 'eq' && a === '$key' && f.key !== String(b)) {
      return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["eq", "$key"]')
    }
  }
  return null
}

/** Null when the upload may be stored; otherwise the refusal to answer with. */
export function checkPost(world: World, f: PostFields, now = Date.now()): Refusal | null {
  // The credentials come first because their secret is needed to check the signature, and their
  // user id to check the key.
  const issued = world.ossCredentials.get(f.accessKeyId)
  if (!issued) return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
  if (issued.expires < now) return refuse(403, 'InvalidAccessKeyId', 'The security token you provided has expired.')
  if (!sameText(f.securityToken, issued.token)) return refuse(403, 'InvalidSecurityToken', 'The security token you provided is invalid.')
  // The digest covers the base64 text exactly as posted, not the decoded JSON; decoding and
  // encoding it again first could change the bytes and break the match.
  const expected = createHmac('sha1', issued.secret).update(f.policy).digest('base64')
  if (!sameText(f.signature, expected))
    return refuse(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
  // The policy is parsed only once its signature has matched, so everything below reads content
  // signed with the issued secret.
  const policy = readPolicy(f.policy)
  if (!policy || typeof policy.expiration !== 'string' || !Array.isArray(policy.conditions))
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.')
  const expires = Date.parse(policy.expiration)
  if (Number.isNaN(expires)) return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid expiration.')
  if (expires <= now) return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  if (expires > now + MAX_POLICY_LIFE_MS)
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: the expiration is more than an hour ahead.')
  // Only a whole `..` segment counts, so `a..b.png` passes. `u/7/../8/x.png` must be stopped here,
  // because it would satisfy the prefix check that follows for user 7. That prefix ends in a
  // slash, so user 1 does not match `u/12/`.
  if (!f.key || f.key.startsWith('/') || f.key.split('/').includes('..'))
    return refuse(400, 'InvalidObjectName', 'The specified object is not valid.')
  // Temporary credentials write only into the user's own folder.
  if (!f.key.startsWith(`u/${issued.userId}/`)) return refuse(403, 'AccessDenied', 'You have no right to access this object because of bucket acl.')
  return checkConditions(policy.conditions, f)
}
