/*
 * Mounts the asset page on a fake HTTP layer and follows what a visitor sees and sends: detail,
 * like, purchase, share and offer. open() sets the replies, mounts the page, shows it and lets the
 * requests settle, so a test begins with a loaded page. The fake kit is shared through one
 * variable and replaced before each test. Several tests hold a reply back on purpose, to fix what
 * happens when answers are late or come out of order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import Sell from '@/pages/sell/sell.vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { showPage } from '@/platform/navigator/page-instance'
import { installAppNavigator } from '../appNavigator'
import { mountOnPage, pageAt, pageRoot } from '../pageFixtures'
import { failed, ok } from './homeFixtures'
import { useGlobalStore } from '@/store/globalStore'

/**
 * Takes the place of the navBar, List and report components, so their own requests and markup stay
 * out of these tests.
 */
const Stub = defineComponent({ setup: () => () => h('div') })
const DETAIL = 'front/v1/asset/detail/3'
const LOVED = 'front/v1/asset/loved/3'
const ADD = 'front/v1/asset/love/Add/3'
const TRADES = 'front/v1/asset/activity/list'
const OFFER = 'front/v1/inquire/add'
const BASE = 'front/v1/user/base'

/**
 * The given fields replace the defaults whole: passing stat drops the default love_count and does
 * not merge with it.
 */
const asset = (fields: Record<string, unknown> = {}) => ({ id: 3, name: '九尾狐', number: 3, ext: 'png', thumb: 'https://o/t.png', collection_id: 1, stat: { love_count: 0 }, ...fields })
/**
 * A reply that never settles, for requests the page must not wait for.
 */
const never = () => new Promise(() => undefined)

let fake: FakeKit
beforeEach(() => {
  fake = installFakeKit()
  // The lists the page looks its labels up in. A rare of 4 in the detail matches the stored value
  // '4' although one is a number and the other text, and shows 传说.
  fake.storage.set('sell_type', [{ id: 13, code: 'sell_type_3', value: '3', desc: '成交' }])
  fake.storage.set('rare_level', [{ id: 1, code: 'r', value: '4', desc: '传说' }])
  fake.storage.set('ChainListType', [{ id: 1, name: '量子链', chain_code: 'qchain' }])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function open(answers: Record<string, unknown>, id = '3') {
  // The test's answers are spread last, so they win over the empty lists given by default.
  fake.http.answerByPath({ [TRADES]: ok({ list: [], total: 0 }), 'front/v1/info/list': ok({ list: [] }), ...answers })
  const page = pageAt(`/pages/sell/sell?id=${id}`)
  // Attached to the page's root in the document, which the offer test needs to find its fields
  // through document.querySelector.
  const wrapper = mountOnPage(page, Sell, { attachTo: pageRoot(page), stubs: { navBar: Stub, List: Stub, report: Stub } })
  // Mounting does not show the page; the loads tied to a show start with this call.
  showPage(page)
  await flushPromises()
  return { page, wrapper }
}

describe('the visitor\'s asset page', () => {
  it('draws the detail while the like probe has not answered', async () => {
    const { wrapper } = await open({ [LOVED]: never, [DETAIL]: ok(asset({ rare: 4 })) })
    expect(wrapper.get('[data-test=asset-name]').text()).toBe('九尾狐')
    expect(wrapper.get('[data-test=rare-text]').text()).toBe('传说')
    wrapper.unmount()
  })

  it('an id that is no positive whole number asks for nothing', async () => {
    // The id decodes to 3/../4, which put into a request path would name another asset. Its
    // leading 3 must not be taken for a valid id either.
    const { wrapper } = await open({}, '3%2F..%2F4')
    expect(fake.http.paths().filter((path) => path.startsWith('front/v1/asset/'))).toEqual([])
    expect(wrapper.find('[data-test=asset-missing]').exists()).toBe(true)
    wrapper.unmount()
  })

  // The two rows reach the same state by different ways: 0 is not a positive id, while 3 is valid
  // but its detail is refused.
  it.each([
    ['an id that names nothing', '0', {}],
    ['a refused first detail', '3', { [DETAIL]: failed }],
  ])('%s leaves only the back icon and says the work is missing', async (_case, id, answers) => {
    installAppNavigator(['/pages/index/index', `/pages/sell/sell?id=${id}`])
    const { wrapper } = await open({ [LOVED]: ok({ loved: false }), ...answers }, id)
    expect(wrapper.get('[data-test=asset-missing]').text()).toBe('作品不存在')
    expect(wrapper.find('[data-test=asset-back]').exists()).toBe(true)
    expect(wrapper.find('[data-test=asset-share]').exists()).toBe(false)
    // No stubbed component is drawn either, so the missing state replaces the page's body and not
    // just its header.
    expect(wrapper.findComponent(Stub).exists()).toBe(false)
    wrapper.unmount()
  })

  // A description that is blank once its tags are gone counts as none, and its heading goes with
  // it.
  it.each([
    ['<p>山海</p>', ['山海']],
    ['<p> </p>', []],
    ['', []],
  ])('a description of %j shows as %j; the listing has no title of its own', async (desc, shown) => {
    const { wrapper } = await open({ [LOVED]: ok({ loved: false }), [DETAIL]: ok(asset({ collection: { desc }, sale: { id: 9, status: 2, price: '99' } })) })
    expect(wrapper.findAll('[data-test=description]').map((node) => node.text())).toEqual(shown)
    expect(wrapper.text().includes('描述')).toBe(shown.length > 0)
    expect(wrapper.get('[data-test=sale-block]').find('h2').exists()).toBe(false)
    wrapper.unmount()
  })

  it('takes only the reply to the latest detail request, whatever order they come back in', async () => {
    // Collects the resolver of each detail request in the order sent, so the test can answer them
    // in another order.
    const answers: ((body: unknown) => void)[] = []
    const { wrapper } = await open({ [LOVED]: never, [DETAIL]: () => new Promise((resolve) => answers.push(resolve)) })
    // The first reply has to come in before the tabs can be tapped.
    answers[0]!(ok(asset()))
    await flushPromises()
    await wrapper.get('[data-test=tab-0]').trigger('click')
    await wrapper.get('[data-test=tab-0]').trigger('click')
    await flushPromises()
    expect(answers).toHaveLength(3)
    // The third request is answered before the second. Without a check for the latest request, the
    // late reply would put 旧的 over 新的.
    answers[2]!(ok(asset({ name: '新的' })))
    await flushPromises()
    answers[1]!(ok(asset({ name: '旧的' })))
    await flushPromises()
    expect(wrapper.get('[data-test=asset-name]').text()).toBe('新的')
    wrapper.unmount()
  })

  it('reloads the first page of trades on every show and the detail on every "概况" tap', async () => {
    const { page, wrapper } = await open({ [LOVED]: ok({ loved: false }), [DETAIL]: ok(asset()) })
    // The second show, after the one in open(). Both must ask for page 1, so a return starts the
    // list over and does not load a further page.
    showPage(page)
    await flushPromises()
    const pages = fake.http.requestsTo(TRADES).map((req) => req.data.page)
    expect(pages).toEqual([1, 1])
    // Counted beforehand, so the check holds for the tap alone, however many details the shows
    // have asked for.
    const details = fake.http.requestsTo(DETAIL).length
    await wrapper.get('[data-test=tab-0]').trigger('click')
    await flushPromises()
    expect(fake.http.requestsTo(DETAIL)).toHaveLength(details + 1)
    wrapper.unmount()
  })

  it('a like asks the like state again and then the detail; a refused like changes nothing', async () => {
    // Plays the server's state: a like raises it, and both the like state and the detail are
    // answered from it, so the 1 on screen must come from a fresh detail.
    let count = 0
    const { wrapper } = await open({ [LOVED]: () => ok({ loved: count > 0 }), [DETAIL]: () => ok(asset({ stat: { love_count: count } })), [ADD]: () => ((count += 1), ok(null)) })
    await wrapper.get('[data-test=heart]').trigger('click')
    await flushPromises()
    expect(fake.http.paths().slice(-3)).toEqual([ADD, LOVED, DETAIL])
    expect(wrapper.get('[data-test=like-count]').text()).toBe('1')

    // The asset is liked by now, so the next tap sends the cancel request, which is refused.
    fake.http.answerByPath({ [LOVED]: ok({ loved: true }), 'front/v1/asset/love/cancel/3': failed })
    const before = fake.http.requests.length
    await wrapper.get('[data-test=heart]').trigger('click')
    await flushPromises()
    // One request more, the cancel itself; after a refusal neither the like state nor the detail
    // is asked for again.
    expect(fake.http.requests.length).toBe(before + 1)
    expect(fake.ui.toasts.at(-1)?.title).toBe('服务繁忙')
    wrapper.unmount()
  })

  it('"购买" opens checkout with the asset\'s id', async () => {
    const navigator = installAppNavigator()
    // The asset is on sale here, which makes the main button buy; without a sale the same button
    // leads to the offer form, as in the last test.
    const { wrapper } = await open({ [LOVED]: ok({ loved: false }), [DETAIL]: ok(asset({ sale: { id: 9, status: 2, price: '99' } })) })
    await wrapper.get('[data-test=main-button]').trigger('click')
    expect(navigator.calls).toEqual([{ op: 'navigateTo', url: '/pages/sell/pay?id=3' }])
    wrapper.unmount()
  })

  it('the full header shares without a probe, its nickname and picture encoded once', async () => {
    const navigator = installAppNavigator(['/pages/index/index', '/pages/sell/sell?id=3'])
    useGlobalStore().userInfo.nickname = '林 晚&舟'
    const { wrapper } = await open({ [LOVED]: ok({ loved: false }), [DETAIL]: ok(asset({ thumb: 'https://o/t.png?v=1&x=2' })) })
    await wrapper.get('[data-test=asset-share]').trigger('click')
    await flushPromises()
    expect(fake.http.requestsTo(BASE)).toHaveLength(0)
    // Encoded twice, the space would read %2520 and not %20; left unencoded, the & in the nickname
    // or picture would split the query.
    expect(navigator.calls).toEqual([{ op: 'navigateTo', url: '/pages/Invite/index?name=%E6%9E%97%20%E6%99%9A%26%E8%88%9F&img=https%3A%2F%2Fo%2Ft.png%3Fv%3D1%26x%3D2' }])
    wrapper.unmount()
  })

  it('sends one offer per tap while it is under way, and empties the price on its reply', async () => {
    // Assigned when the offer request is made, so it may be called only after the send has gone
    // out.
    let answer!: (body: unknown) => void
    const { wrapper } = await open({ [LOVED]: ok({ loved: false }), [DETAIL]: ok(asset()), [BASE]: ok({ id: 1 }), [OFFER]: () => new Promise((resolve) => (answer = resolve)) })
    await wrapper.get('[data-test=main-button]').trigger('click')
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('[data-test=offer-price]')!
    input.value = '30'
    input.dispatchEvent(new Event('input'))
    const send = document.querySelector<HTMLButtonElement>('[data-test=offer-send]')!
    // Both clicks come before any reply, so the second must be stopped by the page's own lock.
    send.click()
    send.click()
    await flushPromises()
    // The typed text '30' goes out as the number 30.
    expect(fake.http.requestsTo(OFFER).map((req) => req.data)).toEqual([{ asset_id: 3, price: 30 }])
    // The server's English message is shown as a Chinese one, and the price is emptied although
    // the offer was refused.
    answer({ status: 400, msg: "field price mustn't be nil", data: null })
    await flushPromises()
    expect(fake.ui.toasts.at(-1)?.title).toBe('请填写购入价')
    expect(input.value).toBe('')
    wrapper.unmount()
  })
})
