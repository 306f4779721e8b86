// Reference data of the seed: dictionaries, configuration values, categories, chains.
import { manifest } from '../../src/config/manifest'
import type { DictEntry } from '../world/wire'
import type { World } from '../world/world'

/**
 * Each row is a value and its label, grouped under the parent code. The values are the numbers
 * that records carry: seedOrders, for example, sets a sale's status to 3, which sale_status labels
 * as being bought.
 */
const dictionaries: Record<string, [string, string][]> = {
  rare_level: [['1', '普通'], ['2', '稀有'], ['3', '史诗'], ['4', '传说'], ['5', '限定'], ['6', '典藏']],
  sell_type: [['1', '铸造'], ['2', '上架'], ['3', '成交'], ['4', '转赠'], ['5', '下架'], ['6', '转出']],
  payment: [['1', '晶币支付'], ['2', '杉德支付'], ['3', '苹果支付']],
  mint_status: [['1', '未铸造'], ['2', '铸造中'], ['3', '已铸造']],
  audit_status: [['1', '审核中'], ['2', '审核通过'], ['3', '审核驳回']],
  license_level: [['1', '限定商用权益'], ['2', '无限定商用权益']],
  sale_status: [['1', '待挂单'], ['2', '挂单中'], ['3', '购买中'], ['4', '已售出'], ['5', '已取消'], ['6', '已结束']],
  work_status: [['1', '待发行'], ['2', '发行中'], ['3', '已发行']],
  balance_bill_type: [['1', '作品售出'], ['2', '版税收入'], ['3', '晶币兑换收益'], ['4', '收益兑换晶币'], ['5', '提现'], ['6', '提现退回']],
  coin_bill_type: [['1', '充值'], ['2', '购买作品'], ['3', '铸造费用'], ['4', '转赠手续费'], ['5', '转出手续费'], ['6', '收益兑换晶币'], ['7', '晶币兑换收益'], ['8', '询价支付']],
}

/**
 * Codes that replace the generated ones, matched to the rows of the same dictionary by position,
 * not by value. Reordering the payment rows without reordering this list would give a payment
 * method another one's code.
 */
const entryCodes: Record<string, string[]> = {
  payment: ['payment_coin', 'payment_sand', 'payment_apple'],
}

export function seedReference(world: World): void {
  for (const [parent, rows] of Object.entries(dictionaries)) {
    // A row without an entry in entryCodes gets its parent and value as code: the first rarity
    // becomes rare_level_1, while the second payment row takes payment_sand.
    const entries: DictEntry[] = rows.map(([value, desc], i) => ({
      id: world.nextId('dict'),
      code: entryCodes[parent]?.[i] ?? `${parent}_${value}`,
      value,
      desc,
      name: desc,
    }))
    world.dicts.set(parent, entries)
  }

  // Built inside the function because the invitation address needs world.origin, which holds the
  // port the server really got.
  const config: Record<string, string | number> = {
    // the app's own version, so the demo on a phone is not held by the update dialog
    ios_version: manifest.versionName,
    android_version: manifest.versionName,
    app_download_link: 'https://www.quorlen.cn/download',
    ios_download_link: 'https://apps.apple.com/cn/app/quorlen/id0000000000',
    android_download_link: `https://www.quorlen.cn/download/quorlen-${manifest.versionName}.apk`,
    official_wechat: 'Quorlen数藏',
    official_email: 'service@quorlen.cn',
    sale_max_price: 50000,
    batch_upload_work_addr: 'https://creator.quorlen.cn/works/batch',
    inquire_failure_time: 24,
    asset_withdraw_fee: 10,
    invite_share_addr: `${world.origin}/pages/login/register`,
  }
  for (const [key, value] of Object.entries(config)) world.config.set(key, { value })

  // The order decides which id each name receives. seedStudio gives its collections category ids 1
  // to 5 by number, so a new category belongs at the end of the list.
  const categories: [string, string][] = [
    ['数字艺术', '<p>插画、绘画与生成艺术。</p>'],
    ['影像', '<p>短片、动态影像与视觉实验。</p>'],
    ['音乐', '<p>原创音乐、声景与采样。</p>'],
    ['3D模型', '<p>立体造型、场景与可交互模型。</p>'],
    ['摄影', '<p>城市、自然与人文摄影。</p>'],
    ['潮玩', '<p>潮流玩具与角色设计。</p>'],
  ]
  world.categories = categories.map(([name, desc]) => ({ id: world.nextId('category'), name, desc }))

  // Collections and works refer to a chain by chain_code, not by id, so a code changed here must
  // change in the seeds that use it, such as seedStudio.
  world.chains = [
    { id: world.nextId('chain'), name: '量子链', chain_code: 'qchain', mint_price: 2 },
    { id: world.nextId('chain'), name: '星火链', chain_code: 'xinghuo', mint_price: 3 },
    { id: world.nextId('chain'), name: '文昌链', chain_code: 'wenchang', mint_price: 1.5 },
  ]

  world.contentCategories = ['新手入门', '交易与支付', '创作者指南'].map((name) => ({
    id: world.nextId('contentCategory'),
    name,
    parentCode: 'help_center',
  }))
}
