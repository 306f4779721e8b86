// Asset rows for the grid probe and the grid benchmark: pictures from the fake server's
// media (or none: an empty `thumb`), every rarity and chain, some frozen, some listed,
// some held by the signed-in user.
import * as v from 'valibot'
import { assetSchema } from '@/api/types'
import type { AssetCardRow } from '@/components/List'

const NAMES = ['星河漫游', '山海经·青鸾', '赛博锦鲤', '敦煌飞天', '月下独酌', '机械之心', '水墨江南', '霓虹夜行', '青花瓷韵', '极光之境']
const CHAINS = ['qchain', 'xinghuo', 'wenchang']

export function gridRows(count: number, me: number, pictures = true): AssetCardRow[] {
  return Array.from({ length: count }, (_, i) => {
    const mine = i % 3 !== 1
    const frozen = i % 7 === 3
    const listed = i % 4 !== 2
    const sent = {
      id: i + 1,
      name: NAMES[i % NAMES.length] + (i % 5 === 4 ? '·限量纪念珍藏版' : ''),
      number: (i % 120) + 1,
      thumb: pictures ? `${location.origin}/fake-media/art/${i + 1}.svg` : '',
      rare: (i % 6) + 1,
      chain_code: CHAINS[i % CHAINS.length],
      is_freezed: frozen ? 1 : 2,
      user_id: mine ? me : me + 100,
      stat: i % 9 === 8 ? undefined : { love_count: (i * 7) % 23, sale_price: listed ? ((i * 37) % 500) + 9.9 : 0, last_price: 88 },
    }
    return { ...v.parse(assetSchema, sent), iconShow: mine && !frozen, iconChecked: false }
  })
}
