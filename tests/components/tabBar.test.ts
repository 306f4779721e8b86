/*
 * Mounts the bottom tab bar on a fake frame and checks its two jobs: switching between tabs, and
 * opening a sheet from which a collection, an image or a video is created. Tests set the server's
 * replies by path, tap through the bar or the sheet, then read the navigator calls, the page
 * style, the dialogs and the toasts. The image and video entries first ask for the user's
 * collections, and the reply decides between opening a page and showing a hint. Replies are set
 * before the tap that asks for them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import tabBar from '@/components/tabBar/tabBar.vue'
import { tabItems } from '@/components/tabBar/tabItems'
import { USER_BASE, freshFrame, held, mountOn, opened, popupShown, signedIn, signedOut, type Frame } from './frame/fixtures'

const MY_COLLECTIONS = 'front/v1/collection/my/list'
const HINT = '请先创建一个合集再上传作品'
const underReview = { status: 200, msg: 'ok', data: { list: [{ id: 9, name: '夜航星图', audit_status: 1 }], total: 1 } }

// The sheet's code is loaded by the bar once drawn; have it compiled once, up front.
beforeAll(() => import('@/components/tabBar/CreateSheet.vue'), 30_000)

/**
 * Mounts the bar and taps its middle item, so the caller starts with the sheet open. The helpers
 * look their elements up again at each call and therefore see the state after the latest render.
 */
async function withSheet(frame: Frame, indexTab = 0) {
  const w = mountOn(frame, tabBar, { indexTab })
  // the sheet's code loads once the bar is drawn
  await vi.dynamicImportSettled()
  // The import has settled by now, but the loaded component still has to be rendered before the
  // tap can open it.
  await flushPromises()
  await w.find('[data-test=tab-2]').trigger('click')
  const tap = async (entry: 'collection' | 'image' | 'video') => {
    await w.find(`[data-test=create-${entry}]`).trigger('click')
    // Lets the request, its reply and the navigation that follows finish before the test looks at
    // the result.
    await flushPromises()
  }
  const sheetShown = () => popupShown(w, '.create-sheet')
  const hint = () => w.find('[data-test=create-hint]')
  return { w, tap, sheetShown, hint }
}

describe('tab items', () => {
  // With -1 no index matches, so all items must show the plain colour and icon.
  it.each([0, 1, 3, 4, 5, -1])('indexTab %i highlights only its own item', (indexTab) => {
    const w = mountOn(freshFrame(), tabBar, { indexTab })
    tabItems.forEach((item, index) => {
      const button = w.find(`[data-test=tab-${index}]`)
      const active = index === indexTab
      expect(button.text()).toBe(item.text)
      expect(button.attributes('style')).toContain(active ? 'color: #5D5FEF' : 'color: rgba(0, 0, 0, 0.49)')
      expect(button.find('img').attributes('src')).toBe(active ? item.activeIcon : item.icon)
    })
  })

  it.each([
    [0, '/pages/index/index'],
    [1, '/pages/explore/explore'],
    [3, '/pages/activity/activity'],
    [4, '/pages/me/me'],
  ])('item %i switches to its tab, leaving the highlight to the page', async (index, tab) => {
    const frame = freshFrame()
    // The page says 5, which is none of the tapped items, so a tapped item that turned highlighted
    // could only have done so by itself.
    const w = mountOn(frame, tabBar, { indexTab: 5 })
    await w.find(`[data-test=tab-${index}]`).trigger('click')
    expect(frame.navigator.calls).toEqual([{ op: 'switchTab', url: tab }])
    expect(w.find(`[data-test=tab-${index}]`).attributes('style')).toContain('rgba(0, 0, 0, 0.49)')
  })

  it('lets its page scroll when placed', () => {
    const frame = freshFrame()
    // Starts from a locked page, so that the value read after mounting must come from the bar.
    frame.page.style = 'overflow:hidden'
    mountOn(frame, tabBar, { indexTab: 0 })
    expect(frame.page.style).toBe('overflow:auto')
  })
})

describe('create sheet', () => {
  it('"创建" opens the sheet and locks the page; the close icon and the overlay close it and unlock', async () => {
    const frame = freshFrame()
    const { w, sheetShown } = await withSheet(frame)
    expect(sheetShown()).toBe(true)
    // The middle item opens the sheet in place and must not navigate.
    expect(frame.navigator.calls).toEqual([])
    expect(frame.page.style).toBe('overflow:hidden')
    await w.find('[data-test=create-close]').trigger('click')
    expect(sheetShown()).toBe(false)
    expect(frame.page.style).toBe('overflow:auto')
    // Opened a second time because the close icon has just shut it, and the overlay has to be
    // tried on an open sheet.
    await w.find('[data-test=tab-2]').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(sheetShown()).toBe(false)
    expect(frame.page.style).toBe('overflow:auto')
  })

  it.each([
    ['signed in', signedIn(), ['/pages/create/create']],
    ['signed out', signedOut, []],
  ])('"创建合集" %s', async (_name, reply, urls) => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [USER_BASE]: reply })
    const { tap, sheetShown, hint } = await withSheet(frame)
    await tap('collection')
    expect(opened(frame)).toEqual(urls)
    // The expected pages double as the sign-in flag: one page means no dialog, no page means one
    // dialog.
    expect(frame.fake.ui.dialogs).toHaveLength(urls.length ? 0 : 1)
    expect(hint().exists()).toBe(false)
    // The sheet stays up and the page stays locked in both cases, also after the create page was
    // opened.
    expect(sheetShown()).toBe(true)
    expect(frame.page.style).toBe('overflow:hidden')
  })

  it.each<['image' | 'video', string]>([
    ['image', '/pages/create/image'],
    ['video', '/pages/create/video'],
  ])('a collection under review lets the %s entry open %s, asking with no query at all', async (entry, route) => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [MY_COLLECTIONS]: underReview })
    const { tap, sheetShown, hint } = await withSheet(frame)
    await tap(entry)
    expect(opened(frame)).toEqual([route])
    const [request] = frame.fake.http.requests
    // Parameters could travel in the address or in the data, so both are checked to be empty.
    expect(new URL(request!.url).search).toBe('')
    expect(request!.data).toEqual({})
    expect(hint().exists()).toBe(false)
    expect(sheetShown()).toBe(true)
    expect(frame.page.style).toBe('overflow:hidden')
  })

  // In these cases an answer does arrive but cannot let the user through. A request that gets no
  // answer is tested apart, at the end, and shows no hint.
  it.each([
    ['a null data', { status: 200, msg: 'ok', data: null }],
    ['a failed reply with data', { status: 500, msg: '服务繁忙', data: { list: [] } }],
    ['signed out', signedOut],
    ['a body that is not JSON', '<html>502</html>'],
  ])('%s shows the hint, opens nothing and unlocks the page', async (_name, reply) => {
    const frame = freshFrame()
    frame.fake.http.answerByPath({ [MY_COLLECTIONS]: reply })
    const { tap, hint, sheetShown } = await withSheet(frame)
    await tap('image')
    expect(opened(frame)).toEqual([])
    expect(hint().text()).toBe(HINT)
    expect(sheetShown()).toBe(true)
    // The page can scroll again although the sheet is still shown, unlike after a successful
    // check, which leaves it locked.
    expect(frame.page.style).toBe('overflow:auto')
    // The hint is the sole message: not even the failed reply's own text appears as a toast.
    expect(frame.fake.ui.toasts).toEqual([])
  })

  it('the hint survives closing and reopening, and goes with a later successful check', async () => {
    const frame = freshFrame()
    let reply: unknown = { status: 200, msg: 'ok', data: null }
    // The function reads the variable when a request comes in, so assigning to it below changes
    // the next answer without registering the path again.
    frame.fake.http.answerByPath({ [MY_COLLECTIONS]: () => reply })
    const { w, tap, hint } = await withSheet(frame)
    await tap('video')
    await w.find('[data-test=create-close]').trigger('click')
    await w.find('[data-test=tab-2]').trigger('click')
    // No check ran since the sheet was reopened, so the hint comes from the state left by the
    // first one.
    expect(hint().text()).toBe(HINT)
    reply = underReview
    await tap('video')
    expect(hint().exists()).toBe(false)
    expect(opened(frame)).toEqual(['/pages/create/video'])
  })

  it('a second tap while a check is under way asks once and opens one page', async () => {
    const frame = freshFrame()
    // The reply stays pending until release is called, which keeps the check under way through
    // both clicks.
    const reply = held(underReview)
    frame.fake.http.answerByPath({ [MY_COLLECTIONS]: reply.reply })
    const { w } = await withSheet(frame)
    // Clicks directly instead of through tap, because tap also flushes promises and the second
    // click should follow at once.
    await w.find('[data-test=create-image]').trigger('click')
    await w.find('[data-test=create-image]').trigger('click')
    reply.release()
    await flushPromises()
    expect(frame.fake.http.paths()).toEqual([MY_COLLECTIONS])
    expect(opened(frame)).toEqual(['/pages/create/image'])
  })

  it('a check with no reply opens nothing and shows no hint', async () => {
    const frame = freshFrame()
    // A rejected promise stands for a request that never got a reply, as opposed to a reply with a
    // failing status.
    frame.fake.http.handler = () => Promise.reject(new Error('request:fail timeout'))
    const { tap, hint, sheetShown } = await withSheet(frame)
    await tap('image')
    expect(opened(frame)).toEqual([])
    expect(hint().exists()).toBe(false)
    expect(sheetShown()).toBe(true)
  })
})
