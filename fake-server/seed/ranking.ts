// Trades of earlier weeks, so the ranking has a previous period to compare with: a fall
// of half, a rise, a volume equal to the one before and a fall of a quarter.
import { recordActivity } from '../world/catalogue'
import { hoursAgo } from '../world/time'
import type { World } from '../world/world'

const EARLIER: [collection: string, daysAgo: number, money: number][] = [
  ['光影片段', 9, 220],
  ['像素旅人', 10, 40],
  ['晚舟手记', 11, 30],
  ['城市声景', 13, 48],
]

const OTHER_SELLER = 4

export function seedRanking(world: World): void {
  for (const [name, daysAgo, money] of EARLIER) {
    const collection = [...world.collections.values()].find((c) => c.row.name === name)
    const asset = [...world.assets.values()].find((a) => a.row.collection_id === collection?.row.id)
    if (!collection || !asset) continue
    // bought by its holder of today, from its creator or, where that is the creator, from another
    const seller = asset.row.user_id === collection.userId ? OTHER_SELLER : collection.userId
    recordActivity(world, asset, 3, money, seller, asset.row.user_id, hoursAgo(24 * daysAgo))
  }
}
