// The seed's articles, curated lists, notices and feedback.
import type { ArticleRecord } from '../world/records'
import { picture } from '../world/media'
import { hoursAgo } from '../world/time'
import type { World } from '../world/world'

/**
 * Fills the world's articles, curated lists, notices and feedback. Articles of every kind go
 * through addArticle into one array and are told apart by code, categoryCode or categoryId. The
 * curated lists hold only kinds and ids, so they depend on the order in which collections, users
 * and assets were seeded. Ages are given in hours before now, which keeps the content recent
 * whenever the world is built.
 */
type SeedArticle = Partial<ArticleRecord> & { title: string; content: string }

/**
 * Puts the defaults first and spreads the given article over them, so a seed names only what
 * differs. The readers set is made inside the call; a shared one would mark all articles read at
 * once.
 */
function addArticle(world: World, a: SeedArticle, hours: number): void {
  world.articles.push({
    id: world.nextId('article'), code: '', thumb: '', link: '', relation_type: 2, categoryCode: '', categoryId: 0,
    readers: new Set(), createTime: hoursAgo(hours), ...a,
  })
}

/**
 * Single pages, each with its own code. Three of them also carry the 'agreement' category; the
 * other two keep the default empty one and can be told apart by code alone.
 */
const agreements: SeedArticle[] = [
  // About shows its article as plain text, line breaks kept
  { code: 'About_us', title: '关于我们', content: 'Quorlen 是一个收藏与交易数字藏品的平台。\n我们希望每一件数字作品都有编号、有来处、有归属。' },
  { code: 'User_Agreement', title: '用户协议', categoryCode: 'agreement', content: '<h3>一、总则</h3><p>欢迎使用 Quorlen。注册即表示您同意本协议的全部条款。</p><h3>二、账号</h3><p>您应妥善保管账号与支付密码，因保管不善造成的损失由您自行承担。</p><h3>三、数字藏品</h3><p>数字藏品仅供收藏与欣赏，平台禁止任何炒作行为。</p>' },
  { code: 'Privacy_Policy', title: '隐私政策协议', categoryCode: 'agreement', content: '<p>我们仅为提供服务所必需的目的收集您的手机号、实名信息与交易记录，并采取加密措施保护这些信息。</p><p>未经您同意，我们不会向第三方提供您的个人信息。</p>' },
  { code: 'Copyright_description', title: '版权说明', categoryCode: 'agreement', content: '<p>创作者上传作品即承诺拥有该作品的完整著作权或合法授权。</p><p>如发现侵权内容，请通过举报功能告知我们。</p>' },
  { code: 'Commercial_licensing', title: '商用授权协议', content: '<p>限定商用权益：持有人可在合集列明的行业与品类内进行商业使用。</p><p>无限定商用权益：持有人可在任意品类内进行商业使用。</p>' },
]

export function seedContent(world: World): void {
  agreements.forEach((a, i) => addArticle(world, a, 900 - i))
  // The banners cover different targets: one has only its own content, the others a link, written
  // as an app path with a leading slash, an app path without one, or a web address with a query in
  // it.
  const banners: SeedArticle[] = [
    { title: '山海绘卷 · 全新上线', content: '<p>青木工作室全新系列《山海绘卷》现已开放收藏。</p>', thumb: picture(world, 'banner', 1), relation_type: 3 },
    { title: '创作者招募计划', content: '<p>上传你的第一件作品，获得首页推荐位。</p>', thumb: picture(world, 'banner', 2), relation_type: 1, link: '/pages/create/create' },
    { title: '夏日光影展', content: '', thumb: picture(world, 'banner', 3), relation_type: 1, link: 'https://www.quorlen.cn/activity/summer?from=app&tab=光影' },
    { title: '探索全部合集', content: '', thumb: picture(world, 'banner', 4), relation_type: 1, link: 'pages/explore/explore' },
  ]
  banners.forEach((b, i) => addArticle(world, { ...b, categoryCode: 'banner_code' }, 100 - i))
  const announcements: SeedArticle[] = [
    { title: '关于系统升级维护的公告', content: '<p>平台将于本周六凌晨 2:00 至 4:00 进行系统升级，届时交易功能暂停使用。</p>' },
    { title: '询价功能正式上线', content: '<p>现在可以对未挂单的作品发起询价，持有人接受后 24 小时内完成支付即可获得作品。</p>' },
    { title: '谨防诈骗提醒', content: '<p>官方人员不会以任何理由索要您的验证码与支付密码。</p>' },
  ]
  // The three are 72, 52 and 32 hours old, so the last in the array is the newest.
  announcements.forEach((a, i) => addArticle(world, { ...a, categoryCode: 'gonggao_code' }, 72 - i * 20))
  // Skips the first two announcements and marks the rest read by user 1, which leaves that account
  // with both read and unread ones.
  world.articles.filter((a) => a.categoryCode === 'gonggao_code').slice(2).forEach((a) => a.readers.add(1))

  // The number is a position in world.contentCategories, not a category id.
  const help: [category: number, title: string, content: string][] = [
    [0, '如何注册与登录', '<p>输入手机号并通过计算验证后，填写短信验证码即可登录；也可以使用密码登录。</p>'],
    [0, '什么是数字藏品', '<p>数字藏品是带有唯一编号的数字作品，记录在区块链上。</p>'],
    [1, '如何购买作品', '<p>在作品页点击“购买”，选择晶币或杉德支付完成付款。</p>'],
    [1, '晶币如何充值', '<p>在钱包页点击充值，按提示完成支付，晶币与人民币 1:1 等值。</p>'],
    [2, '如何上传作品', '<p>先创建一个合集，审核通过后即可上传图像类或视听类作品。</p>'],
  ]
  // The position is turned into the real id here, so the categories must already exist; a position
  // with no category falls back to 0.
  for (const [category, title, content] of help)
    addArticle(world, { title, content, categoryId: world.contentCategories[category]?.id ?? 0 }, 500)

  // The order of the ids is the order of the list. If ids follow the seed table, the collections
  // at 6 and 7, whose audit_status is not 2, appear in none of these lists.
  world.infoLists.set('index_PopularCollection', [1, 3, 4, 2].map((id) => ({ kind: 'collection', id })))
  world.infoLists.set('index_project', [5, 1].map((id) => ({ kind: 'collection', id })))
  world.infoLists.set('index_fast_read', [2, 4].map((id) => ({ kind: 'collection', id })))
  world.infoLists.set('index_heat_work', [3, 1, 5].map((id) => ({ kind: 'collection', id })))
  world.infoLists.set('index_HotArtists', [3, 4, 6, 1].map((id) => ({ kind: 'user', id })))
  world.infoLists.set('recommended_work', [1, 4, 7, 9, 12, 14].map((id) => ({ kind: 'asset', id })))

  // The last number is the notice's age in hours. Titles and numbers such as 《鲲鹏》#3 are plain
  // text, so renaming a seeded work means changing them here as well.
  const notices: [userId: number, title: string, content: string, read: boolean, hours: number][] = [
    [1, '作品被询价', '陈一鸣 对您的作品《海边日落》#2 发起了询价，出价 30 元。', false, 5],
    [1, '询价已被接受', '您对《鲲鹏》#3 的询价已被接受，请在 24 小时内完成支付。', false, 2],
    [1, '合集审核结果', '您的合集《雨季草稿》未通过审核：作品内容不完整。', true, 60],
    [2, '欢迎来到 Quorlen', '完成实名认证后即可开通钱包，开始收藏之旅。', false, 30],
  ]
  for (const [userId, title, content, read, hours] of notices)
    world.notices.push({ id: world.nextId('notice'), userId, title, content, read, create_time: hoursAgo(hours) })

  // images is JSON text, not an array. The answered entry has reply_status 1 and a reply two hours
  // after the question; the open one has 2 and empty strings.
  world.feedback.push(
    { id: world.nextId('feedback'), userId: 1, question: '充值后晶币没有立即到账怎么办？', images: '[]', create_time: hoursAgo(100), reply_status: 1, reply: '您好，支付完成后一般 1 分钟内到账，如超过 10 分钟未到账请联系客服。', reply_time: hoursAgo(98) },
    { id: world.nextId('feedback'), userId: 1, question: '希望增加夜间模式。', images: JSON.stringify([picture(world, 'art', 400)]), create_time: hoursAgo(20), reply_status: 2, reply: '', reply_time: '' },
  )
}
