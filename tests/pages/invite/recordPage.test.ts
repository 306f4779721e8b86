/*
 * Mounts the invitation records page on the fake kit and follows how its two lists, the ranking
 * and "我的邀请", are loaded. Each test sets the replies by path, opens the page with `openRecords`,
 * then drives it with shows, tab taps, reach-bottoms or a pull-down. The page numbers in the
 * recorded requests tell a reload, which asks for page 1 again, from a further page. `fake` is
 * shared by the helpers and replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import Record from '@/pages/Invite/record.vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { fire, hidePage, showPage } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { failed, ok } from '../homeFixtures'

const RANKING = 'front/v1/user/invite/list'
const MINE = 'front/v1/user/my/invite/list'
/**
 * `people(11, 2, 12)` gives 用户11 and 用户12 with 39 and 38 invitations and says the whole list has
 * 12 rows. `total` is free of `count`, so a test can claim more rows than it sends.
 */
const people = (from: number, count: number, total: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => ({ avatar: '', nickname: `用户${from + i}`, invite_count: 50 - from - i })), total })

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function openRecords() {
  const page = pageAt('/pages/Invite/record')
  const wrapper = mountOnPage(page, Record, { plugins: [createPinia()] })
  showPage(page)
  await flushPromises()
  return { page, wrapper }
}

/**
 * The order of the requests is kept, so [1, 2, 1] reads as first load, next page, reload.
 */
const pagesAsked = (path: string) => fake.http.requestsTo(path).map((r) => r.data.page)

describe('the invitation records page', () => {
  it('numbers the ranking across pages; each show reloads both lists from page 1', async () => {
    fake.http.answerByPath({ [RANKING]: people(1, 10, 12), [MINE]: ok({ list: [], total: 0 }) })
    const { page, wrapper } = await openRecords()
    // The reply does not depend on the page asked for, so it must be swapped for rows 11 and 12
    // before the reach-bottom fires.
    fake.http.answerByPath({ [RANKING]: people(11, 2, 12) })
    fire(page, 'reachBottom')
    await flushPromises()
    const places = wrapper.findAll('[data-test=place]').map((place) => place.text())
    expect(places).toHaveLength(12)
    // From index 9 the list holds the last row of page 1 and both rows of page 2, the spot where
    // numbering by page would start again at 1.
    expect(places.slice(9)).toEqual(['10', '11', '12'])
    expect(pagesAsked(RANKING)).toEqual([1, 2])

    hidePage(page)
    fake.http.answerByPath({ [RANKING]: people(1, 10, 12) })
    showPage(page)
    await flushPromises()
    expect(pagesAsked(RANKING)).toEqual([1, 2, 1])
    // The ranking was the tab on screen, yet the other list was asked for on both shows as well.
    expect(pagesAsked(MINE)).toEqual([1, 1])
  })

  it('"我的邀请" keeps its note when empty; a tab tapped shows what it has and starts again at its next reach-bottom', async () => {
    fake.http.answerByPath({ [RANKING]: people(1, 10, 30), [MINE]: ok({ list: [], total: 0 }) })
    const { page, wrapper } = await openRecords()
    await wrapper.find('[data-test=record-tab-1]').trigger('click')
    expect(wrapper.find('[data-test=mine]').text()).toContain('注：邀请后，好友完成实名认证才记录为邀请成功')
    expect(wrapper.find('[data-test=mine] [data-test=empty]').text()).toBe('暂无数据')

    await wrapper.find('[data-test=record-tab-0]').trigger('click')
    expect(wrapper.findAll('[data-test=ranking-row]')).toHaveLength(10)
    fire(page, 'reachBottom')
    await flushPromises()
    fire(page, 'reachBottom')
    await flushPromises()
    // The first 1 comes from the show. After the tab taps the first reach-bottom asks for page 1
    // again, and the second goes on to page 2. The taps themselves send nothing, which is why the
    // other list below stays at one request.
    expect(pagesAsked(RANKING)).toEqual([1, 1, 2])
    expect(pagesAsked(MINE)).toEqual([1])
  })

  it('a tab whose rows are all shown asks for nothing at its reach-bottom, after a tab tap too', async () => {
    // "我的邀请" gets 2 rows of a total of 2, so it is complete after the first load, while the
    // ranking still has 20 to come.
    fake.http.answerByPath({ [RANKING]: people(1, 10, 30), [MINE]: people(1, 2, 2) })
    const { page, wrapper } = await openRecords()
    await wrapper.find('[data-test=record-tab-1]').trigger('click')
    fire(page, 'reachBottom')
    await flushPromises()
    fire(page, 'reachBottom')
    await flushPromises()
    expect(pagesAsked(MINE)).toEqual([1])
    expect(wrapper.findAll('[data-test=mine-row]')).toHaveLength(2)
  })

  it('a failed reply empties that list without a message; a pull-down reloads the tab shown', async () => {
    fake.http.answerByPath({ [RANKING]: failed, [MINE]: people(1, 2, 2) })
    const { page, wrapper } = await openRecords()
    expect(wrapper.find('[data-test=ranking] [data-test=empty]').text()).toBe('暂无数据')
    // The empty note has to stand outside the `ul` element, where only list items belong.
    expect(wrapper.find('ul [data-test=empty]').exists()).toBe(false)
    expect(fake.ui.toasts).toEqual([])
    await wrapper.find('[data-test=record-tab-1]').trigger('click')
    fire(page, 'pullDownRefresh')
    await flushPromises()
    expect(pagesAsked(MINE)).toEqual([1, 1])
    // The pull-down came while "我的邀请" was on screen, so the ranking keeps its single request from
    // the show.
    expect(pagesAsked(RANKING)).toEqual([1])
    expect(wrapper.findAll('[data-test=mine-row]').map((row) => row.text())).toEqual([expect.stringContaining('用户1'), expect.stringContaining('用户2')])
  })
})
