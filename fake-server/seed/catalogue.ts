// The seed's collections and their numbered assets, holders, listings and trades.
import type { Collection } from '../world/wire'
import { addAsset, addCollection, list, mint, recordActivity, transfer } from '../world/catalogue'
import { picture, toneUrl, travellerUrl, videoUrl } from '../world/media'
import type { AssetRecord } from '../world/records'
import { hoursAgo } from '../world/time'
import type { World } from '../world/world'

/**
 * Fills an empty world with showcase collections from one table. seedCatalogue walks the table in
 * order and makes each copy as an asset held by its creator, then mints, transfers and lists it as
 * the table says, recording its creation and any sale as it goes. Freezing, likes and followers
 * come last because they look up finished records. Later lookups use fixed ids, so the order of
 * the table matters.
 */
type Media = 'art' | 'sound' | 'model' | 'video'

/**
 * One work with its numbered copies. A copy's place in the array gives its number, so the first
 * entry becomes #1.
 */
interface SeedWork {
  name: string
  /**
   * Above 0 in collections whose rare_switch is 1, and 0 where it is 2, which is the rule the
   * upload route keeps too.
   */
  rare: number
  /** Per copy: holder id, listing price (0 = not listed), price it last changed hands at. */
  copies: [holder: number, listed: number, lastPrice: number][]
  lock?: string
  minted?: boolean
}

/**
 * One collection and its works. owner is a user id who also counts as the first holder of every
 * copy; avatar and bg are left out of row because seedCatalogue draws them from the collection's
 * position.
 */
interface SeedCollection {
  owner: number
  media: Media
  row: Omit<Collection, 'id' | 'stat' | 'avatar' | 'bg'>
  works: SeedWork[]
}

/**
 * license_note is a string field, so the pairs are stored as JSON text; a collection without any
 * uses '[]'.
 */
const licence = (pairs: [string, string][]) => JSON.stringify(pairs)

/**
 * Add new collections, works or copies at the end: an entry put in earlier shifts the position
 * that dates, pictures and the ids used further down depend on.
 */
const seedCollections: SeedCollection[] = [
  {
    owner: 3, media: 'art',
    row: { name: '山海绘卷', desc: '<p>以《山海经》中的异兽为灵感，用数字水墨重绘上古山川。</p><p>每一幅作品均由工作室手绘完成。</p>', category_id: 1, chain_code: 'qchain', relation_link: 'https://www.quorlen.cn/c/shanhai', creator_fee_rate: 5, rare_switch: 1, license_level: 1, license_note: licence([['服装', '外套'], ['3C', '手机']]), audit_status: 2 },
    works: [
      { name: '九尾狐', rare: 4, copies: [[1, 0, 88], [5, 0, 95], [3, 99, 0]], lock: '<p>高清原图下载码：<b>QL-JW-2046</b></p>' },
      { name: '鲲鹏', rare: 3, copies: [[1, 168, 120], [3, 158, 0], [3, 0, 0]], minted: true },
      { name: '烛龙', rare: 5, copies: [[1, 0, 260], [5, 520, 300]] },
    ],
  },
  {
    owner: 3, media: 'sound',
    row: { name: '城市声景', desc: '<p>在城市的清晨与深夜录下的声音切片。</p>', category_id: 3, chain_code: 'xinghuo', relation_link: '', creator_fee_rate: 8, rare_switch: 2, license_level: 2, license_note: '[]', audit_status: 2 },
    works: [
      { name: '清晨菜市场', rare: 0, copies: [[3, 18, 0], [5, 0, 16]] },
      { name: '雨夜地铁站', rare: 0, copies: [[1, 0, 20], [3, 22, 0]] },
    ],
  },
  {
    owner: 4, media: 'model',
    row: { name: '像素旅人', desc: '<p>一个方块小人走遍世界的故事，每件作品都是可旋转的 3D 模型。</p>', category_id: 4, chain_code: 'qchain', relation_link: 'https://www.quorlen.cn/c/pixel', creator_fee_rate: 6, rare_switch: 1, license_level: 1, license_note: licence([['玩具', '手办']]), audit_status: 2 },
    works: [{ name: '方块旅人', rare: 2, copies: [[4, 66, 0], [1, 0, 58], [4, 0, 0]], lock: '<p>模型源文件：请联系创作者领取。</p>' }],
  },
  {
    owner: 6, media: 'video',
    row: { name: '光影片段', desc: '<p>两秒钟的光影，循环播放的小小宇宙。</p>', category_id: 2, chain_code: 'wenchang', relation_link: '', creator_fee_rate: 10, rare_switch: 2, license_level: 2, license_note: '[]', audit_status: 2 },
    works: [{ name: '晨雾', rare: 0, copies: [[6, 120, 0], [5, 0, 110]] }],
  },
  {
    owner: 1, media: 'art',
    row: { name: '晚舟手记', desc: '<p>日常里的猫、海和黄昏。</p>', category_id: 5, chain_code: 'qchain', relation_link: '', creator_fee_rate: 3, rare_switch: 1, license_level: 1, license_note: licence([['文具', '笔记本']]), audit_status: 2 },
    works: [
      { name: '窗边的猫', rare: 1, copies: [[1, 0, 0], [5, 0, 30], [1, 0, 0]] },
      { name: '海边日落', rare: 2, copies: [[1, 38, 0], [1, 0, 0]], lock: '<p>感谢收藏！附赠壁纸：<a href="https://www.quorlen.cn/w/sunset">下载</a></p>' },
    ],
  },
  {
    owner: 1, media: 'art',
    row: { name: '夜航星图', desc: '<p>夜里航行时看到的星座，正在整理中。</p>', category_id: 1, chain_code: 'xinghuo', relation_link: '', creator_fee_rate: 5, rare_switch: 1, license_level: 2, license_note: '[]', audit_status: 1 },
    works: [],
  },
  {
    owner: 1, media: 'art',
    row: { name: '雨季草稿', desc: '<p>一些没画完的草稿。</p>', category_id: 1, chain_code: 'qchain', relation_link: '', creator_fee_rate: 0, rare_switch: 2, license_level: 2, license_note: '[]', audit_status: 3 },
    works: [],
  },
]

/**
 * Returns the file's address and its extension. artNo matters only for art; the other kinds ignore
 * it.
 */
function resourceOf(world: World, media: Media, artNo: number): [string, string] {
  if (media === 'sound') return [toneUrl(world), 'mp3']
  if (media === 'model') return [travellerUrl(world), 'glb']
  if (media === 'video') return [videoUrl(world), 'mkv']
  return [picture(world, 'art', artNo), 'png']
}

export function seedCatalogue(world: World): void {
  let artNo = 0
  seedCollections.forEach((c, ci) => {
    // Collections get one day younger down the table: the first is 40 days old, the seventh 34.
    // Each is ten days older than its first copy.
    const collection = addCollection(world, c.owner, { ...c.row, avatar: picture(world, 'art', 100 + ci), bg: picture(world, 'cover', ci + 1) }, hoursAgo(24 * (40 - ci)))
    for (const work of c.works) {
      // Counts works, not copies, and runs on across collections, so all copies of a work share
      // one picture.
      artNo += 1
      const [resource, ext] = resourceOf(world, c.media, artNo)
      work.copies.forEach(([holder, listed, lastPrice], i) => {
        // Each further copy is born an hour later: collection index 1, copy index 2 gives 24 * 29
        // - 2 = 694 hours ago.
        const born = hoursAgo(24 * (30 - ci) - i)
        const asset: AssetRecord = addAsset(world, {
          collection, name: work.name, number: i + 1, thumb: picture(world, 'art', artNo), resource, ext,
          rare: work.rare, holderId: c.owner, lockInfo: work.lock, createTime: born,
        })
        // Every copy starts with its creator, with no previous holder and a price of 0, so a later
        // sale has a beginning to follow from.
        recordActivity(world, asset, 1, 0, null, c.owner, born)
        if (work.minted) mint(world, asset, born)
        // Only a copy held by someone else has been sold. For the creator's own copies lastPrice
        // in the table is not read.
        if (holder !== c.owner) {
          transfer(world, asset, holder)
          asset.lastPrice = lastPrice
          recordActivity(world, asset, 3, lastPrice, c.owner, holder, hoursAgo(3 + ci * 20 + i * 7))
        }
        // Listing follows the transfer, when the copy is already with its final holder; a price of
        // 0 means no listing.
        if (listed) list(world, asset, listed, hoursAgo(20 - i))
      })
    }
  })
  // Runs after the transfers, since it finds the copy by its present holder.
  const frozen = [...world.assets.values()].find((a) => a.row.name === '烛龙' && a.row.user_id === 1)
  if (frozen) frozen.row.is_freezed = 1
  // Pairs of a user id and the asset ids that user likes. They count on ids rising from 1 in table
  // order: 4 is then the first copy of 鲲鹏, after three of 九尾狐. An id that does not exist is
  // skipped.
  const liked: [number, number[]][] = [[1, [2, 4, 11]], [5, [1, 2, 4, 7, 14]], [3, [14, 15]], [2, [1]]]
  for (const [userId, assetIds] of liked) for (const id of assetIds) world.assets.get(id)?.loves.add(userId)
  world.collections.get(1)?.followers.add(1).add(5)
  world.collections.get(3)?.followers.add(1)
  world.collections.get(5)?.followers.add(5)
}
