/*
 * Mounts the home page's card strip and checks the chain name on each card and where its taps
 * lead. Names are found by matching a card's `chain_code` against the chain list, which comes from
 * storage or, failing that, from the server. Requests are counted in the fake HTTP client and page
 * changes read from the fake navigator's calls, both renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import CardCenter from '@/pages/index/cardCenter.vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { installAppNavigator } from '../appNavigator'
import { mountOnPage, pageAt } from '../pageFixtures'
import { emptyCollection, ok } from './homeFixtures'

const CHAINS = 'front/v1/chain/list'
/**
 * The two cards have different chain codes, so each chain list below names one card and leaves the
 * other blank.
 */
const list = [
  { ...emptyCollection(), id: 3, name: '山海绘卷', chain_code: 'qz' },
  { ...emptyCollection(), id: 4, name: '像素旅人', chain_code: 'unknown' },
]

let fake: FakeKit
let navigator: FakeNavigator
// New storage each time matters here: a chain list left from one test would keep the next from
// asking the server.
beforeEach(() => {
  fake = installFakeKit()
  navigator = installAppNavigator(['/pages/index/index'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Waits for pending promises after mounting, so that the chain names have been looked up before a
 * test reads them.
 */
async function mountStrip(props: Record<string, unknown>) {
  const wrapper = mountOnPage(pageAt('/pages/index/index'), CardCenter, { props })
  await flushPromises()
  return wrapper
}

/**
 * One text per card in card order, with an empty one for a card whose chain isn't known.
 */
const chainLines = (wrapper: Awaited<ReturnType<typeof mountStrip>>) => wrapper.findAll('[data-test=strip-card-chain]').map((c) => c.text())

describe('cardCenter', () => {
  it('names the chains from the stored chain list without asking the server', async () => {
    fake.storage.set('ChainListType', [{ id: 1, name: '量子链', chain_code: 'qz' }])
    const wrapper = await mountStrip({ title: '聚光灯', list })
    // The second card's code has no entry in the stored list. Its name stays blank, and that
    // doesn't cause a request either.
    expect(chainLines(wrapper)).toEqual(['量子链', ''])
    expect(fake.http.requestsTo(CHAINS)).toHaveLength(0)
  })

  it('asks for the chain list once when storage holds none, and names a new list from it', async () => {
    fake.http.answerByPath({ [CHAINS]: ok({ list: [{ id: 2, name: '文昌链', chain_code: 'unknown' }] }) })
    const wrapper = await mountStrip({ title: '聚光灯', list })
    expect(chainLines(wrapper)).toEqual(['', '文昌链'])
    // Only the second card is left. It must be named from the list already loaded, so the request
    // count stays at 1.
    await wrapper.setProps({ list: list.slice(1) })
    expect(chainLines(wrapper)).toEqual(['文昌链'])
    expect(fake.http.requestsTo(CHAINS)).toHaveLength(1)
  })

  it('a card opens its collection; "探索更多" switches to the explore tab; no title, no title row', async () => {
    fake.storage.set('ChainListType', [{ id: 1, name: '量子链', chain_code: 'qz' }])
    const wrapper = await mountStrip({ title: '热点合集', list })
    // Index 1 is the second card, whose id 4 must appear in the address. If the card were missing,
    // the click would be skipped and the check on the last call would fail.
    await wrapper.findAll('[data-test=strip-card]')[1]?.trigger('click')
    await flushPromises()
    expect(navigator.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/collection/collection?id=4' })
    const other = await mountStrip({ title: '热点合集', list })
    await other.find('[data-test=strip-more]').trigger('click')
    await flushPromises()
    // The explore page is a tab, so it is reached with `switchTab`, while a collection opens on
    // top with `navigateTo`.
    expect(navigator.calls.at(-1)).toEqual({ op: 'switchTab', url: '/pages/explore/explore' })
    expect((await mountStrip({ list })).find('[data-test=strip-title]').exists()).toBe(false)
  })
})
