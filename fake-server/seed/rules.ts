// An agreement as a careless editor might leave it: a script and a picture whose error
// handler runs code, between the formatted text the app must keep.
import type { World } from '../world/world'
import { hoursAgo } from '../world/time'

export const TRADING_RULES_CODE = 'Trading_rules'

export function seedTradingRules(world: World): void {
  world.articles.push({
    id: world.nextId('article'), code: TRADING_RULES_CODE, title: '交易规则', thumb: '', link: '', relation_type: 2,
    categoryCode: 'agreement', categoryId: 0, readers: new Set(), createTime: hoursAgo(880),
    content:
      '<h3>一、挂单</h3><p>挂单价格由持有人<b>自行设定</b>，成交后不可撤销。</p>' +
      '<script>window.__agreementScript = 1</script>' +
      '<img src="/fake-media/missing.png" onerror="window.__agreementPicture = 1">' +
      '<h3>二、询价</h3><p>持有人接受询价后，买家须在规定时间内完成支付。</p>',
  })
}
