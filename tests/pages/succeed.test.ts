/*
 * Checks the result page, which takes its whole content from a JSON record in the route's succeed
 * value. Each test builds such a route, mounts the page on it and reads the rendered lines by
 * their data-test names. The tables cover full, partial and unusable records, and which picture
 * addresses are shown. The last test follows the button back to the personal tab, using the fake
 * navigator that is installed anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import Succeed from '@/pages/succeed/succeed.vue'
import { kit } from '@/platform/kit'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { installAppNavigator } from '../appNavigator'
import { buildUrl } from '@/platform/url'
import { mountOnPage, pageAt } from '../pageFixtures'

/**
 * The type default of 1 differs from the 6 the page is expected to pass, so a page that forgot to
 * pass it would fail the check.
 */
const NavBarStub = defineComponent({
  props: { type: { type: Number, default: 1 }, title: { type: String, default: '' } },
  setup: (props) => () => h('header', { 'data-test': 'nav', 'data-type': props.type }, props.title),
})

let navigator: FakeNavigator
beforeEach(() => {
  navigator = installAppNavigator(['/pages/me/me', '/pages/sell/pay', '/pages/succeed/succeed'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/** Opens the page as a caller would: the record as JSON text, encoded into the route. */
async function open(succeed: string | undefined) {
  const url = buildUrl('/pages/succeed/succeed', { succeed })
  const wrapper = mountOnPage(pageAt(url), Succeed, { stubs: { navBar: NavBarStub } })
  await flushPromises()
  // An absent element gives null, while a present but empty one gives an empty string, so the
  // cases can tell a line that is left out from a blank one.
  const text = (test: string) => {
    const found = wrapper.find(`[data-test=${test}]`)
    return found.exists() ? found.text() : null
  }
  return { wrapper, text }
}

const pay = { img: '../../static/icon/pay.png', navTitle: '购买成功', title: '恭喜购买成功', msg: '您可以在个人页管理作品' }

describe('result page', () => {
  // Missing or unusable nav and main titles fall back to '支付完成' separately: the last case keeps
  // its own title '完成' beside the default nav title. The second and third lines have no fallback
  // and disappear. A number is still shown as text (5 gives '5'), but an object or null in a title
  // field counts as missing.
  it.each<[string, string | undefined, { nav: string; title: string; text: string | null; msg: string | null; picture: boolean }]>([
    ['a purchase', JSON.stringify(pay), { nav: '购买成功', title: '恭喜购买成功', text: null, msg: '您可以在个人页管理作品', picture: true }],
    ['only img, navTitle and title: no second or third line', JSON.stringify({ img: '../../static/icon/pay.png', navTitle: '撤销成功', title: '撤销成功' }), { nav: '撤销成功', title: '撤销成功', text: null, msg: null, picture: true }],
    ['text without msg: two lines', JSON.stringify({ navTitle: '更新完成', img: '../../static/icon/pay.png', title: '更新完成', text: '进入个人页可以管理资产' }), { nav: '更新完成', title: '更新完成', text: '进入个人页可以管理资产', msg: null, picture: true }],
    ['every line, the create picture, an ignored btn', JSON.stringify({ navTitle: '创建中', img: '../../static/icon/create.png', title: '稍后可进入个人页管理作品', text: 'A & B = 100%', msg: '#1 + 2', btn: '完成' }), { nav: '创建中', title: '稍后可进入个人页管理作品', text: 'A & B = 100%', msg: '#1 + 2', picture: true }],
    ['no fields', '{}', { nav: '支付完成', title: '支付完成', text: null, msg: null, picture: false }],
    ['no query value', undefined, { nav: '支付完成', title: '支付完成', text: null, msg: null, picture: false }],
    ['unreadable JSON', '{"title":', { nav: '支付完成', title: '支付完成', text: null, msg: null, picture: false }],
    ['JSON that is not a record', '["支付成功"]', { nav: '支付完成', title: '支付完成', text: null, msg: null, picture: false }],
    ['fields of the wrong type', JSON.stringify({ navTitle: { a: 1 }, title: null, text: 5, img: 12 }), { nav: '支付完成', title: '支付完成', text: '5', msg: null, picture: false }],
    ['a picture the app does not have', JSON.stringify({ img: '../../static/icon/missing.png', title: '完成' }), { nav: '支付完成', title: '完成', text: null, msg: null, picture: false }],
  ])('%s', async (_name, succeed, shown) => {
    const { text, wrapper } = await open(succeed)
    // Text such as 'A & B = 100%' and '#1 + 2' holds characters with a meaning in URLs, so these
    // checks also show that the record survives being encoded into the route and decoded again.
    expect(text('nav')).toBe(shown.nav)
    // Attributes are read back as strings, hence '6' and not the number.
    expect(wrapper.find('[data-test=nav]').attributes('data-type')).toBe('6')
    expect(text('succeed-title')).toBe(shown.title)
    expect(text('succeed-text')).toBe(shown.text)
    expect(text('succeed-msg')).toBe(shown.msg)
    expect(wrapper.find('[data-test=succeed-picture]').exists()).toBe(shown.picture)
  })

  it('shows the two app pictures by their names, and no picture for an outside address', async () => {
    // undefined marks a picture that was not rendered, which keeps the list in step with the three
    // inputs.
    const sources: (string | undefined)[] = []
    for (const img of ['../../static/icon/pay.png', '../../static/icon/create.png', 'https://oss.example.com/w.png']) {
      const { wrapper } = await open(JSON.stringify({ img }))
      const picture = wrapper.find('[data-test=succeed-picture]')
      sources.push(picture.exists() ? picture.attributes('src') : undefined)
    }
    expect(sources[0]).toBeTruthy()
    expect(sources[1]).toBeTruthy()
    // Two different sources show that each name leads to its own picture, not to one shared
    // default.
    expect(sources[0]).not.toBe(sources[1])
    expect(sources[2]).toBeUndefined()
  })

  // Ending in the path of an app picture is not enough for an address to be shown: three of these
  // end in '/static/icon/pay.png' and are still dropped. The title must appear all the same, so a
  // rejected picture does not discard the rest of the record.
  it.each([
    ['an http address', 'http://oss.example.com/w.png'],
    ['an outside address naming an app picture', 'https://evil.example.com/static/icon/pay.png'],
    ['a scheme-relative address', '//evil.example.com/static/icon/pay.png'],
    ['a data: picture', 'data:image/svg+xml,<svg/>'],
    ['a javascript: address', 'javascript:alert(1)//static/icon/pay.png'],
  ])('%s shows no picture', async (_name, img) => {
    const { wrapper } = await open(JSON.stringify({ img, title: '完成' }))
    expect(wrapper.find('[data-test=succeed-picture]').exists()).toBe(false)
    expect(wrapper.find('[data-test=succeed-title]').text()).toBe('完成')
  })

  it('"返回个人页" emits refreshData, then switches to the personal tab; a second tap meanwhile does nothing', async () => {
    const seen: number[] = []
    // The listener records how many navigations had happened when the event fired. A result of [0]
    // therefore proves two things: the event came before the switch, and it came once.
    kit.events.on('refreshData', () => seen.push(navigator.calls.length))
    const { wrapper } = await open(JSON.stringify(pay))
    const button = wrapper.find('[data-test=back-to-me]')
    expect(button.text()).toBe('返回个人页')
    await button.trigger('click')
    // The second tap comes before the promises are flushed. It must add neither another event nor
    // another switch.
    await button.trigger('click')
    await flushPromises()
    expect(seen).toEqual([0])
    expect(navigator.calls).toEqual([{ op: 'switchTab', url: '/pages/me/me' }])
    // Switching to the tab drops the pages above it, so one route is left on the stack.
    expect(navigator.stack.map((page) => page.route)).toEqual(['/pages/me/me'])
  })
})
