// The collection-administration seed: two creators whose collections serve the browser
// tests of managing collections, works and works under review, and of bulk cancelling,
// listing and minting. Each road has a collection of its own, so tests side by side never
// meet. The collections are hidden, so the public lists, counts and rankings stay as the
// rest of the seed makes them. Added last, so no earlier record changes its id.
import { addAsset, addCollection, list, recordActivity, transfer } from '../world/catalogue'
import { picture } from '../world/media'
import type { Account, CollectionRecord } from '../world/records'
import { hoursAgo } from '../world/time'
import type { World } from '../world/world'
import { DEMO_PASSWORD, DEMO_SAFE_PASSWORD, newAccount } from './people'

/** People of this seed: mobile, nickname and coins. */
export const STUDIO_PEOPLE = {
  curator: ['13600000021', '砚台工作室', 200],
  lister: ['13600000022', '青柚', 1000],
} as const satisfies Record<string, readonly [string, string, number]>

interface StudioCopy {
  /** Sold to this seed person's friend: no menu for the creator. */
  sold?: boolean
  frozen?: boolean
  listed?: number
}

interface StudioCollection {
  owner: keyof typeof STUDIO_PEOPLE
  name: string
  audit: number
  rareSwitch: number
  chain: string
  copies: StudioCopy[]
  /** Works uploaded into it: review state, issue state, rarity, amount. */
  works?: [audit: number, status: number, rare: number, amount: number][]
}

const collections: StudioCollection[] = [
  // the road through the works page to editing one asset
  { owner: 'curator', name: '潮汐手帖', audit: 2, rareSwitch: 1, chain: 'qchain', copies: [{}, {}, { listed: 45 }, { frozen: true }, { sold: true }], works: [[1, 1, 2, 4], [3, 1, 1, 2]] },
  // setting an avatar and deleting
  { owner: 'curator', name: '浪花小集', audit: 2, rareSwitch: 2, chain: 'xinghuo', copies: [{}, {}, { sold: true }] },
  { owner: 'curator', name: '星砂', audit: 1, rareSwitch: 1, chain: 'qchain', copies: [] },
  { owner: 'curator', name: '旧港', audit: 3, rareSwitch: 2, chain: 'qchain', copies: [] },
  // bulk listing, then bulk cancelling
  { owner: 'lister', name: '青禾小集', audit: 2, rareSwitch: 1, chain: 'qchain', copies: [{}, {}, {}, {}] },
  // bulk minting
  { owner: 'lister', name: '麦田', audit: 2, rareSwitch: 1, chain: 'wenchang', copies: [{}, {}, {}] },
  // the single listing from the holder's page
  { owner: 'lister', name: '稻香', audit: 2, rareSwitch: 1, chain: 'qchain', copies: [{}] },
]

function person(world: World, [mobile, nickname, coin]: readonly [string, string, number], n: number): Account {
  const account = newAccount(world, mobile, nickname, picture(world, 'avatar', 60 + n))
  account.password = DEMO_PASSWORD
  account.safePassword = DEMO_SAFE_PASSWORD
  account.user.is_safe_password = 1
  account.user.open_status = 1
  account.cloudOpen = true
  account.coin = coin
  account.createTime = hoursAgo(24 * 12)
  return account
}

function addWorks(world: World, collection: CollectionRecord, works: NonNullable<StudioCollection['works']>, thumbNo: number) {
  works.forEach(([audit, status, rare, amount], i) => {
    const id = world.nextId('work')
    const thumb = picture(world, 'art', thumbNo + i)
    world.works.set(id, {
      id, thumb, status, audit_status: audit, user_id: collection.userId, chain_code: collection.row.chain_code, rare, amount,
      collection_id: collection.row.id, resources: [thumb], thumbs: [], lock_info: '', create_time: hoursAgo(10 - i),
    })
  })
}

export function seedStudio(world: World): void {
  const people = { curator: person(world, STUDIO_PEOPLE.curator, 0), lister: person(world, STUDIO_PEOPLE.lister, 1) }
  const friend = person(world, ['13600000023', '阿禾', 0], 2)
  collections.forEach((c, ci) => {
    const owner = people[c.owner].user.id
    const collection = addCollection(world, owner, {
      name: c.name, desc: `<p>${c.name}：工作室的小小合集。</p>`, avatar: picture(world, 'art', 170 + ci), bg: picture(world, 'cover', 50 + ci),
      category_id: 1 + (ci % 5), chain_code: c.chain, relation_link: '', creator_fee_rate: 5, rare_switch: c.rareSwitch,
      license_level: 2, license_note: '[]', audit_status: c.audit,
    }, hoursAgo(24 * (9 - ci)))
    collection.hidden = true
    c.copies.forEach((copy, i) => {
      const thumb = picture(world, 'art', 180 + ci)
      const born = hoursAgo(24 * 5 - i)
      const asset = addAsset(world, {
        collection, name: c.name, number: i + 1, thumb, resource: thumb, ext: 'png', rare: c.rareSwitch === 1 ? 1 + (i % 3) : 0, holderId: owner, createTime: born,
      })
      recordActivity(world, asset, 1, 0, null, owner, born)
      if (copy.sold) {
        transfer(world, asset, friend.user.id)
        asset.lastPrice = 30
        recordActivity(world, asset, 3, 30, owner, friend.user.id, hoursAgo(30))
      }
      if (copy.frozen) asset.row.is_freezed = 1
      if (copy.listed) list(world, asset, copy.listed, hoursAgo(2))
    })
    if (c.works) addWorks(world, collection, c.works, 190)
  })
}
