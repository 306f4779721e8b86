/*
 * Mounts the navigation bar on a fake page, one `type` at a time, and checks what it shows and
 * where its taps lead. A test builds a fresh frame, sets the fake server's answer or the stored
 * user where the tap depends on it, and then taps. `flushPromises` lets the sign-in probe and the
 * navigation settle before the result is read from the emitted events, the navigator or the page
 * style. The navigator keeps both the calls made and the stack they lead to, and the tests use
 * whichever shows the outcome.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import navBar from '@/components/navBar/navBar.vue'
import { narBar, navBar as navBarByName } from '@/components/navBar'
import { createPictures } from '@/components/createPictures'
import { parseUrl } from '@/platform/url'
import { useGlobalStore } from '@/store/globalStore'
import { USER_BASE, freshFrame, held, mountOn, opened, pageRoot, signedIn, signedOut, type Frame } from './frame/fixtures'

const bar = (frame: Frame, props: Record<string, unknown>) => mountOn(frame, navBar, { title: '我的钱包', ...props })

describe('navBar types', () => {
  // right: the data-test of the right-hand control, '' for an empty area, null for no area
  it.each<[number, boolean, 'title' | 'picture', string | null]>([
    [1, true, 'title', ''],
    [2, true, 'title', 'nav-share'],
    [3, true, 'title', 'nav-create-picture'],
    [4, true, 'title', 'nav-create-picture'],
    [5, true, 'title', 'nav-create-picture'],
    [6, false, 'title', ''],
    [7, true, 'title', 'nav-inquiry'],
    [8, true, 'title', null],
    [9, true, 'picture', 'nav-share'],
    [10, true, 'title', 'nav-shopping'],
    [11, true, 'title', 'nav-link'],
    [12, true, 'title', 'nav-link'],
    [13, true, 'title', 'nav-link'],
    [14, true, 'title', 'nav-link'],
  ])('type %i: back arrow %s, %s in the middle, right-hand control %s', (type, back, middle, right) => {
    // `navData` is passed for each type, so the rows with a title also show that a given picture
    // does not replace it.
    const w = bar(freshFrame(), { type, navData: 'https://oss.example.com/avatar.png' })
    expect(w.find('[data-test=nav-back]').exists()).toBe(back)
    expect(w.find('[data-test=nav-title]').exists()).toBe(middle === 'title')
    expect(w.find('[data-test=nav-picture]').exists()).toBe(middle === 'picture')
    if (middle === 'title') expect(w.find('[data-test=nav-title]').text()).toBe('我的钱包')
    else expect(w.text()).not.toContain('我的钱包')
    const area = w.find('[data-test=nav-right]')
    expect(area.exists()).toBe(right !== null)
    if (right === '') expect(area.element.children).toHaveLength(0)
    if (right) expect(area.find(`[data-test=${right}]`).exists()).toBe(true)
  })

  it.each([
    [3, createPictures.collection],
    [4, createPictures.image],
    [5, createPictures.video],
  ])('type %i shows the picture of its create-sheet entry', (type, picture) => {
    const w = bar(freshFrame(), { type })
    expect(w.find('[data-test=nav-create-picture]').attributes('src')).toBe(picture)
  })

  // The id '7&8' has to arrive as 7%268; a bare & would end the `id` value after the 7 and start
  // another parameter.
  it.each([
    [11, '邀请记录', {}, '/pages/Invite/record'],
    [12, '提现记录', {}, '/pages/me/record'],
    [13, '交易明细', {}, '/pages/me/bill'],
    [14, '审核作品', { collection_id: '7&8' }, '/pages/me/collectionAdmin/auditWork?id=7%268'],
  ])('type %i: "%s" opens its page', async (type, text, props, url) => {
    const frame = freshFrame()
    const link = bar(frame, { type, ...props }).find('[data-test=nav-link]')
    expect(link.text()).toBe(text)
    await link.trigger('click')
    expect(opened(frame)).toEqual([url])
  })

  it('type 7 emits onSystemInquiry with true', async () => {
    const w = bar(freshFrame(), { type: 7 })
    await w.find('[data-test=nav-inquiry]').trigger('click')
    expect(w.emitted('onSystemInquiry')).toEqual([[true]])
  })

  // The picture's address gets a resizing suffix. With no `navData` the attribute must be missing
  // altogether, since the suffix alone would be a broken source.
  it('type 9 shows navData as a small round picture, and no source when it is empty', () => {
    const shown = bar(freshFrame(), { type: 9, navData: 'https://oss.example.com/a.png' })
    expect(shown.find('[data-test=nav-picture]').attributes('src')).toBe('https://oss.example.com/a.png?x-oss-process=style/touxiang-small')
    expect(bar(freshFrame(), { type: 9 }).find('[data-test=nav-picture]').attributes('src')).toBeUndefined()
  })

  it('type 9 hides the report icon when reportShow is true, keeping the share icon', () => {
    expect(bar(freshFrame(), { type: 9 }).find('[data-test=report-icon]').exists()).toBe(true)
    // The flag works the other way round from its name: true takes the report icon away.
    const hidden = bar(freshFrame(), { type: 9, reportShow: true })
    expect(hidden.find('[data-test=report-icon]').exists()).toBe(false)
    expect(hidden.find('[data-test=nav-share]').exists()).toBe(true)
  })

  it("type 9's report sheet opens at the root of its page, out of the fixed bar, and locks that page", async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn() })
    const root = pageRoot(frame)
    // The bar is mounted into the page root because the sheet leaves the bar's own element. It has
    // to be looked up from the root, and its ancestors can be checked only inside a real page
    // element.
    const w = mountOn(frame, navBar, { type: 9, asset_id: 31 }, root)
    await w.find('[data-test=report-icon]').trigger('click')
    await flushPromises()
    const sheet = root.querySelector<HTMLElement>('.report__sheet')
    expect(sheet?.style.display).not.toBe('none')
    // Vue puts `data-v-app` on the element an app is mounted in, so null means the sheet lies
    // outside both the bar and its app container. A sheet that was not found gives undefined and
    // fails here.
    expect(sheet?.closest('.nav-bar, [data-v-app]')).toBeNull()
    expect(sheet?.closest('.app-page')).toBe(root)
    expect(frame.page.style).toBe('overflow:hidden')
  })

  it('a report sheet that goes away open lets its page scroll again', async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn() })
    const w = mountOn(frame, navBar, { type: 9, asset_id: 31 }, pageRoot(frame))
    await w.find('[data-test=report-icon]').trigger('click')
    await flushPromises()
    expect(frame.page.style).toBe('overflow:hidden')
    // Setting `reportShow` removes the report control while its sheet is still open. No close
    // event comes from the user in this case, so the removal itself has to release the page, or it
    // would stay locked.
    await w.setProps({ reportShow: true })
    expect(w.find('[data-test=report-icon]').exists()).toBe(false)
    expect(frame.page.style).toBe('overflow:auto')
  })

  it('both registered names are the same bar', () => {
    expect(narBar).toBe(navBar)
    expect(navBarByName).toBe(navBar)
  })

  it('the spacer under the bar is the status bar plus the bar height', () => {
    const style = bar(freshFrame(), { type: 1 }).find('.nav-bar__spacer').attributes('style') ?? ''
    // Both parts are looked for in the style text, as the height mixes a pixel value with one
    // scaled by a CSS variable.
    expect(style).toContain('20px')
    expect(style).toContain('130 * var(--rpx)')
  })
})

describe('type 10 delete mode', () => {
  it('"删除" enters delete mode with 1, "完成" leaves it with 0, a new bar starts at "删除"', async () => {
    const frame = freshFrame()
    const w = bar(frame, { type: 10 })
    // The control is looked up anew at each use, so the test still holds if a tap replaces the
    // element.
    const control = () => w.find('[data-test=nav-shopping]')
    expect(control().text()).toBe('删除')
    await control().trigger('click')
    expect(control().text()).toBe('完成')
    await control().trigger('click')
    expect(control().text()).toBe('删除')
    expect(w.emitted('onShoppingId')).toEqual([[1], [0]])
    // This third tap leaves the first bar in delete mode, so the new bar's "删除" shows that the
    // mode belongs to one instance and is not shared.
    await control().trigger('click')
    expect(bar(frame, { type: 10 }).find('[data-test=nav-shopping]').text()).toBe('删除')
  })
})

describe('back arrow', () => {
  const HOME = '/pages/index/index'
  const WALLET = '/pages/me/wallet'

  // Each row gives the bar type, the stack from bottom to top, a change to the frame, the expected
  // navigator calls and the route on top at the end. In the failing case `navigateBack` is
  // replaced by a function that records nothing, so the fallback to the home tab is the one call
  // listed.
  it.each<[string, number, string[], (frame: Frame) => void, { op: string; url?: string }[], string]>([
    ['alone on the stack: nothing', 1, [WALLET], () => {}, [], WALLET],
    ['a page below: one back', 1, [HOME, WALLET], () => {}, [{ op: 'navigateBack' }], HOME],
    [
      'going back fails: the home tab', 1, ['/pages/me/me', WALLET],
      (f) => (f.navigator.navigateBack = async () => false),
      [{ op: 'switchTab', url: HOME }], HOME,
    ],
    ['type 13 alone: the personal tab', 13, [WALLET], () => {}, [{ op: 'switchTab', url: '/pages/me/me' }], '/pages/me/me'],
    ['type 13 with a page below: still the personal tab', 13, [HOME, WALLET], () => {}, [{ op: 'switchTab', url: '/pages/me/me' }], '/pages/me/me'],
  ])('%s', async (_name, type, stack, arrange, calls, landed) => {
    const frame = freshFrame(stack)
    arrange(frame)
    await bar(frame, { type }).find('[data-test=nav-back]').trigger('click')
    await flushPromises()
    // Calls are cut down to `op` and, where there is one, `url`, so other recorded fields do not
    // matter.
    expect(frame.navigator.calls.map(({ op, url }) => (url ? { op, url } : { op }))).toEqual(calls)
    expect(frame.navigator.stack.at(-1)?.route).toBe(landed)
  })
})

describe('sharing', () => {
  // The space, &, ? and # would each damage a query if left bare. Encoded twice, they would still
  // show percent signs after one parse, so getting this exact text back proves a single encoding.
  const picture = 'https://oss.example.com/u/1/猫 & 海.png?v=2#x'

  it('type 9 signed out: the sign-in prompt, no navigation', async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedOut })
    await bar(frame, { type: 9, navData: picture }).find('[data-test=nav-share]').trigger('click')
    await flushPromises()
    expect(frame.fake.ui.dialogs).toHaveLength(1)
    expect(opened(frame)).toEqual([])
  })

  it('type 9 signed in: the invitation page with the nickname and the picture, each encoded once', async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn('晚舟 & 猫=1') })
    await bar(frame, { type: 9, navData: picture }).find('[data-test=nav-share]').trigger('click')
    await flushPromises()
    const [url] = opened(frame)
    expect(parseUrl(url!)).toEqual({ path: '/pages/Invite/index', query: { name: '晚舟 & 猫=1', img: picture } })
  })

  it('type 9 with an empty navData passes an empty img', async () => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: signedIn('晚舟') })
    await bar(frame, { type: 9 }).find('[data-test=nav-share]').trigger('click')
    await flushPromises()
    // `img` stays in the query as an empty text instead of being left out.
    expect(parseUrl(opened(frame)[0]!).query).toEqual({ name: '晚舟', img: '' })
  })

  it.each([
    ['signed in', { nickname: '林晚舟', id: 1 }, '林晚舟'],
    ['signed out', {}, ''],
  ])('type 2 %s: the invitation page without asking the server', async (_name, user, name) => {
    const frame = freshFrame()
    // The user is set after `freshFrame`, which makes the active store container; set earlier, it
    // would land in another one. Type 2 takes the nickname from this store and, with no user,
    // passes an empty name.
    useGlobalStore().userInfo = user
    await bar(frame, { type: 2 }).find('[data-test=nav-share]').trigger('click')
    await flushPromises()
    expect(frame.fake.http.paths()).toEqual([])
    expect(parseUrl(opened(frame)[0]!)).toEqual({ path: '/pages/Invite/index', query: { name } })
  })

  it('a second tap on the share of type 9 while the probe is under way asks once and opens one page', async () => {
    const frame = freshFrame()
    const reply = held(signedIn('晚舟'))
    frame.fake.http.answerByPath({ [USER_BASE]: reply.reply })
    const share = bar(frame, { type: 9 }).find('[data-test=nav-share]')
    await share.trigger('click')
    // The reply is still held back, so this tap lands while the first share is waiting. Without a
    // guard it would send a second probe and open a second page.
    await share.trigger('click')
    reply.release()
    await flushPromises()
    expect(frame.fake.http.paths()).toEqual([USER_BASE])
    expect(opened(frame)).toHaveLength(1)
  })

  // Each `fail` breaks one step and returns the function that mends it. The second tap then shows
  // that a failed share does not leave the guard against double taps switched on.
  it.each<[string, number, (frame: Frame) => () => void]>([
    ['type 9 whose probe gets no reply', 9, (frame) => {
      frame.fake.http.handler = () => Promise.reject(new Error('request:fail timeout'))
      return () => frame.fake.http.answerByPath({ [USER_BASE]: signedIn() })
    }],
    ['type 2 whose navigation fails', 2, (frame) => {
      const navigateTo = frame.navigator.navigateTo
      // a navigation that cannot be done resolves false
      frame.navigator.navigateTo = () => Promise.resolve(false)
      return () => (frame.navigator.navigateTo = navigateTo)
    }],
  ])('%s: nothing opens, and the next tap shares', async (_name, type, fail) => {
    const frame = freshFrame()
    const mend = fail(frame)
    const share = bar(frame, { type }).find('[data-test=nav-share]')
    await share.trigger('click')
    await flushPromises()
    // The top of the stack is what counts here: a failed share leaves the starting page there.
    expect(frame.navigator.stack.at(-1)?.route).toBe('/pages/index/index')
    mend()
    await share.trigger('click')
    await flushPromises()
    expect(frame.navigator.stack.at(-1)?.route).toBe('/pages/Invite/index')
  })
})
