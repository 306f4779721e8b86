/*
 * Runs `useBatch`, `useWorks` and `useAssetEdit` on a fake page and follows their state through
 * loads, repeated shows, pull-downs and replies in either order. `onPageOf` mounts the composable
 * and fires "show"; `flush` then lets chains of requests settle, such as the asset list followed
 * by its chain's mint price. Replies have to be registered before `onPageOf`, because loading
 * begins there. Page events are fired by hand on the returned page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { emptyOf } from '@/api'
import { assetSchema, collectionSchema } from '@/api/types'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { fire, type PageInstance } from '@/platform/navigator/page-instance'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { useBatch } from '@/pages/me/collectionAdmin/useBatch'
import { useAssetEdit } from '@/pages/me/collectionAdmin/useAssetEdit'
import { useWorks } from '@/pages/me/collectionAdmin/useWorks'
import { installAppNavigator } from '../../appNavigator'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { ok } from '../homeFixtures'

const ASSETS = 'front/v1/asset/list'
const CHAIN = 'front/v1/chain/get'

let fake: FakeKit
let navigator: FakeNavigator
beforeEach(() => {
  fake = installFakeKit()
  navigator = installAppNavigator(['/pages/me/collectionAdmin/batch'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const flush = async () => {
  // One reply may trigger the next request, so a single round is not enough; each round runs a Vue
  // tick and then a timer turn.
  for (let i = 0; i < 6; i++) {
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

function onPageOf<T>(route: string, use: () => T): { made: T; page: PageInstance } {
  let made!: T
  const page = pageAt(route)
  mountOnPage(page, defineComponent({ setup: () => ((made = use()), () => h('div')) }))
  // Mounting does not stand for a visit here: loads tied to the page being shown wait for this
  // event.
  fire(page, 'show')
  return { made, page }
}

/**
 * `number` equals `id`, so a search by number can be checked against the same value.
 */
const asset = (id: number, chain_code = 'wenchang') => ({ ...emptyOf(assetSchema), id, number: id, chain_code })
const page1 = ok({ list: [asset(3), asset(2)], total: 2 })

describe('the bulk page', () => {
  it('reads the chain\'s mint price after each list load; a pull-down clears the choice with the marks', async () => {
    fake.http.answerByPath({ [ASSETS]: page1, [CHAIN]: ok({ id: 1, name: '文昌链', chain_code: 'wenchang', mint_price: '1.5' }), 'front/v1/user/coin/remain': ok({ remain: '20' }) })
    const { made: batch, page } = onPageOf('/pages/me/collectionAdmin/batch?id=7&is_sale=3&user_id=12', useBatch)
    await flush()
    // The route's texts arrive as numbers, and is_sale=3 turns into is_sale 2 with mint_status 1.
    expect(fake.http.requestsTo(ASSETS).map((req) => req.data)).toEqual([
      { order: 'desc', order_by: 'id', collection_id: 7, is_sale: 2, user_id: 12, mint_status: 1, page: 1, pageSize: 10 },
    ])
    // Both rows are on the same chain, and one list load asks for its price once.
    expect(fake.http.requestsTo(CHAIN).map((req) => req.data)).toEqual([{ chain_code: 'wenchang' }])
    expect([batch.mintPrice.value, batch.coinRemain.value]).toEqual(['1.5', '20'])
    const [first, second] = batch.rows.value
    // The guards satisfy the types; if a row were missing, the choice expected below would not
    // match.
    if (first) batch.toggle(first)
    if (second) batch.toggle(second)
    expect(batch.chosen.value).toEqual([3, 2])

    fire(page, 'pullDownRefresh')
    // Checked before any flush: the choice is dropped as the pull-down starts, not when the new
    // rows arrive, so no id stays chosen without its mark.
    expect(batch.chosen.value).toEqual([])
    await flush()
    expect(fake.http.requestsTo(ASSETS)).toHaveLength(2)
    // The price is read again after the reload, although the chain is the same as before.
    expect(fake.http.requestsTo(CHAIN)).toHaveLength(2)
  })

  it('a chain price refused: its message; the total keeps the price last received', async () => {
    fake.http.answerByPath({ [ASSETS]: page1, [CHAIN]: { status: 400, msg: '区块链不存在', data: null }, 'front/v1/user/coin/remain': ok({ remain: '0' }) })
    const { made: batch } = onPageOf('/pages/me/collectionAdmin/batch?id=7&is_sale=3&user_id=12', useBatch)
    await flush()
    expect(fake.ui.lastToast).toBe('区块链不存在')
    // No price had been received before the refusal, so the value is still the empty one.
    expect(batch.mintPrice.value).toBe('')
  })

  it.each([
    'id=7&is_sale=4&user_id=12',
    'id=7&user_id=12',
    'id=x&is_sale=1&user_id=12',
    'id=7&is_sale=2&user_id=0',
  ])('%s: nothing to act on, no list asked for', async (query) => {
    const { made: batch } = onPageOf(`/pages/me/collectionAdmin/batch?${query}`, useBatch)
    await flush()
    // One bad parameter is enough: an unknown mode, a missing mode, an id that is not a number, or
    // a user id of 0.
    expect(batch.active.value).toBe(false)
    expect(fake.http.requestsTo(ASSETS)).toEqual([])
  })
})

describe('the works of a collection', () => {
  it('a keyword it cannot read shows no row and 0 works; a readable one the reply\'s total', async () => {
    const WORKS = 'front/v1/asset/my/create/list'
    // The reply depends on the request: a body with number 2 gets the single match, and any other
    // gets both rows.
    fake.http.answerByPath({ [WORKS]: (req: { data?: unknown }) => Promise.resolve(JSON.stringify(req.data).includes('"number":2') ? ok({ list: [asset(2)], total: 1 }) : page1) })
    const { made: works } = onPageOf('/pages/me/collectionAdmin/project?id=7', useWorks)
    await flush()
    expect([works.rows.value.length, works.total.value]).toEqual([2, 2])
    works.keyword.value = 'abc'
    works.search()
    // There is no flush before this line, so an unreadable keyword must empty the list at once,
    // without waiting for a reply.
    expect([works.rows.value.length, works.total.value, works.state.value]).toEqual([0, 0, 'empty'])
    // Leading digits count, so "2x" searches for number 2.
    works.keyword.value = '2x'
    works.search()
    await flush()
    expect([works.rows.value.map((row) => row.number), works.total.value]).toEqual([[2], 1])
    // The two requests are the first load and the search for 2; "abc" sent none.
    expect(fake.http.requestsTo(WORKS)).toHaveLength(2)
  })
})

describe('the asset edit page', () => {
  const graded = { ...emptyOf(collectionSchema), id: 7, name: '潮汐手帖', rare_switch: 1, chain_code: 'qchain' }
  const detail = { ...emptyOf(assetSchema), id: 3, number: 2, rare: 2, has_lock_info: 1, collection_id: 7 }

  it.each([['detail first'], ['collections first']])('with the replies in the order "%s", the form is the same', async (order) => {
    const waiting: Record<string, (body: unknown) => void> = {}
    // The resolver is stored only when the request is made. The flush after mounting is therefore
    // needed: without it `waiting[key]?.` could find nothing and skip the reply silently.
    const later = (path: string) => () => new Promise((resolve) => (waiting[path] = resolve))
    fake.http.answerByPath({
      'front/v1/asset/detail/3': later('detail'),
      'front/v1/asset/lock/info/3': ok({ lock_info: '兑换码' }),
      'front/v1/collection/my/list': later('mine'),
    })
    const { made: edit } = onPageOf('/pages/me/collectionAdmin/updateProject?id=3&collection_id=7', useAssetEdit)
    await flush()
    const replies = { detail: ok(detail), mine: ok({ list: [graded], total: 1 }) }
    for (const key of order === 'detail first' ? (['detail', 'mine'] as const) : (['mine', 'detail'] as const)) {
      waiting[key]?.(replies[key])
      // Settling after each reply makes the page handle one while the other is still pending,
      // which is the case under test.
      await flush()
    }
    expect(edit.collection.value?.name).toBe('潮汐手帖')
    // The spread makes a plain copy of the form. `lockOn` agrees with has_lock_info 1 in the
    // detail, and the text comes from the separate lock info reply.
    expect({ ...edit.edits }).toEqual({ rare: 2, lockOn: true, lockInfo: '兑换码' })
    edit.submit()
    await flush()
    expect(fake.http.requestsTo('front/v1/asset/update').map((req) => req.data)).toEqual([{ id: 3, collection_id: 7, rare: 2, lock_info: '兑换码' }])
  })

  const MINE = 'front/v1/collection/my/list'
  const UPDATE = 'front/v1/asset/update'
  const savedPage = () => navigator.calls.some((call) => decodeURIComponent(call.url ?? '').includes('"title":"更新完成"'))

  // The default reply, status 200 with null data, counts as a successful save.
  async function editPage(update: unknown = ok(null)) {
    fake.http.answerByPath({ 'front/v1/asset/detail/3': ok(detail), 'front/v1/asset/lock/info/3': ok({ lock_info: '兑换码' }), [MINE]: ok({ list: [graded], total: 1 }), [UPDATE]: update })
    const opened = onPageOf('/pages/me/collectionAdmin/updateProject?id=3&collection_id=7', useAssetEdit)
    await flush()
    return opened
  }

  it('asks for the user\'s collections again on every show, the detail only once', async () => {
    const { page } = await editPage()
    fire(page, 'hide')
    fire(page, 'show')
    await flush()
    // One request for the first show and one for the return. Loading the detail again could
    // overwrite what the user has entered meanwhile.
    expect(fake.http.requestsTo(MINE)).toHaveLength(2)
    expect(fake.http.requestsTo('front/v1/asset/detail/3')).toHaveLength(1)
  })

  it.each([
    [{ status: 200, code: 'ok', msg: '更新成功', data: null }, true, undefined],
    [{ status: 200, code: 'fail', msg: '作品已上链，无法修改', data: null }, false, '作品已上链，无法修改'],
    [{ status: 400, msg: '稀有度不正确', data: null }, false, '稀有度不正确'],
  ])('"完成" with the reply %o: result page %s, toast %s; the form keeps its entries', async (reply, saved, toast) => {
    const { made: edit } = await editPage(reply)
    // 3 differs from the stored grade 2, so a form reset from the detail would be noticed below.
    edit.edits.rare = 3
    edit.submit()
    await flush()
    expect(fake.http.requestsTo(UPDATE).map((req) => req.data)).toEqual([{ id: 3, collection_id: 7, rare: 3, lock_info: '兑换码' }])
    // Status 200 and null data are not enough here: the second row has both, but its `code` "fail"
    // makes it a refusal whose message is shown.
    expect(savedPage()).toBe(saved)
    expect(fake.ui.lastToast).toBe(toast)
    // Neither a refusal nor a successful save resets the form.
    expect({ ...edit.edits }).toEqual({ rare: 3, lockOn: true, lockInfo: '兑换码' })
  })

  it('an id that is no record id shows the failure state and asks for no detail', async () => {
    const { made: edit } = onPageOf('/pages/me/collectionAdmin/updateProject?id=3a&collection_id=7', useAssetEdit)
    await flush()
    // "3a" is refused as a whole, unlike the route's collection id in `assetCollection`, where
    // leading digits are enough.
    expect(edit.refused.value).toBe(true)
    // The prefix covers the detail, the lock info and the update, so none of them may be asked for
    // with a bad id.
    expect(fake.http.paths().filter((path) => path.startsWith('front/v1/asset/'))).toEqual([])
  })
})
