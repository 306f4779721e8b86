// The seed's browsing world beyond the showcase collections: enough public collections
// for the explore tab to page (28 in all), one collection of fourteen assets with a plain
// description and a website written without a scheme, and a category whose description
// runs past the read-more box.
import { addAsset, addCollection, list, recordActivity, transfer } from '../world/catalogue'
import { picture } from '../world/media'
import { hoursAgo } from '../world/time'
import type { World } from '../world/world'

/**
 * Adds 22 plain collections without assets, then one collection of fourteen assets, some sold and
 * some listed. Owners, chains, categories, prices and dates all come from the loop counters, so
 * each run builds the same spread.
 */
const CHAINS = ['qchain', 'xinghuo', 'wenchang']
const NAMES = [
  '拾光集', '青苔小记', '霓虹街角', '纸上飞行', '北纬三十度', '云端花园', '旧物研究所', '月台', '微光森林', '海盐汽水', '白噪音',
  '折纸宇宙', '雾中灯塔', '午后书房', '橘子星球', '风的形状', '第七夜', '小镇邮差', '极光备忘录', '石板路', '蓝调时刻', '银河铁道',
]

const DIGITAL_ART_DESC =
  '<p>插画、绘画与生成艺术。</p><p>这里收录数字水墨、像素绘画、矢量插画与算法生成的作品，每一件都由创作者亲手完成并在链上留存。</p>' +
  '<p>从上古异兽到城市街角，从一笔一画到一行行代码，数字艺术让每一份灵感都有了可以收藏的编号。</p>'

/**
 * Plain text with line breaks and no tags, unlike the other descriptions here.
 */
const TIDE_DESC = '记录一年里每一次涨潮与退潮。\n每件作品对应一天的潮汐曲线。\n第三行：海风与月亮的约定。'

export function seedExplore(world: World): void {
  // Replaces the text of whichever category comes first, so categories must be seeded before this;
  // with none, the step is skipped.
  const digitalArt = world.categories[0]
  if (digitalArt) digitalArt.desc = DIGITAL_ART_DESC

  NAMES.forEach((name, n) => {
    // Owner and chain both follow n % 3 and so go together, while the category runs from 1 to 6.
    // For n = 7 that gives owner 4, 'xinghuo' and category 2.
    const owner = [3, 4, 6][n % 3] ?? 3
    addCollection(world, owner, {
      name, desc: `<p>${name}：一组关于日常与远方的小小作品。</p>`, category_id: (n % 6) + 1, chain_code: CHAINS[n % 3] ?? 'qchain',
      relation_link: '', creator_fee_rate: 5, rare_switch: 2, license_level: 2, license_note: '[]', audit_status: 2,
      avatar: picture(world, 'art', 200 + n), bg: picture(world, 'cover', 20 + n),
    }, hoursAgo(24 * 60 - n))
  })

  const tide = addCollection(world, 3, {
    name: '潮汐图鉴', desc: TIDE_DESC, category_id: 1, chain_code: 'wenchang', relation_link: 'www.quorlen.cn/c/tide',
    creator_fee_rate: 5, rare_switch: 1, license_level: 2, license_note: '[]', audit_status: 2,
    avatar: picture(world, 'art', 240), bg: picture(world, 'cover', 50),
  }, hoursAgo(24 * 2))
  for (let number = 1; number <= 14; number++) {
    // Ages run from 47 down to 34 hours, so every asset is younger than its 48-hour-old
    // collection.
    const born = hoursAgo(24 * 2 - number)
    const asset = addAsset(world, {
      collection: tide, name: `潮汐 ${number}月`, number, thumb: picture(world, 'art', 300 + number), resource: picture(world, 'art', 300 + number),
      ext: 'png', rare: (number % 5) + 1, holderId: 3, createTime: born,
    })
    recordActivity(world, asset, 1, 0, null, 3, born)
    // Numbers 4, 8 and 12 go to user 5 at 34, 38 and 42.
    if (number % 4 === 0) {
      transfer(world, asset, 5)
      asset.lastPrice = 30 + number
      recordActivity(world, asset, 3, 30 + number, 3, 5, hoursAgo(20 - number))
    }
    // Must come after the transfer: 12 divides by 3 as well but has left user 3, so only 3, 6 and
    // 9 are listed, at 23, 26 and 29.
    if (number % 3 === 0 && asset.row.user_id === 3) list(world, asset, 20 + number, hoursAgo(10))
  }
}
