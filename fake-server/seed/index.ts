// Builds the seeded world that the fake server starts with.
import { presetAvatarPng } from '../media/png'
import { emptyWorld, type World } from '../world/world'
import { seedCatalogue } from './catalogue'
import { seedCheckout } from './checkout'
import { seedContent } from './content'
import { seedExplore } from './explore'
import { seedInvite } from './invite'
import { seedPeople } from './people'
import { seedReference } from './reference'
import { seedStudio } from './studio'
import { seedTickets } from './tickets'
import { seedTradingRules } from './rules'
import { seedTrade } from './trade'
import { seedRanking } from './ranking'
import { seedOrderDesk } from './orderDesk'

export function createWorld(origin: string, port: number): World {
  const world = emptyWorld(origin, port)
  seedReference(world)
  // Must come before the seeds that name accounts by number: user 1 owns the orders of seedTrade
  // and the confirmed ticket of seedTickets.
  seedPeople(world)
  seedCatalogue(world)
  // Finds assets by name and collections by id and skips what it can't find, so run before
  // seedCatalogue it would leave out offers and orders without an error.
  seedTrade(world)
  seedContent(world)
  seedTickets(world)
  seedTradingRules(world)
  seedCheckout(world)
  seedExplore(world)
  seedRanking(world)
  // Adds copies to a collection that must already exist; without it the accounts are made but no
  // listings are.
  seedOrderDesk(world)
  seedStudio(world)
  // The six preset avatars of the first-sign-in profile live in the object store.
  for (let n = 1; n <= 6; n++) world.ossObjects.set(`pub/av/${n}.png`, { type: 'image/png', body: presetAvatarPng(n) })
  seedInvite(world)
  return world
}
