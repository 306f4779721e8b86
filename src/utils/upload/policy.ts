// The browser-form policy of one post and its signature (HMAC-SHA1, Base64).
const POLICY_LIFE_MS = 3600_000
const MAX_OBJECT_BYTES = 1073741824

/** The policy document: an expiry one hour after `now` and the allowed content length. */
export function policyText(now: number): string {
  return JSON.stringify({
    expiration: new Date(now + POLICY_LIFE_MS).toISOString(),
    conditions: [['content-length-range', 0, MAX_OBJECT_BYTES]],
  })
}

function base64OfBytes(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

export function base64OfText(text: string): string {
  return base64OfBytes(new TextEncoder().encode(text))
}

/** HMAC-SHA1 of the Base64 policy, keyed with the temporary secret, in Base64. */
export async function signPolicy(policyBase64: string, secret: string): Promise<string> {
  const encoder = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  const mac = await crypto.subtle.sign('HMAC', key, encoder.encode(policyBase64))
  return base64OfBytes(new Uint8Array(mac))
}
