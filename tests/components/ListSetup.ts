// Set-up of the grid tests: fresh fakes, a store, the grid mounted on reactive rows, and one
// asset row to vary.
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import List from '@/components/List/List.vue'
import type { AssetCardRow } from '@/components/List'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { installAppNavigator } from '../appNavigator'
import { CHAINS, RARES } from './ListFixtures'
import * as v from 'valibot'
import { assetSchema } from '@/api/types'

export interface GridWorld {
  fake: FakeKit
  navigator: FakeNavigator
  pinia: Pinia
}

/** Call before each test. */
export function freshGridWorld(): GridWorld {
  const fake = installFakeKit()
  const navigator = installAppNavigator()
  const pinia = createPinia()
  setActivePinia(pinia)
  return { fake, navigator, pinia }
}

export function seedCache(fake: FakeKit) {
  fake.storage.set('rare_level', RARES)
  fake.storage.set('ChainListType', CHAINS)
}

export async function mountGrid(world: GridWorld, rows: AssetCardRow[], mySell = false) {
  const data = reactive(rows)
  const wrapper = mount(List, { props: { ListData: data, MySell: mySell }, global: { plugins: [world.pinia] } })
  await flushPromises()
  return { wrapper, data, cards: () => wrapper.findAll('[data-test=card]') }
}

/** An asset row as the server sends it, decoded, with the page's menu flags of `sent`. */
export function asset({ iconShow, iconChecked, ...sent }: Record<string, unknown> = {}): AssetCardRow {
  const row: AssetCardRow = v.parse(assetSchema, {
    id: 7, name: '星河漫游', number: 12, thumb: 'https://oss.example.com/a.png', rare: 2, chain_code: 'ant', is_freezed: 2, user_id: 9,
    stat: { love_count: 3, sale_price: 30, last_price: 20 },
    ...sent,
  })
  if (typeof iconShow === 'boolean') row.iconShow = iconShow
  if (typeof iconChecked === 'boolean') row.iconChecked = iconChecked
  return row
}
