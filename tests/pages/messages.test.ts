/*
 * Checks the notices, announcement and article pages on fake pages, along with two message rules
 * called directly. A page case registers its replies, mounts the component, shows the page and
 * flushes promises before it looks at requests or text. Read marks are the main thread: notices
 * are marked together once the list has loaded with some unread, an article when it arrives unread
 * for a signed-in reader. The fakes are installed anew before each case, so the request counts
 * belong to that case alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import Notices from '@/pages/dynamic/announcement.vue'
import Announcement from '@/pages/dynamic/officialAdv.vue'
import Article from '@/pages/index/info.vue'
import { asOnePage, readsAllNotices } from '@/pages/dynamic/messageRules'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { showPage } from '@/platform/navigator/page-instance'
import { buildUrl } from '@/platform/url'
import type { ApiResult, RowList, UnreadNumber } from '@/api'
import { useGlobalStore } from '@/store/globalStore'
import { mountOnPage, pageAt } from '../pageFixtures'
import { failed, ok } from './homeFixtures'

const NavBarStub = defineComponent({
  props: { type: { type: Number, default: 1 }, title: { type: String, default: '' } },
  // Prints nothing but the title, so a case can read the top bar's text exactly.
  setup: (props) => () => h('header', { 'data-test': 'nav' }, props.title),
})

const LIST = 'front/v1/user/notice/list'
const UNREAD = 'front/v1/user/notice/unread/number'
const READ_ALL = 'front/v1/user/notice/read/all'
const notices = ok({ list: [{ title: '作品被询价', content: '出价 30 元', create_time: '2026-12-28 10:00:00' }] })

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('when opening the personal notices marks them read', () => {
  it.each<[string, ApiResult<RowList<unknown>>, ApiResult<UnreadNumber>, boolean]>([
    ['list loaded, 3 unread', notices, ok({ number: 3 }), true],
    ['list loaded, none unread', notices, ok({ number: 0 }), false],
    ['the list failed', failed, ok({ number: 3 }), false],
    ['the list came without data', ok(null), ok({ number: 3 }), false],
    ['the list met the sign-in prompt', '401', ok({ number: 3 }), false],
    ['the count failed', notices, failed, false],
  ])('%s', (_name, list, unread, reads) => {
    // Both replies have to succeed, the list must carry data and the count must be above 0.
    // Marking after a failed list would hide notices the user was never shown.
    expect(readsAllNotices(list, unread)).toBe(reads)
  })
})

describe('personal notices page', () => {
  async function open(list: unknown, unread: unknown) {
    // The mark request has an answer ready even where none is expected, so such a case is decided
    // by the request count.
    fake.http.answerByPath({ [LIST]: list, [UNREAD]: unread, [READ_ALL]: ok(null) })
    const page = pageAt('/pages/dynamic/announcement')
    const wrapper = mountOnPage(page, Notices, { stubs: { navBar: NavBarStub } })
    // The component is mounted first so that it is there to react to the show; the flush then lets
    // the list, the count and the mark follow one another.
    showPage(page)
    await flushPromises()
    return { wrapper, page }
  }

  it('shows the notices and sends one mark-all-read while some are unread; a later show sends nothing more', async () => {
    const { wrapper, page } = await open(notices, ok({ number: 3 }))
    expect(wrapper.findAll('[data-test=notice]').map((n) => n.text())).toEqual(['作品被询价2026-12-28 10:00:00出价 30 元'])
    showPage(page)
    await flushPromises()
    expect(fake.http.requestsTo(READ_ALL)).toHaveLength(1)
    // Two shows, one list request: this page loads once, unlike the article pages below, which ask
    // again on every show.
    expect(fake.http.requestsTo(LIST)).toHaveLength(1)
  })

  it.each([
    ['no unread notices', notices, ok({ number: 0 })],
    ['a list that failed to load', failed, ok({ number: 3 })],
  ])('%s: nothing is marked read', async (_name, list, unread) => {
    await open(list, unread)
    expect(fake.http.requestsTo(READ_ALL)).toHaveLength(0)
  })

  it('a list that failed asks for no unread count, and says "暂无消息" only once it has come back', async () => {
    let answer!: (body: unknown) => void
    // The list reply is a promise resolved by hand, which holds the page in its loading state
    // between the two text checks. answer is set only when the page asks for the list, so it can't
    // be called before the show.
    fake.http.answerByPath({ [LIST]: () => new Promise((resolve) => (answer = resolve)), [UNREAD]: ok({ number: 3 }) })
    const page = pageAt('/pages/dynamic/announcement')
    const wrapper = mountOnPage(page, Notices, { stubs: { navBar: NavBarStub } })
    showPage(page)
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无消息')
    answer(failed)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无消息')
    // A count of 3 was ready to be served, so zero requests means the page stopped at the failed
    // list.
    expect(fake.http.requestsTo(UNREAD)).toHaveLength(0)
  })
})

describe('announcement and article pages', () => {
  const GET = 'front/v1/article/get'
  const READ = 'front/v1/article/read'

  async function open(component: unknown, route: string, article: unknown) {
    fake.http.answerByPath({ [GET]: ok(article), [READ]: ok(null) })
    // route is a key, not a url: anything but "info" leads to the announcement page.
    const page = pageAt(buildUrl(route === 'info' ? '/pages/index/info' : '/pages/dynamic/officialAdv', { id: 12 }))
    const wrapper = mountOnPage(page, component, { stubs: { navBar: NavBarStub } })
    showPage(page)
    await flushPromises()
    return { wrapper, page }
  }

  // Marking an article read needs a token, so the group starts signed in; the guest case empties
  // it again.
  beforeEach(() => useGlobalStore().ChangeToken('token-of-the-demo'))

  // is_read 2 means unread here, and 1 means read.
  const unread = { id: 12, title: '关于系统升级维护的公告', content: '<p>周六<b>升级</b></p><img src=x onerror="alert(1)">', createTime: '2026-12-26 10:00:00', is_read: 2 }

  it.each([
    ['announcement', Announcement],
    ['info', Article],
  ])('%s: asks with the id on every show and marks an unread one read each time it comes unread', async (route, component) => {
    const { wrapper, page } = await open(component, route, unread)
    // The id asked for comes from the page url and is therefore the text "12", while the mark
    // below sends the number 12.
    expect(fake.http.requestsTo(GET)[0]?.data).toEqual({ id: '12', show_read_status: 1 })
    expect(fake.http.requestsTo(READ).map((r) => r.data)).toEqual([{ id: 12 }])
    expect(wrapper.find('[data-test=article-body]').exists()).toBe(true)
    // From now on the article comes back read. The second show fetches it again, making two GETs,
    // but the mark stays at one because it follows the is_read of the reply.
    fake.http.answerByPath({ [GET]: ok({ ...unread, is_read: 1 }), [READ]: ok(null) })
    showPage(page)
    await flushPromises()
    expect(fake.http.requestsTo(GET)).toHaveLength(2)
    expect(fake.http.requestsTo(READ)).toHaveLength(1)
  })

  it('a guest reads an unread article without marking it, so no sign-in is asked for', async () => {
    useGlobalStore().ChangeToken('')
    await open(Article, 'info', unread)
    expect(fake.http.requestsTo(GET)).toHaveLength(1)
    expect(fake.http.requestsTo(READ)).toHaveLength(0)
  })

  it('the article page titles its top bar with the article, empty when the article has none', async () => {
    const { wrapper } = await open(Article, 'info', unread)
    expect(wrapper.find('[data-test=nav]').text()).toBe('关于系统升级维护的公告')
    // This opens a second page within the same case; its own wrapper is read, so the first page's
    // title can't answer for it.
    const untitled = await open(Article, 'info', { ...unread, title: '' })
    expect(untitled.wrapper.find('[data-test=nav]').text()).toBe('')
  })
})

describe('an unpaged list read as one page', () => {
  it('keeps the envelope and counts its rows; "401" and a null data pass as they came', () => {
    // total is the number of rows, 2 here, since the unpaged reply brings none. "401" and null
    // data have no rows to count.
    expect(asOnePage({ status: 200, data: { list: [1, 2] } })).toEqual({ status: 200, data: { list: [1, 2], total: 2 } })
    expect(asOnePage('401')).toBe('401')
    expect(asOnePage({ status: 500, msg: '服务繁忙', data: null })).toEqual({ status: 500, msg: '服务繁忙', data: null })
  })
})
