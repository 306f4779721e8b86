/* eslint-disable vue/one-component-per-file -- stand-ins for the grid, the bars and the tab bar */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import Follow from '@/pages/me/follow.vue'
import ListBar from '@/pages/me/ListBar.vue'
import ThirdPerson from '@/pages/me/ThirdPerson.vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { held } from '../../components/frame/fixtures'
import { failed, ok } from '../homeFixtures'

const FOLLOWS = 'front/v1/user/follow/list'
const FANS = 'front/v1/user/fans/list'
const ADD = (id: number) => `front/v1/user/follow/Add/${id}`
/**
 * Each tuple is id, nickname and relation status. The total equals the number of rows given, so
 * the reply describes a list that fits on one page.
 */
const rows = (...people: [number, string, number][]) => ok({ list: people.map(([id, nickname, status]) => ({ id, nickname, status, avatar: '' })), total: people.length })

let fake: FakeKit
// Each test counts requests and toasts from zero, so the kit is installed afresh before it.
beforeEach(() => {
  fake = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Mounting comes before the show, and the flush lets the replies to the first requests reach the
 * page. A test that calls this starts with page 1 of both lists already asked for, which its
 * request counts must include.
 */
async function openFollow() {
  const page = pageAt('/pages/me/follow?user_id=7')
  const wrapper = mountOnPage(page, Follow, { plugins: [createPinia()] })
  showPage(page)
  await flushPromises()
  return { page, wrapper }
}

describe('the follow page', () => {
  it('loads page 1 of both lists for the user; a list that came back empty shows its empty text', async () => {
    fake.http.answerByPath({ [FOLLOWS]: ok({ list: [], total: 0 }), [FANS]: rows([8, '小溪', 2]) })
    const { wrapper } = await openFollow()
    // The user id is sent as the text taken from the address, '7', not as a number.
    expect(fake.http.requestsTo(FOLLOWS).map((r) => r.data)).toEqual([{ page: 1, pageSize: 10, user_id: '7' }])
    expect(fake.http.requestsTo(FANS).map((r) => r.data)).toEqual([{ page: 1, pageSize: 10, user_id: '7' }])
    expect(wrapper.find('[data-test=follow-page-0] [data-test=follow-empty]').text()).toContain('暂无关注')
    expect(wrapper.find('[data-test=follow-page-1] [data-test=follow-empty]').exists()).toBe(false)
    // Status 2 reads "回关" on the button, which also shows that the fans reply was drawn on the
    // second page.
    expect(wrapper.find('[data-test=follow-page-1] [data-test=relation]').text()).toBe('回关')
  })

  it('a relation tap sends once while its call is under way, then reloads the list without the search word', async () => {
    // The reply is held back until release is called, so both taps below fall while the first call
    // is still open.
    const answer = held(ok(null))
    fake.http.answerByPath({ [FOLLOWS]: rows([8, '小溪', 0]), [FANS]: rows(), [ADD(8)]: answer.reply })
    const { wrapper } = await openFollow()
    await wrapper.find('[data-test=search] input').setValue('溪')
    // Key code 13 is Enter. Setting the value alone sends nothing; the key press is what submits
    // the word, as nickname.
    await wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(fake.http.requestsTo(FOLLOWS).at(-1)?.data).toEqual({ page: 1, pageSize: 10, user_id: '7', nickname: '溪' })
    const button = wrapper.find('[data-test=follow-page-0] [data-test=relation]')
    await button.trigger('click')
    await button.trigger('click')
    answer.release()
    await flushPromises()
    // Two taps, one request: the second is ignored while the first has no answer.
    expect(fake.http.requestsTo(ADD(8))).toHaveLength(1)
    // The reload after the relation call leaves nickname out, although the box still shows the
    // word, as the next check proves. What is typed and what is queried are therefore separate
    // state.
    expect(fake.http.requestsTo(FOLLOWS).at(-1)?.data).toEqual({ page: 1, pageSize: 10, user_id: '7' })
    expect((wrapper.find('[data-test=search] input').element as HTMLInputElement).value).toBe('溪')
  })

  it('a swipe to the other page switches once: that list again from page 1, without the search word', async () => {
    fake.http.answerByPath({ [FOLLOWS]: rows([8, '小溪', 1]), [FANS]: rows([9, '松涛', 2]) })
    const { wrapper } = await openFollow()
    await wrapper.find('[data-test=search] input').setValue('松')
    // The same change is emitted twice on purpose. The fans list may be asked only once more, so
    // two requests are expected below: one from opening the page and one from the switch.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await flushPromises()
    expect(fake.http.requestsTo(FANS).map((r) => r.data)).toEqual([
      { page: 1, pageSize: 10, user_id: '7' },
      { page: 1, pageSize: 10, user_id: '7' },
    ])
    expect(wrapper.find('.follow__tab--on').text()).toBe('粉丝')
  })

  it('a pull-down reloads both lists from page 1, without the search word', async () => {
    // Ten rows out of a total of 15 make a full first page with more to come, so reaching the
    // bottom has a page 2 to ask for.
    const many = ok({ list: Array.from({ length: 10 }, (_, n) => ({ id: 20 + n, nickname: `友${n}`, status: 1, avatar: '' })), total: 15 })
    fake.http.answerByPath({ [FOLLOWS]: many, [FANS]: rows([9, '松涛', 2]) })
    const { page, wrapper } = await openFollow()
    // The handlers the page registered are run directly, in place of a real scroll to the bottom.
    page.hooks.reachBottom.forEach((handler) => handler())
    await flushPromises()
    expect(fake.http.requestsTo(FOLLOWS).at(-1)?.data).toEqual({ page: 2, pageSize: 10, user_id: '7' })
    await wrapper.find('[data-test=search] input').setValue('友')
    await wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // The counts are taken just before the pull-down, so the slices below hold only the requests
    // it caused: exactly one for each list.
    const [followsAsked, fansAsked] = [fake.http.requestsTo(FOLLOWS).length, fake.http.requestsTo(FANS).length]
    page.hooks.pullDownRefresh.forEach((handler) => handler())
    await flushPromises()
    expect(fake.http.requestsTo(FOLLOWS).slice(followsAsked).map((r) => r.data)).toEqual([{ page: 1, pageSize: 10, user_id: '7' }])
    expect(fake.http.requestsTo(FANS).slice(fansAsked).map((r) => r.data)).toEqual([{ page: 1, pageSize: 10, user_id: '7' }])
  })

  it('a refused relation call reloads nothing and shows nothing', async () => {
    fake.http.answerByPath({ [FOLLOWS]: rows([8, '小溪', 0]), [FANS]: rows(), [ADD(8)]: { status: 400, msg: '已关注该用户', data: null } })
    const { wrapper } = await openFollow()
    await wrapper.find('[data-test=follow-page-0] [data-test=relation]').trigger('click')
    await flushPromises()
    // The single request is the one from opening the page; a reload after the refusal would make
    // it two.
    expect(fake.http.requestsTo(FOLLOWS)).toHaveLength(1)
    expect(fake.ui.toasts).toEqual([])
  })
})

const INFO = 'front/v1/user/info/3'
const FOLLOWED = 'front/v1/user/followed/3'
const HAS = 'front/v1/asset/user/has/list'
const CREATED = 'front/v1/asset/user/create/list'
const NavBarStub = defineComponent({ setup: () => () => h('header') })
const Stub = defineComponent({ setup: () => () => h('div') })

/**
 * The route is a parameter so that tests can open the page with a bad or missing id. The list grid
 * and the navigation bar are stubbed, while the bar with the tabs and the search box is the real
 * component.
 */
async function openOther(route = '/pages/me/ThirdPerson?id=3') {
  const page = pageAt(route)
  const wrapper = mountOnPage(page, ThirdPerson, { plugins: [createPinia()], stubs: { List: Stub, navBar: NavBarStub } })
  showPage(page)
  await flushPromises()
  return { page, wrapper }
}

describe("another user's page", () => {
  // Registers a reply for every user and asset list path the page reads. The entries passed in are
  // spread last, so a test can replace one reply and keep the others.
  const world = (more: Record<string, unknown> = {}) =>
    fake.http.answerByPath({
      [INFO]: ok({ id: 3, nickname: '青木工作室', follow_count: 1, fans_count: 3 }),
      [FOLLOWED]: ok({ followed: false }),
      [HAS]: ok({ list: [], total: 0 }),
      [CREATED]: ok({ list: [], total: 0 }),
      ...more,
    })

  it('a return while "创建" is shown reloads the created assets from page 1, with the search word', async () => {
    world()
    const { page, wrapper } = await openOther()
    await wrapper.find('[data-test=tab-created]').trigger('click')
    await wrapper.find('[data-test=search] input').setValue('猫')
    await wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // The held list was already asked for when the page opened, so its count is noted here and
    // must not grow on the return.
    const hasAsked = fake.http.requestsTo(HAS).length
    // A hide followed by a show is what a return from another page looks like to this one.
    hidePage(page)
    showPage(page)
    await flushPromises()
    // The word survives the return because the list keeps its query, unlike after a pull-down. The
    // id is sent here as the number 3.
    expect(fake.http.requestsTo(CREATED).at(-1)?.data).toEqual({ page: 1, pageSize: 10, user_id: 3, name: '猫' })
    expect(fake.http.requestsTo(HAS)).toHaveLength(hasAsked)
  })

  it.each([
    ['status 200 with code "ok": "关注成功"', { status: 200, code: 'ok', msg: '关注成功啦', data: null }, '关注成功'],
    ['status 200 without code "ok": its message', { status: 200, msg: '稍后再试', data: null }, '稍后再试'],
    ['a refusal: its message', { status: 400, msg: '不能关注自己', data: null }, '不能关注自己'],
  ])('a follow tap, %s; the follow state is asked again either way', async (_name, reply, shown) => {
    // The server's text in the first case is "关注成功啦" but the toast must read "关注成功", so the case
    // tells the page's own wording from a message passed through.
    world({ [ADD(3)]: reply })
    const { wrapper } = await openOther()
    const asked = fake.http.requestsTo(FOLLOWED).length
    await wrapper.find('[data-test=follow-button]').trigger('click')
    await flushPromises()
    expect(fake.ui.toasts.map((toast) => toast.title)).toEqual([shown])
    // One more request than before the tap, in the refused cases too: the button's state is taken
    // from the server and not assumed from the reply to the tap.
    expect(fake.http.requestsTo(FOLLOWED)).toHaveLength(asked + 1)
  })

  // The id is taken whole or not at all: "3abc" is not cut down to 3, and the third address
  // decodes to "3/../1", which would alter the request path if it were used.
  it.each(['/pages/me/ThirdPerson?id=0', '/pages/me/ThirdPerson?id=3abc', '/pages/me/ThirdPerson?id=3%2F..%2F1', '/pages/me/ThirdPerson'])(
    '%s sends nothing and says so, also for a tab, a search, a clear, a filter or a pull-down',
    async (route) => {
      world()
      const { page, wrapper } = await openOther(route)
      // Every way to start a load is tried in turn, because each one has to respect the missing id
      // by itself.
      await wrapper.find('[data-test=tab-created]').trigger('click')
      await wrapper.find('[data-test=search] input').setValue('猫')
      await wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
      await wrapper.find('[data-test=search] input').trigger('blur')
      wrapper.findComponent(ListBar).vm.$emit('clear')
      wrapper.findComponent(ListBar).vm.$emit('filter', { order_by: 'price', order: 'asc' })
      page.hooks.pullDownRefresh.forEach((handler) => handler())
      page.hooks.reachBottom.forEach((handler) => handler())
      await flushPromises()
      // Only user and asset paths are checked, so requests for other data do not fail the test.
      expect(fake.http.paths().filter((path) => path.startsWith('front/v1/user') || path.startsWith('front/v1/asset'))).toEqual([])
      expect(wrapper.find('[data-test=empty]').text()).toContain('用户不存在')
    },
  )

  it('shows "暂无数据" only once the list answered empty, not before it was asked for', async () => {
    world()
    const page = pageAt('/pages/me/ThirdPerson?id=3')
    // The page is mounted by hand here, because openOther would show it at once and the first
    // check has to fall between mounting and showing.
    const wrapper = mountOnPage(page, ThirdPerson, { plugins: [createPinia()], stubs: { List: Stub, navBar: NavBarStub } })
    await flushPromises()
    // Before the first show no list was asked for, so an empty list must not yet be reported as
    // having no data.
    expect(wrapper.find('[data-test=empty]').exists()).toBe(false)
    showPage(page)
    await flushPromises()
    expect(wrapper.find('[data-test=empty]').text()).toContain('暂无数据')
  })

  it('a pull-down switches to the "持有" tab with a fresh query: no search word, no filters', async () => {
    world()
    const { page, wrapper } = await openOther()
    await wrapper.find('[data-test=tab-created]').trigger('click')
    wrapper.findComponent(ListBar).vm.$emit('filter', { order_by: 'price', order: 'asc' })
    await wrapper.find('[data-test=search] input').setValue('猫')
    await wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // Filter and search word add up in one query; this proves both were active before the
    // pull-down clears them.
    expect(fake.http.requestsTo(CREATED).at(-1)?.data).toEqual({ page: 1, pageSize: 10, user_id: 3, order_by: 'price', order: 'asc', name: '猫' })
    const hasAsked = fake.http.requestsTo(HAS).length
    page.hooks.pullDownRefresh.forEach((handler) => handler())
    await flushPromises()
    // One request to the held list, with neither name nor order fields, although the tab left
    // behind was the created one.
    expect(fake.http.requestsTo(HAS).slice(hasAsked).map((r) => r.data)).toEqual([{ page: 1, pageSize: 10, user_id: 3 }])
    expect(wrapper.find('.list-bar__tab--on').text()).toBe('持有')
  })

  it('a failed record keeps the placeholders', async () => {
    // Only the user record fails; the other replies stay good, so the placeholders can be traced
    // to the record alone.
    world({ [INFO]: failed })
    const { wrapper } = await openOther()
    expect(wrapper.find('[data-test=nickname]').text()).toBe('---')
    expect(wrapper.find('[data-test=intro]').text()).toBe('...')
    expect(wrapper.find('[data-test=banner]').exists()).toBe(false)
  })
})
