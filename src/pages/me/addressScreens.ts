// The fixed content of the membership and delivery-address screens.

export const SHIELD_BENEFITS = [
  '赋予蓝盾标，保护藏家收藏权益',
  '加入Quorlen Club成为会员',
  '启动广告主收益（测式中）',
  '平台类活动特殊奖励',
  '开通自定义作品版税比例（在合集中设置）',
]

/** The sample address card; its content is the app's own placeholder. */
export const SAMPLE_ADDRESS = {
  region: '浙江省 杭州市 西湖区 文新街道',
  street: '文一西路 588 号 西溪首座 2 幢 301 室',
  name: '林小满',
  mobile: '138****6688',
}

/** The rows of the address form: label and placeholder. */
export const ADDRESS_FIELDS = [
  ['收货人', '请填写收货人姓名'],
  ['手机号', '请填写收货人手机号'],
  ['所在地区', '省市区县、乡镇等'],
  ['详细地址', '街道、楼牌号等'],
] as const
