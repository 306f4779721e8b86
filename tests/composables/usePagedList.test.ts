/*
 * Checks how a paged list reacts to the life of its page: mounting, showing, reaching the bottom
 * and pulling down. A small component calls the composable while mounted on a fake opened page;
 * the test then fires the page's hooks, answers the recorded requests by index and compares the
 * list of pages and tabs asked for.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList, type PagedList, type PagedListOptions } from '@/composables/usePagedList'
import type { ApiResult, ListPage, ListQuery } from '@/api/types'
import type { PageInstance } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../pageFixtures'
import { settle } from '../helpers'

interface Row {
  id: number
}
interface Filters {
  sort: number
  tab: string
}
type Reply = ApiResult<ListPage<Row>>
type Options = Omit<PagedListOptions<Row, Filters>, 'fetch' | 'defaults'>

const page = (ids: number[], total: number): Reply => ({ status: 200, data: { list: ids.map((id) => ({ id })), total } })

/** A list page mounted on an opened page, with a list endpoint whose replies the test hands out. */
function listPage(options: Options, shown = true) {
  const calls: { query: Filters & ListQuery; answer: (reply: Reply) => void }[] = []
  const fetch = (query: Filters & ListQuery) => new Promise<Reply>((answer) => calls.push({ query, answer }))
  const opened: PageInstance = pageAt('/pages/me/Inquiry')
  // Set before mounting, because the composable may already send its first request during setup.
  opened.shown = shown
  let list!: PagedList<Row, Filters>
  const Page = defineComponent({
    setup() {
      // The composable is called inside setup so that it has a component and page to attach its
      // hooks to; list is assigned once mountOnPage has run it.
      list = usePagedList<Row, Filters>({ fetch, defaults: () => ({ sort: 1, tab: 'all' }), ...options })
      return () => h('div')
    },
  })
  mountOnPage(opened, Page)
  const fire = (hook: 'show' | 'reachBottom' | 'pullDownRefresh') => opened.hooks[hook].forEach((run) => run())
  // Settling afterwards lets the loader take in the reply before the next assertion. An index with
  // no request is passed over silently, so a wrong number shows up as unchanged rows.
  const answer = async (at: number, reply: Reply) => {
    calls[at]?.answer(reply)
    await settle()
  }
  // The sort is left out of asked(), so those comparisons cover the page number and tab alone.
  return { calls, list, opened, fire, answer, asked: () => calls.map((c) => [c.query.page, c.query.tab]) }
}

const ids = (list: PagedList<Row, Filters>) => list.rows.value.map((row) => row.id)

describe('a list page', () => {
  it('loading on show: the first show asks for page 1, and each return asks for page 1 again, not the next page', async () => {
    const { list, fire, answer, asked } = listPage({ loadOn: 'show' })
    // The page was mounted as shown, so the first request is out before any hook is fired.
    expect(asked()).toEqual([[1, 'all']])
    await answer(0, page([1, 2], 4))
    fire('reachBottom')
    await answer(1, page([3], 4))
    void list.reset({ sort: 1, tab: 'paid' })
    await answer(2, page([5], 9))
    // One of 9 'paid' rows is loaded, so a plain load would ask for page 2; returning to the page
    // asks for page 1 with the current tab.
    fire('show')
    expect(asked()).toEqual([[1, 'all'], [2, 'all'], [1, 'paid'], [1, 'paid']])
  })

  it('a show while page 1 of the same query is on its way asks for nothing more', () => {
    const { list, fire, asked } = listPage({ loadOn: 'show' })
    // Mounting already asked for page 1 with these values, so both the reset and the show settle
    // for that request.
    void list.reset({ sort: 1, tab: 'all' })
    fire('show')
    expect(asked()).toEqual([[1, 'all']])
  })

  it('loading on load: asks once when the page loads and not on show', async () => {
    // Mounted while not yet shown: the single request comes from the load, and the show that
    // follows adds none.
    const { fire, asked } = listPage({ loadOn: 'load' }, false)
    fire('show')
    expect(asked()).toEqual([[1, 'all']])
  })

  it('loading on its own: asks for nothing until the page resets it, and reaching the bottom before then asks for nothing', async () => {
    const { list, fire, asked } = listPage({ loadOn: 'never' })
    // Nothing has been asked for yet, and the bottom must not start the list with filters the page
    // has not chosen.
    fire('reachBottom')
    expect(asked()).toEqual([])
    void list.reset({ sort: 2, tab: 'sold' })
    expect(asked()).toEqual([[1, 'sold']])
  })

  it('reaching the bottom: the next page once per load under way, nothing once every row is shown', async () => {
    const { list, fire, answer, asked } = listPage({ loadOn: 'load' })
    await answer(0, page([1, 2], 3))
    fire('reachBottom')
    // Page 2 is still on its way, so the second event is ignored instead of asking for page 2 or
    // 3.
    fire('reachBottom')
    expect(asked()).toEqual([[1, 'all'], [2, 'all']])
    await answer(1, page([3], 3))
    expect([ids(list), list.state.value]).toEqual([[1, 2, 3], 'done'])
    fire('reachBottom')
    expect(asked()).toHaveLength(2)
  })

  it('without reach-bottom, the bottom asks for nothing', async () => {
    const { fire, answer, asked } = listPage({ loadOn: 'load', reachBottom: false })
    await answer(0, page([1], 3))
    fire('reachBottom')
    expect(asked()).toHaveLength(1)
  })

  // The list has been reset to 'sold' first, so the two settings differ: 'defaults' goes back to
  // tab 'all', 'keep' stays on 'sold'.
  it.each<['defaults' | 'keep', string]>([
    ['defaults', 'all'],
    ['keep', 'sold'],
  ])('a pull-down set to %s reloads page 1 with tab %s and stops the indicator before the reply', async (pullDown, tab) => {
    const { list, opened, fire, answer, asked } = listPage({ loadOn: 'never', pullDown })
    void list.reset({ sort: 3, tab: 'sold' })
    await answer(0, page([1, 2], 9))
    opened.refreshing = true
    fire('pullDownRefresh')
    // Checked before the reply is given: the indicator does not wait for it, so a slow or failing
    // request cannot leave it spinning.
    expect(opened.refreshing).toBe(false)
    expect(asked()).toEqual([[1, 'sold'], [1, tab]])
    await answer(1, { status: 500, msg: '失败' })
    expect([ids(list), list.state.value, opened.refreshing]).toEqual([[], 'failed', false])
  })

  it('registers no pull-down handler unless asked', () => {
    const { opened } = listPage({ loadOn: 'never' })
    expect(opened.hooks.pullDownRefresh).toHaveLength(0)
  })

  it('shows only the reply to its current query when an older one comes late', async () => {
    const { list, answer } = listPage({ loadOn: 'load' })
    void list.reset({ sort: 1, tab: 'sold' })
    // Request 1, for 'sold', is answered before request 0 from mounting; the three rows arriving
    // last must not replace row 7.
    await answer(1, page([7], 1))
    await answer(0, page([1, 2, 3], 3))
    expect([ids(list), list.query.value.tab, list.total.value]).toEqual([[7], 'sold', 1])
  })
})
