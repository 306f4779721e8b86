// Time passing in the fake: run before every call, so listings open and end,
// unpaid orders and accepted offers lapse, submissions pass review and one-time codes are forgotten.
import { reviewDue } from './review'
import { dropOrder } from './settle'
import { parseStamp } from './time'
import type { World } from './world'

function refreshSales(world: World, now: number): void {
  for (const sale of world.sales.values()) {
    if (sale.status === 1 && sale.opensAt <= now) sale.status = 2
    if (sale.status === 2 && sale.endsAt <= now) sale.status = 6
  }
}

function lapseOffers(world: World, now: number): void {
  const hours = Number(world.config.get('inquire_failure_time')?.value ?? 24)
  for (const q of world.inquiries.values())
    if (q.row.status === 2 && parseStamp(q.row.accept_time) + hours * 3600_000 <= now) q.row.status = 5
}

/** Unpaid orders are given up after a while: the wallet-opening fee after 5 minutes. */
export const ORDER_LIFE_MS = { open: 5 * 60_000, other: 30 * 60_000 }

function dropUnpaid(world: World, now: number): void {
  for (const order of world.orders.values()) {
    const life = order.kind === 'open' ? ORDER_LIFE_MS.open : ORDER_LIFE_MS.other
    if (order.row.pay_status === 1 && parseStamp(order.row.create_time) + life <= now) dropOrder(world, order)
  }
}

/** Forgets captchas, SMS codes and object-store credentials that have lapsed. */
function forgetLapsed(world: World, now: number): void {
  for (const store of [world.captchas, world.smsCodes, world.ossCredentials])
    for (const [key, kept] of store) if (kept.expires < now) store.delete(key)
}

export function advance(world: World, now = Date.now()): void {
  forgetLapsed(world, now)
  dropUnpaid(world, now)
  refreshSales(world, now)
  lapseOffers(world, now)
  reviewDue(world, now)
}
