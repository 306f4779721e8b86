// Time passing in the fake: run before every call, so listings open and end,
// accepted offers lapse and submissions pass review when their moment has come.
import { reviewDue } from './review'
import { parseStamp } from './time'
import type { World } from './world'

function refreshSales(world: World, now: number): void {
  for (const sale of world.sales.values()) {
    if (sale.status === 1 && parseStamp(sale.start_time) <= now) sale.status = 2
    if (sale.status === 2 && parseStamp(sale.end_time) <= now) sale.status = 6
  }
}

function lapseOffers(world: World, now: number): void {
  const hours = Number(world.config.get('inquire_failure_time')?.value ?? 24)
  for (const q of world.inquiries.values())
    if (q.row.status === 2 && parseStamp(q.row.accept_time) + hours * 3600_000 <= now) q.row.status = 5
}

export function advance(world: World, now = Date.now()): void {
  refreshSales(world, now)
  lapseOffers(world, now)
  reviewDue(world, now)
}
