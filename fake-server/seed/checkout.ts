// The checkout and holder-page seed: a small collection of sketches, buyers with coins and
// holders with assets to give, withdraw, mint and delist. The demo account gets an
// accepted offer on one of them too. Added last, so no earlier record changes its id.
import { addAsset, addCollection, list, mint, recordActivity } from '../world/catalogue'
import { picture } from '../world/media'
import type { Account, AssetRecord } from '../world/records'
import { hoursAgo } from '../world/time'
import type { World } from '../world/world'
import { DEMO_PASSWORD, DEMO_SAFE_PASSWORD, newAccount } from './people'

/** People of this seed by mobile number: a nickname and the coins they start with. */
export const SKETCH_PEOPLE = {
  painter: ['13600000009', '岸边画室', 0],
  buyer: ['13600000001', '北岸', 1000],
  offerBuyer: ['13600000002', '南星', 1000],
  shortBuyer: ['13600000003', '小满月', 10],
  doubleBuyer: ['13600000004', '秋池', 1000],
  sandBuyer: ['13600000005', '远山', 0],
  holder: ['13600000006', '晴川', 1000],
  poorHolder: ['13600000007', '白露', 0],
  receiver: ['13600000008', '落雁', 0],
} as const satisfies Record<string, readonly [string, string, number]>

type Who = keyof typeof SKETCH_PEOPLE

interface SketchCopy {
  name: string
  holder: Who
  /** Listing price; 0 = not listed. */
  listed?: number
  minted?: boolean
  frozen?: boolean
}

const copies: SketchCopy[] = [
  // listed by the painter, one for each road of checkout
  ...[1, 2, 3, 4, 5].map((): SketchCopy => ({ name: '码头速写', holder: 'painter', listed: 20 })),
  // offers, accepted by the painter
  { name: '渡口速写', holder: 'painter' },
  { name: '渡口速写', holder: 'painter' },
  // the holder's own
  { name: '灯塔速写', holder: 'holder' },
  { name: '灯塔速写', holder: 'holder', minted: true },
  { name: '灯塔速写', holder: 'holder' },
  { name: '灯塔速写', holder: 'holder', listed: 66 },
  { name: '灯塔速写', holder: 'holder', frozen: true },
  { name: '灯塔速写', holder: 'poorHolder' },
]

function person(world: World, [mobile, nickname, coin]: readonly [string, string, number], n: number): Account {
  const account = newAccount(world, mobile, nickname, picture(world, 'avatar', 40 + n))
  account.password = DEMO_PASSWORD
  account.safePassword = DEMO_SAFE_PASSWORD
  account.user.is_safe_password = 1
  account.user.open_status = 1
  account.cloudOpen = true
  account.coin = coin
  account.createTime = hoursAgo(24 * 10)
  return account
}

function acceptedOffer(world: World, asset: AssetRecord, buyerId: number, price: number): void {
  const id = world.nextId('inquiry')
  world.inquiries.set(id, {
    row: { id, asset_id: asset.row.id, price, status: 2, accept_time: hoursAgo(1), is_accepted: 1 },
    buyerId, ownerId: asset.row.user_id, createTime: hoursAgo(5),
  })
}

export function seedCheckout(world: World): void {
  const people = Object.fromEntries(
    Object.entries(SKETCH_PEOPLE).map(([who, row], n) => [who, person(world, row, n)]),
  ) as Record<Who, Account>
  const collection = addCollection(world, people.painter.user.id, {
    name: '周末速写', desc: '<p>周末在海边写生的小稿，一张一张编号收藏。</p>', avatar: picture(world, 'art', 140), bg: picture(world, 'cover', 40),
    category_id: 1, chain_code: 'qchain', relation_link: '', creator_fee_rate: 5, rare_switch: 1, license_level: 2, license_note: '[]', audit_status: 2,
  }, hoursAgo(24 * 8))
  const numbers = new Map<string, number>()
  const made = copies.map((copy, i) => {
    const number = (numbers.get(copy.name) ?? 0) + 1
    numbers.set(copy.name, number)
    const thumb = picture(world, 'art', 150 + [...numbers.keys()].indexOf(copy.name))
    const born = hoursAgo(24 * 7 - i)
    const asset = addAsset(world, {
      collection, name: copy.name, number, thumb, resource: thumb, ext: 'png', rare: 1 + (i % 3), holderId: people[copy.holder].user.id, createTime: born,
    })
    recordActivity(world, asset, 1, 0, null, asset.row.user_id, born)
    if (copy.minted) mint(world, asset, born)
    if (copy.frozen) asset.row.is_freezed = 1
    if (copy.listed) list(world, asset, copy.listed, hoursAgo(20))
    return asset
  })
  const [first, second] = made.filter((a) => a.row.name === '渡口速写')
  if (first) acceptedOffer(world, first, people.offerBuyer.user.id, 35)
  // the demo account's own accepted offer, for walking the road in the demo
  if (second) acceptedOffer(world, second, 1, 28)
}
