// The scan-to-login tickets of the seed: two waiting, one already confirmed by the demo user.
import { CONFIRMED, WAITING } from '../world/tickets'
import type { World } from '../world/world'

export const SEEDED_TICKETS = {
  waiting: 'quorlen-login:demo-1',
  waitingOdd: 'quorlen-login:demo-2?from=网页版 登录&p=50%+1#扫码',
  used: 'quorlen-login:demo-used',
}

export function seedTickets(world: World): void {
  world.qrTickets.set(SEEDED_TICKETS.waiting, { status: WAITING, userId: null })
  world.qrTickets.set(SEEDED_TICKETS.waitingOdd, { status: WAITING, userId: null })
  world.qrTickets.set(SEEDED_TICKETS.used, { status: CONFIRMED, userId: 1 })
}
