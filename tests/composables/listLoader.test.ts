/*
 * Drives a list loader against a hand-operated endpoint and checks the outcome string, rows and
 * state that follow. A test typically starts a load or refresh without awaiting it, settles the
 * matching entry of server.calls, and then awaits the promise; awaiting first would hang, because
 * nothing else settles the reply. Requests are recorded in the order sent but can be answered in
 * another, so late replies, superseded loads and double triggers are staged without timers. Each
 * test builds its own endpoint and loader, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest'
import * as v from 'valibot'
import { createListLoader } from '@/composables/listLoader'
import { NoReplyError } from '@/api/request'
import { num, pageOf } from '@/api/decode'
import type { ApiResult, ListPage, ListQuery } from '@/api/types'
import { at } from '../helpers'

interface Row {
  id: number
  label?: string
}
interface Filters {
  tab: string
}
type Reply = ApiResult<ListPage<Row>>

/** A list endpoint whose replies the test hands out one by one. */
function fakeList() {
  // The promise's own resolve and reject are kept beside the query, so index 0 is the first
  // request sent and the length counts the requests.
  const calls: { query: Filters & ListQuery; answer: (reply: Reply) => void; fail: (error: Error) => void }[] = []
  // A Promise executor runs synchronously, so the entry exists as soon as fetch returns. Tests
  // read server.calls right after load() or refresh(), which also requires the loader to call
  // fetch before it waits for anything.
  const fetch = (query: Filters & ListQuery) =>
    new Promise<Reply>((answer, fail) => calls.push({ query, answer, fail }))
  return { calls, fetch }
}

/**
 * rows(1, 2) gives [{ id: 1 }, { id: 2 }]; a repeated id stays repeated, which the duplicate cases
 * rely on.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }))
/**
 * The total is given apart from the list, so a page can announce more rows than it carries:
 * page(rows(1, 2), 3) leaves one to load.
 */
const page = (list: Row[], total: number): Reply => ({ status: 200, data: { list, total } })
const ids = (list: Row[]) => list.map((row) => row.id)
/**
 * The loader turns this kind of rejection into an outcome, 'failed' or 'stale'; a TypeError makes
 * the load reject instead.
 */
const noReply = () => new NoReplyError('front/v1/list', new Error('request:fail timeout'))

/**
 * Without a pageSize the loader uses its own default, which the queries checked further down show
 * to be 10. The state is taken once and read after every step, so the loader has to change that
 * object in place, not replace it.
 */
function setUp(pageSize?: number) {
  const server = fakeList()
  const loader = createListLoader<Row, Filters>({ fetch: server.fetch, filters: { tab: 'all' }, pageSize })
  return { server, loader, state: loader.state }
}

describe('the list loader', () => {
  it('asks for the current page with the filters and the page size', async () => {
    const { server, loader } = setUp(15)
    const loading = loader.load()
    expect(at(server.calls, 0).query).toEqual({ tab: 'all', page: 1, pageSize: 15 })
    at(server.calls, 0).answer(page([], 0))
    await loading
  })

  it('appends pages while fewer rows are shown than the total', async () => {
    const { server, loader, state } = setUp()
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1, 2), 3))
    expect(await first).toBe('appended')
    const second = loader.load()
    expect(at(server.calls, 1).query.page).toBe(2)
    at(server.calls, 1).answer(page(rows(3), 3))
    await second
    expect(ids(state.rows)).toEqual([1, 2, 3])
    // The page in the state is the next one to ask for, not the last one loaded: after pages 1 and
    // 2 it stands at 3.
    expect([state.page, state.total, state.status]).toEqual([3, 3, 'done'])
  })

  it('asks for nothing once every row is shown, until a refresh', async () => {
    const { server, loader, state } = setUp()
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1, 2), 2))
    await first
    expect(state.status).toBe('done')
    // This load resolves without a request, so it can be awaited with nothing to answer.
    expect(await loader.load()).toBe('done')
    expect(server.calls).toHaveLength(1)
    // A refresh has to get past the 'done' state that stops load(), or a finished list could not
    // be reloaded.
    const refresh = loader.refresh()
    expect(server.calls).toHaveLength(2)
    at(server.calls, 1).answer(page(rows(1, 2), 2))
    await refresh
    expect(ids(state.rows)).toEqual([1, 2])
  })

  it('never shows a row twice when rows shift between pages', async () => {
    const { server, loader, state } = setUp(2)
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1, 2), 5))
    await first
    // a new row came in at the top: page 2 now starts with the row already shown
    const second = loader.load()
    // Row 2 is dropped by its id and row 3 is added, so 3 of 5 rows are shown and the status goes
    // back to idle, ready for another page.
    at(server.calls, 1).answer(page(rows(2, 3), 5))
    await second
    expect(ids(state.rows)).toEqual([1, 2, 3])
    expect(state.status).toBe('idle')
  })

  it('moves past a page of rows already shown, and ends when a page comes back empty', async () => {
    const { server, loader, state } = setUp(2)
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1, 2), 5))
    await first
    // the list shifted by a whole page: page 2 brings only rows already shown
    const second = loader.load()
    at(server.calls, 1).answer(page(rows(1, 2), 5))
    expect(await second).toBe('dropped')
    // No row was added, yet the page still moves from 2 to 3. Staying at 2 would ask for the same
    // shown rows again on the next load.
    expect([state.status, state.page]).toEqual(['idle', 3])
    const third = loader.load()
    expect(at(server.calls, 2).query.page).toBe(3)
    at(server.calls, 2).answer(page([], 5))
    await third
    // With 2 of 5 rows shown, the total alone would keep the list asking; the empty page is what
    // ends it.
    expect([ids(state.rows), state.status]).toEqual([[1, 2], 'done'])
    expect(await loader.load()).toBe('done')
    expect(server.calls).toHaveLength(3)
  })

  // Duplicates are matched by id inside a page as well as between pages, except for id 0: [1, 1,
  // 2] becomes [1, 2], while [0, 0, 3] keeps its three rows.
  it.each<[string, Row[], number[]]>([
    ['the same row twice in one page', rows(1, 1, 2), [1, 2]],
    ['rows without an id, which are never taken for each other', [{ id: 0 }, { id: 0 }, { id: 3 }], [0, 0, 3]],
  ])('shows %s as it should', async (_case, list, shown) => {
    const { server, loader, state } = setUp()
    const loading = loader.load()
    at(server.calls, 0).answer(page(list, 3))
    await loading
    expect(ids(state.rows)).toEqual(shown)
  })

  it('keeps one page-1 load for a list: a refresh with the same query while it is on its way waits for it', async () => {
    const { server, loader } = setUp()
    const first = loader.refresh()
    // This is a new object with the same values, so queries have to be compared by content and not
    // by reference for the second request to be spared.
    const again = loader.refresh({ tab: 'all' })
    expect(server.calls).toHaveLength(1)
    at(server.calls, 0).answer(page(rows(1), 1))
    expect(await again).toBe(await first)
    // Other filters make another query, so a request goes out. It is not awaited because the test
    // leaves it unanswered.
    void loader.refresh({ tab: 'sold' })
    expect(server.calls).toHaveLength(2)
  })

  it('still throws a bug of a superseded load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { server, loader } = setUp()
    const old = loader.refresh({ tab: 'sold' })
    const current = loader.refresh({ tab: 'listed' })
    // The 'sold' load is already superseded here, and a missing reply would end it as 'stale'. A
    // TypeError has to reject all the same, or being superseded would hide a programming error.
    at(server.calls, 0).fail(new TypeError('row.x is undefined'))
    await expect(old).rejects.toThrow(TypeError)
    at(server.calls, 1).answer(page(rows(1), 1))
    expect(await current).toBe('appended')
    error.mockRestore()
  })

  // The status follows from rows shown against the total: 1 of 3 is idle, 2 of 2 is done, 0 of 0
  // is empty. A reply with status 500 is failed whatever the counts.
  it.each<[string, Reply, string]>([
    ['rows left', page(rows(1), 3), 'idle'],
    ['every row', page(rows(1, 2), 2), 'done'],
    ['no rows', page([], 0), 'empty'],
    ['a failure', { status: 500, msg: '失败' }, 'failed'],
  ])('tells the page its state after a reply with %s', async (_case, reply, status) => {
    const { server, loader, state } = setUp()
    const loading = loader.load()
    // Loading is set before load() returns, so a page can show it without waiting for the reply.
    expect(state.status).toBe('loading')
    at(server.calls, 0).answer(reply)
    await loading
    expect(state.status).toBe(status)
  })

  it('throws on an error that is not a missing reply, after leaving the loading state', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { server, loader, state } = setUp()
    const loading = loader.load()
    at(server.calls, 0).fail(new TypeError('row.x is undefined'))
    await expect(loading).rejects.toThrow(TypeError)
    // The status has to change even though the promise rejects; otherwise the page would go on
    // showing a load that is over.
    expect(state.status).toBe('failed')
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  it('empties the rows when page 1 comes again', async () => {
    const { server, loader, state } = setUp()
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1, 2), 4))
    await first
    // After one page of 2 out of 4 rows the next page would be 2; the refresh goes back to 1, and
    // its reply replaces the old rows instead of joining them.
    const refresh = loader.refresh()
    expect(at(server.calls, 1).query.page).toBe(1)
    at(server.calls, 1).answer(page(rows(7), 1))
    await refresh
    expect(ids(state.rows)).toEqual([7])
    const empty = loader.refresh()
    at(server.calls, 2).answer(page([], 0))
    await empty
    expect(state.rows).toEqual([])
  })

  // These replies answer page 2, with rows 1 and 2 already shown, and they clear the list, unlike
  // a call with no reply, which keeps it. The status 500 case carries a usable list and total on
  // purpose: the row with id 9 must not appear.
  it.each<[string, Reply]>([
    ['a null data', { status: 200, data: null }],
    ['a malformed list, which its decoder reads as none', { status: 200, data: pageOf(v.object({ id: num }))({ list: 'x', total: 2 }) }],
    ['a failure', { status: 500, msg: '失败', data: { list: rows(9), total: 1 } }],
    ['the text "401"', '401'],
  ])('goes back to page 1 with no rows on %s', async (_case, reply) => {
    const { server, loader, state } = setUp()
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1, 2), 4))
    await first
    const second = loader.load()
    at(server.calls, 1).answer(reply)
    expect(await second).toBe('emptied')
    expect([state.rows, state.page, state.total]).toEqual([[], 1, 0])
  })

  it('loads one page for two reach-bottoms in a row', async () => {
    const { server, loader, state } = setUp()
    const first = loader.load()
    const second = loader.load()
    // The second call gives up at once while the first request is still open, so it can be awaited
    // before any answer is given.
    expect(await second).toBe('busy')
    expect(server.calls).toHaveLength(1)
    at(server.calls, 0).answer(page(rows(1), 5))
    await first
    // The page moved on by one, from 1 to 2; counting the ignored call as well would skip page 2.
    expect([ids(state.rows), state.page]).toEqual([[1], 2])
  })

  it('drops a late reply to an older query', async () => {
    const { server, loader, state } = setUp()
    const old = loader.refresh({ tab: 'sold' })
    const current = loader.refresh({ tab: 'listed' })
    expect(server.calls.map((call) => call.query.tab)).toEqual(['sold', 'listed'])
    at(server.calls, 1).answer(page(rows(5, 6), 2))
    await current
    // The older reply comes last, with three rows. If it were applied, the rows, page and total
    // would belong to 'sold' while the filters say 'listed'.
    at(server.calls, 0).answer(page(rows(1, 2, 3), 3))
    expect(await old).toBe('stale')
    expect([ids(state.rows), state.page, state.total, state.filters]).toEqual([[5, 6], 2, 2, { tab: 'listed' }])
  })

  it('keeps the rows and stops loading when a call fails with no reply', async () => {
    const { server, loader, state } = setUp()
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1), 3))
    await first
    const second = loader.load()
    at(server.calls, 1).fail(noReply())
    expect(await second).toBe('failed')
    // The page stays at 2, so the next load can ask for the page that failed.
    expect([ids(state.rows), state.page, state.status]).toEqual([[1], 2, 'failed'])
  })

  it('clears the rows of the old filters as soon as a refresh with new ones starts, and after it fails', async () => {
    const { server, loader, state } = setUp()
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1, 2), 5))
    await first
    const refresh = loader.refresh({ tab: 'sold' })
    // Checked before any reply: rows 1 and 2 belong to the old filters and must not stand under
    // the new ones, even while loading.
    expect([state.rows, state.total, state.page]).toEqual([[], 0, 1])
    expect(at(server.calls, 1).query).toEqual({ tab: 'sold', page: 1, pageSize: 10 })
    at(server.calls, 1).fail(noReply())
    expect(await refresh).toBe('failed')
    expect([state.rows, state.total, state.status]).toEqual([[], 0, 'failed'])
  })

  it('keeps the rows when a refresh with the same filters fails with no reply', async () => {
    const { server, loader, state } = setUp()
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1, 2), 5))
    await first
    // Two ways to refresh without changing the query: no argument, and an equal filters object.
    // The number is the index in server.calls, where 0 is the first load.
    for (const [call, refresh] of [[1, () => loader.refresh()], [2, () => loader.refresh({ tab: 'all' })]] as const) {
      const again = refresh()
      at(server.calls, call).fail(noReply())
      expect(await again).toBe('failed')
      expect([ids(state.rows), state.total]).toEqual([[1, 2], 5])
    }
  })

  it('starts from page 1 when the filters were changed in place before a load', async () => {
    const { server, loader, state } = setUp()
    const first = loader.load()
    at(server.calls, 0).answer(page(rows(1, 2), 5))
    await first
    // This writes to the state directly and bypasses refresh(), so load() itself has to notice
    // that the filters differ from those of the shown rows. Otherwise page 2 of 'listed' would be
    // added below rows of 'all'.
    state.filters.tab = 'listed'
    const next = loader.load()
    expect(state.rows).toEqual([])
    expect(at(server.calls, 1).query).toEqual({ tab: 'listed', page: 1, pageSize: 10 })
    at(server.calls, 1).answer(page(rows(8), 1))
    await next
    expect(ids(state.rows)).toEqual([8])
  })

  it('lets a superseded load finish without clearing the loading of the current one', async () => {
    const { server, loader, state } = setUp()
    const old = loader.load()
    const current = loader.refresh({ tab: 'sold' })
    // The old load ends while the 'sold' request is still open, so its ending must leave the
    // status alone.
    at(server.calls, 0).fail(noReply())
    expect(await old).toBe('stale')
    expect(state.status).toBe('loading')
    at(server.calls, 1).answer(page(rows(1), 1))
    await current
    expect(state.status).toBe('done')
  })

  it('adds display fields to new rows before they are shown', async () => {
    const server = fakeList()
    const loader = createListLoader<Row, Filters>({
      fetch: server.fetch,
      filters: { tab: 'all' },
      // The callback changes the row in place. The string its assignment returns does not replace
      // the row, as the object expected below shows.
      decorate: (row) => (row.label = `#${row.id}`),
    })
    const loading = loader.load()
    at(server.calls, 0).answer(page(rows(4), 1))
    await loading
    expect(loader.state.rows).toEqual([{ id: 4, label: '#4' }])
  })
})
