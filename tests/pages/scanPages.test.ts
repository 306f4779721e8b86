/*
 * Drives the scan page and the confirm page through a fake camera and a fake HTTP layer. A test
 * feeds a read result to the handlers the page gave the camera; the page verifies the ticket and
 * then opens the confirm page, shows a dialog or leaves the sign-in prompt alone. The mock and the
 * tests share one camera record, whose counters show whether scanning was restarted or the camera
 * closed. Replies arrive asynchronously, so promises are flushed before the outcome is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { BarcodeResult, CameraHandlers, CameraView } from '@/platform/scanner'
import Scan from '@/pages/index/qrcode.vue'
import Confirm from '@/pages/index/qrcodeConfirm.vue'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { freshFrame, held, mountOn, type Frame } from '../components/frame/fixtures'

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this record to exist
 * by then.
 */
const camera = vi.hoisted(() => ({
  handlers: null as CameraHandlers | null,
  restarts: 0,
  closed: 0,
  torch: [] as boolean[],
  hasTorch: true,
  picture: { type: 'success', message: '' } as BarcodeResult,
  decoded: [] as string[],
}))

vi.mock('@/platform/scanner', () => ({
  // Keeps the page's handlers, so that a test can report a read or an error as the camera would.
  openCamera: (_video: HTMLVideoElement, handlers: CameraHandlers): CameraView => {
    camera.handlers = handlers
    return {
      restart: () => void camera.restarts++,
      // The comma expression records the request and then answers true; without a torch it answers
      // false and records nothing.
      setTorch: async (on) => (camera.hasTorch ? (camera.torch.push(on), true) : false),
      close: () => void camera.closed++,
    }
  },
  // Hands back whatever camera.picture holds at the time of the call, so a test must set it before
  // tapping the album button.
  decodePicture: async (file: { path: string }) => (camera.decoded.push(file.path), camera.picture),
}))

// Resets the fields in place, since the mock holds on to this very object. picture is not among
// them, so it carries over from test to test and the album tests set their own.
beforeEach(() => Object.assign(camera, { handlers: null, restarts: 0, closed: 0, torch: [], hasTorch: true, decoded: [] }))

const VERIFY = 'front/v1/user/login/qrcode/verify'
const SCAN = '/pages/index/qrcode'
const stackOf = (frame: Frame) => frame.navigator.stack.map((p) => p.fullPath)

/**
 * Unless told otherwise the stack has the home page below the scan page, and verify refuses the
 * ticket.
 */
async function scanPage(stack = ['/pages/index/index', SCAN], verify: unknown = { status: 400, msg: '二维码已失效' }) {
  const frame = freshFrame(stack)
  frame.fake.http.answerByPath({ [VERIFY]: verify })
  const w = mountOn(frame, Scan)
  await flushPromises()
  const read = async (result: BarcodeResult) => {
    // Before a camera has been opened this does nothing, because handlers is still null.
    camera.handlers?.onResult(result)
    await flushPromises()
  }
  return { frame, w, read }
}

describe('the scan page', () => {
  it('shows the hint and the two buttons over the camera', async () => {
    const { w } = await scanPage()
    expect(w.text()).toContain('将二维码/条码放入框内，即可自动扫描')
    expect(w.find('[data-test=torch]').text()).toBe('手电筒')
    expect(w.find('[data-test=album]').text()).toBe('相册')
  })

  it('opens the confirm page with the ticket exactly as read', async () => {
    // Holds characters with a meaning in a URL (?, =, &, %, +, #), a space and Chinese, so one
    // encoding step too many or too few would change the text.
    const qt = 'quorlen-login:1?from=网页版 登录&p=50%+1#扫码'
    const { frame, read } = await scanPage(undefined, { status: 200, msg: '扫码成功' })
    await read({ type: 'success', message: qt })
    expect(frame.navigator.stack.at(-1)).toMatchObject({ route: '/pages/index/qrcodeConfirm', query: { qt } })
    expect(frame.fake.ui.dialogs).toEqual([])
  })

  it('a refused ticket: the failure dialog, whose confirm scans again', async () => {
    const { frame, read } = await scanPage()
    await read({ type: 'success', message: 'quorlen-login:old' })
    expect(frame.fake.ui.dialogs).toEqual([expect.objectContaining({ title: '提醒', content: '请扫描正确的二维码' })])
    // The camera must stay stopped while the dialog is open; the restart comes with its confirm.
    expect(camera.restarts).toBe(0)
    frame.fake.ui.answerDialog(true)
    await flushPromises()
    expect(camera.restarts).toBe(1)
    expect(stackOf(frame)).toEqual(['/pages/index/index', SCAN])
  })

  it.each([
    ['with a page below goes back', ['/pages/index/index', SCAN], ['/pages/index/index']],
    ['on a one-page stack stays', [SCAN], [SCAN]],
  ])('the dialog’s cancel %s', async (_case, stack, after) => {
    const { frame, read } = await scanPage(stack)
    // A result that is not a success leads straight to the dialog, so the verify reply set up in
    // scanPage plays no part here.
    await read({ type: 'fail', message: '' })
    frame.fake.ui.answerDialog(false)
    await flushPromises()
    expect(stackOf(frame)).toEqual(after)
    expect(camera.restarts).toBe(0)
  })

  // Were the refusal dialog shown as well, the list would hold two entries.
  it('a 401 from verify shows the sign-in prompt alone', async () => {
    const { frame, read } = await scanPage(undefined, { status: 401, message: '您尚未登录，是否前往登录' })
    await read({ type: 'success', message: 'quorlen-login:1' })
    expect(frame.fake.ui.dialogs.map((d) => d.content)).toEqual(['您尚未登录，是否前往登录'])
  })

  it.each([
    ['after a 401, the next show reads again, once', { status: 401, message: '您尚未登录，是否前往登录' }, [1, 1]],
    ['back from the confirm page, it does not read again', { status: 200, msg: '扫码成功' }, [0, 0]],
  ])('the page shown again: %s', async (_case, verify, restarts) => {
    const { frame, read } = await scanPage(undefined, verify)
    // The page's first show, before anything was read. The loop below then plays two rounds of
    // leaving and coming back.
    showPage(frame.page)
    await read({ type: 'success', message: 'quorlen-login:1' })
    const seen: number[] = []
    for (let show = 0; show < 2; show++) {
      hidePage(frame.page)
      showPage(frame.page)
      // A running total, not a count per show: [1, 1] means the first return restarted the camera
      // and the second did not.
      seen.push(camera.restarts)
    }
    expect(seen).toEqual(restarts)
  })

  // Two reads overlap here. The album's ticket is held at verify while the camera reports another
  // one, which must be dropped, yet the camera may not stay stopped if the album's attempt comes
  // to nothing.
  it.each<[string, unknown, number]>([
    ['with no reply, the camera reads again after it', () => Promise.reject(new Error('request:fail timeout')), 1],
    ['that opens the confirm page, the camera stays stopped', { status: 200, msg: '扫码成功' }, 0],
  ])('a camera read while the album’s is handled: %s', async (_case, answer, restarts) => {
    const verifying = held(undefined)
    // Verify waits for release() and then gives the row's answer. A row with a function rejects,
    // which plays a request that got no reply.
    const { frame, w } = await scanPage(undefined, async () => (await verifying.reply(), typeof answer === 'function' ? answer() : answer))
    camera.picture = { type: 'success', message: 'quorlen-login:album' }
    frame.fake.pickers.images = [{ path: 'blob:ticket.png', size: 10, type: 'image/png', blob: new Blob(['x']) }]
    await w.find('[data-test=album]').trigger('click')
    await flushPromises()
    camera.handlers?.onResult({ type: 'success', message: 'quorlen-login:camera' })
    await flushPromises()
    // Nothing may restart yet, as the album's ticket is still being verified.
    expect(camera.restarts).toBe(0)
    verifying.release()
    await flushPromises()
    expect(camera.restarts).toBe(restarts)
    // One request, with the album's ticket: the camera's read was neither sent nor queued for
    // later.
    expect(frame.fake.http.requestsTo(VERIFY).map((r) => r.data)).toEqual([{ qt: 'quorlen-login:album' }])
  })

  it('the torch alternates on, off, on; without a torch a tap changes nothing', async () => {
    const { w } = await scanPage()
    const torch = w.find('[data-test=torch]')
    for (const pressed of ['true', 'false', 'true']) {
      await torch.trigger('click')
      await flushPromises()
      expect(torch.attributes('aria-pressed')).toBe(pressed)
    }
    // The values passed to the torch, beside the pressed state shown on the button.
    expect(camera.torch).toEqual([true, false, true])
    camera.hasTorch = false
    await torch.trigger('click')
    await flushPromises()
    // The refused switch leaves the button as it was, still pressed from the third tap.
    expect(torch.attributes('aria-pressed')).toBe('true')
  })

  // The last column is the number of dialogs. Each row ends in either a dialog or a verify
  // request, so the requests expected are 1 - dialogs.
  it.each([
    ['a picture with a ticket opens the confirm page', { type: 'success', message: 'quorlen-login:2' }, 0],
    ['a picture without a code gives the dialog, with no request', { type: 'fail', message: '' }, 1],
  ])('the album: %s', async (_case, picture, dialogs) => {
    const { frame, w } = await scanPage(undefined, { status: 200, msg: '' })
    camera.picture = picture
    frame.fake.pickers.images = [{ path: 'blob:ticket.png', size: 10, type: 'image/png', blob: new Blob(['x']) }]
    await w.find('[data-test=album]').trigger('click')
    await flushPromises()
    expect(camera.decoded).toEqual(['blob:ticket.png'])
    expect(frame.fake.pickers.imageCalls).toEqual([expect.objectContaining({ count: 1, sourceType: ['album'] })])
    expect(frame.fake.ui.dialogs).toHaveLength(dialogs)
    expect(frame.fake.http.requestsTo(VERIFY)).toHaveLength(1 - dialogs)
  })

  it('the back picture does nothing on a one-page stack; the camera is released when the page closes', async () => {
    const { frame, w } = await scanPage([SCAN])
    await w.find('[data-test=scan-back]').trigger('click')
    await flushPromises()
    expect(stackOf(frame)).toEqual([SCAN])
    // Unmounting plays the closing of the page; one close and no more is expected.
    w.unmount()
    expect(camera.closed).toBe(1)
  })

  it('a camera error is only logged', async () => {
    // Silenced and recorded, because the log is the sole trace a camera error should leave.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { frame, w } = await scanPage()
    camera.handlers?.onError(new Error('NotAllowedError'))
    expect(log.mock.calls.some((line) => String(line[0]).includes('camera error'))).toBe(true)
    expect(frame.fake.ui.dialogs).toEqual([])
    expect(w.find('[data-test=album]').exists()).toBe(true)
    log.mockRestore()
  })
})

describe('the confirm page', () => {
  const CONFIRM_CALL = 'front/v1/user/login/qrcodey/confirm'
  const CANCEL_CALL = 'front/v1/user/login/qrcodey/cancel'
  const qt = 'quorlen-login:3?from=网页版 登录&p=50%+1#扫码'
  // The ticket is encoded once for the address; the page must decode it once and send the plain
  // text.
  const confirmUrl = `/pages/index/qrcodeConfirm?qt=${encodeURIComponent(qt)}`

  // The default stack is home, scan, confirm, which gives the page two pages to go back over.
  async function confirmPage(replies: Record<string, unknown>, stack = ['/pages/index/index', SCAN, confirmUrl]) {
    const frame = freshFrame(stack)
    frame.fake.http.answerByPath(replies)
    const w = mountOn(frame, Confirm)
    await flushPromises()
    return { frame, w }
  }

  it('draws its bar without a back arrow, its two lines and its two buttons', async () => {
    const { w } = await confirmPage({})
    expect(w.find('[data-test=nav-title]').text()).toBe('扫码授权登录')
    expect(w.find('[data-test=nav-back]').exists()).toBe(false)
    expect(w.text()).toContain('当前账号正在尝试登录网页端, 请确认信息')
    expect(w.text()).toContain('及登录行为')
  })

  it.each([
    ['confirm-login', CONFIRM_CALL, '已确认授权登录'],
    ['cancel-login', CANCEL_CALL, '已取消授权登录'],
  ])('%s sends the ticket as scanned, goes back two pages, then toasts', async (button, path, toast) => {
    // Just the tapped button's call has an answer set up, so the path also proves which of the two
    // was sent.
    const { frame, w } = await confirmPage({ [path]: { status: 200, msg: 'ok' } })
    await w.find(`[data-test=${button}]`).trigger('click')
    await flushPromises()
    expect(frame.fake.http.requestsTo(path).map((r) => r.data)).toEqual([{ qt }])
    expect(stackOf(frame)).toEqual(['/pages/index/index'])
    expect(frame.fake.ui.toasts).toEqual([{ title: toast, icon: 'none' }])
  })

  // A refusal keeps the whole stack, so the user can still choose again on the same page.
  it.each([
    ['confirm-login', CONFIRM_CALL],
    ['cancel-login', CANCEL_CALL],
  ])('a refused %s toasts its message and stays', async (button, path) => {
    const { frame, w } = await confirmPage({ [path]: { status: 400, msg: '二维码已失效' } })
    await w.find(`[data-test=${button}]`).trigger('click')
    await flushPromises()
    expect(frame.fake.ui.toasts.map((t) => t.title)).toEqual(['二维码已失效'])
    expect(stackOf(frame)).toEqual(['/pages/index/index', SCAN, confirmUrl])
  })

  it.each([
    ['without a ticket', '/pages/index/qrcodeConfirm'],
    ['with an empty ticket', '/pages/index/qrcodeConfirm?qt='],
  ])('opened %s: the failure state, no buttons, nothing sent', async (_case, url) => {
    // A good reply is ready for confirm, so the empty request list shows that the page itself held
    // back.
    const { frame, w } = await confirmPage({ [CONFIRM_CALL]: { status: 200, msg: 'ok' } }, [url])
    expect(w.find('[data-test=confirm-missing]').exists()).toBe(true)
    expect(w.find('[data-test=confirm-login]').exists()).toBe(false)
    expect(w.find('[data-test=cancel-login]').exists()).toBe(false)
    expect(w.find('[data-test=nav-title]').text()).toBe('扫码授权登录')
    expect(frame.fake.http.requests).toEqual([])
  })

  // With nothing below to go back to, the page leaves for the home tab instead.
  it('opened from its own address, a confirm lands on the home tab', async () => {
    const { frame, w } = await confirmPage({ [CONFIRM_CALL]: { status: 200, msg: 'ok' } }, [confirmUrl])
    await w.find('[data-test=confirm-login]').trigger('click')
    await flushPromises()
    expect(stackOf(frame)).toEqual(['/pages/index/index'])
    expect(frame.fake.ui.lastToast).toBe('已确认授权登录')
  })

  it('ignores a second tap while the first answer is under way', async () => {
    // Replaced when the confirm request is made. Until then it does nothing, so it can be called
    // without a check.
    let release: () => void = () => {}
    const { frame, w } = await confirmPage({ [CONFIRM_CALL]: () => new Promise((r) => (release = () => r({ status: 200 }))) })
    await w.find('[data-test=confirm-login]').trigger('click')
    // The other button is tapped, so the lock has to cover both actions and not just the one under
    // way.
    await w.find('[data-test=cancel-login]').trigger('click')
    release()
    await flushPromises()
    expect(frame.fake.http.paths()).toEqual([CONFIRM_CALL])
  })
})
