import { kit } from '@/platform/kit'

/** The sign-in token as stored, as text; "" when nothing (or nothing usable) is stored. */
export function storedToken(): string {
  const token = kit.storage.get('token')
  if (typeof token === 'string') return token
  return typeof token === 'number' ? String(token) : ''
}
