// Scan-to-login tickets, as the web version's sign-in page shows them in its QR code.
// A ticket is made waiting; the app verifies it (scanned), then confirms or cancels it.
import { randomBytes } from 'node:crypto'
import type { World } from './world'

export const WAITING = 1
export const SCANNED = 2
export const CONFIRMED = 3
export const CANCELLED = 4

/**
 * A fresh waiting ticket. Its text carries the characters that mean something in an
 * address ("?", "&", "=", "#", "%", "+", a space, Chinese), as a real ticket might.
 */
export function issueTicket(world: World): string {
  const qt = `quorlen-login:${randomBytes(8).toString('hex')}?from=网页版 登录&p=50%+1&sig=a=b#扫码`
  world.qrTickets.set(qt, { status: WAITING, userId: null })
  return qt
}
