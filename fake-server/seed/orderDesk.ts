// The order-desk seed: river sketches of the sketch collection, twelve listed by one holder
// for a buyer with coins to order, a holder with an offer waiting for an answer from a
// buyer with coins, a seller with listings in every state, and a listing of the holder for
// a buyer without coins, who pays through the payment service. Added last, so no earlier
// record changes its id.
import { addAsset, list, recordActivity } from '../world/catalogue'
import { picture } from '../world/media'
import type { Account } from '../world/records'
import { hoursAgo } from '../world/time'
import type { World } from '../world/world'
import { DEMO_PASSWORD, DEMO_SAFE_PASSWORD, newAccount } from './people'

/** People of this seed by mobile number: a nickname and the coins they start with. */
export const DESK_PEOPLE = {
  lister: ['13600000011', '江畔画室', 0],
  orderer: ['13600000012', '晚晴', 1000],
  holder: ['13600000013', '听雨', 0],
  offerer: ['13600000014', '初雪', 1000],
  seller: ['13600000015', '青禾', 0],
  payer: ['13600000016', '暮雪', 0],
} as const satisfies Record<string, readonly [string, string, number]>

type Who = keyof typeof DESK_PEOPLE

/** The seller's listings, by the status each is left in: listed, being bought, sold, cancelled, ended, waiting. */
export const DESK_LISTINGS = [2, 2, 3, 4, 5, 6, 1] as const

function person(world: World, [mobile, nickname, coin]: readonly [string, string, number], n: number): Account {
  const account = newAccount(world, mobile, nickname, picture(world, 'avatar', 60 + n))
  Object.assign(account, { password: DEMO_PASSWORD, safePassword: DEMO_SAFE_PASSWORD, cloudOpen: true, coin, createTime: hoursAgo(24 * 12) })
  account.user.is_safe_password = 1
  account.user.open_status = 1
  return account
}

export function seedOrderDesk(world: World): void {
  const people = Object.fromEntries(
    Object.entries(DESK_PEOPLE).map(([who, row], n) => [who, person(world, row, n)]),
  ) as Record<Who, Account>
  // more copies of the sketch collection, so that no list of collections changes
  const collection = [...world.collections.values()].find((c) => c.row.name === '周末速写')
  if (!collection) return
  let number = 0
  const copy = (holder: Who) => {
    number += 1
    const thumb = picture(world, 'art', 171 + (number % 6))
    const born = hoursAgo(24 * 8 - number)
    const asset = addAsset(world, { collection, name: '江畔速写', number, thumb, resource: thumb, ext: 'png', rare: number % 4, holderId: people[holder].user.id, createTime: born })
    recordActivity(world, asset, 1, 0, null, asset.row.user_id, born)
    return asset
  }
  // twelve listings for the buyer to order (unpaid orders lapse, so they are made when needed)
  for (let i = 0; i < 12; i++) list(world, copy('lister'), 10 + i, hoursAgo(60))
  const offered = copy('holder')
  const id = world.nextId('inquiry')
  world.inquiries.set(id, {
    row: { id, asset_id: offered.row.id, price: 40, status: 1, accept_time: '', is_accepted: 2 },
    buyerId: people.offerer.user.id, ownerId: offered.row.user_id, createTime: hoursAgo(6),
  })
  for (const status of DESK_LISTINGS) {
    // a waiting listing starts tomorrow, or it would count as listed already
    const sale = list(world, copy('seller'), 30 + number, hoursAgo(status === 1 ? -24 : 40 - number))
    sale.status = status
  }
  list(world, copy('holder'), 25, hoursAgo(30))
}
