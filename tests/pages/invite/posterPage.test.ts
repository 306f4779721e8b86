// The invitation page on the fake kit: when the poster is drawn and exported, and the
// toasts around it, with the pictures and the canvas faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import Invite from '@/pages/Invite/index.vue'
import { loadPicture, qrPicture } from '@/pages/Invite/posterPictures'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { failed, ok } from '../homeFixtures'

// Vitest hoists this call above the imports, so the page and the test share the same two stubs.
// They do nothing until `beforeEach` gives them their behaviour.
vi.mock('@/pages/Invite/posterPictures', () => ({ loadPicture: vi.fn(), qrPicture: vi.fn() }))

const USER = 'front/v1/user/base'
const ADDRESS = 'front/v1/config/get/invite_share_addr'
const SHARE = 'https://quorlen.cn/pages/login/register'

/** A promise settled by the test. */
function held<T>() {
  // Both placeholders are replaced before `held` returns, because a Promise executor runs
  // synchronously. The returned object therefore carries the real settling functions.
  let resolve: (value: T) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

let fake: FakeKit
/** What the page did, in order: the toasts, their hiding, the drawing and the export. */
let events: string[]
let pictures: { background: Promise<unknown>; main: Promise<unknown>; qr: (text: string) => Promise<unknown> }

beforeEach(() => {
  fake = installFakeKit()
  // Faking just the timeout pair lets `aWhile` jump 20 seconds at once while promises still settle
  // for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  events = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The three parts are joined with spaces, so a toast without a mask ends in a trailing space and
  // fails an exact comparison with 'toast 加载中 loading mask'.
  vi.spyOn(fake.ui, 'toast').mockImplementation(({ title, icon, mask }) => void events.push(`toast ${title} ${icon} ${mask ? 'mask' : ''}`))
  vi.spyOn(fake.ui, 'hideToast').mockImplementation(() => void events.push('hide'))
  // A bare object stands in for the 2D context. Setting a property such as a font on it works, but
  // calling a method other than these two would throw, so a new drawing call in the page needs an
  // entry here.
  const pen = { drawImage: () => void events.push('image'), fillText: (text: string) => void events.push(`text ${text}`) }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => pen as unknown as CanvasRenderingContext2D)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => (events.push('export'), 'data:image/png;base64,UE5H'))
  // These are settled by default. The stubs below read `pictures` when they are called, so a test
  // can replace an entry any time before it opens the page.
  pictures = { background: Promise.resolve({}), main: Promise.resolve({}), qr: async () => ({}) }
  // The source path tells the two pictures apart: one containing 'fenxiang' gets `main`, and any
  // other gets `background`.
  vi.mocked(loadPicture).mockImplementation((src) => (src.includes('fenxiang') ? pictures.main : pictures.background) as Promise<HTMLImageElement>)
  vi.mocked(qrPicture).mockImplementation((text) => pictures.qr(text) as Promise<HTMLImageElement>)
})
// The canvas spies sit on a shared prototype and the timers are global, so both are put back
// before the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The address reply is a function so that a test can hand over a promise still pending. The user
 * reply is fixed, and its nickname and code are the texts `DRAWN` expects.
 */
function answer(address: () => unknown) {
  fake.http.answerByPath({ [USER]: ok({ id: 8, nickname: '落雁', inviter_code: 'QX7' }), [ADDRESS]: address })
}

/** Long enough for any fixed wait the drawing might have had instead of waiting for what it needs. */
const aWhile = () => vi.advanceTimersByTimeAsync(20_000)

/**
 * The page is mounted before it is shown, so its show hooks exist when `showPage` runs. `canvas`
 * is a function because the attributes are read at several moments, and each call finds the
 * element afresh.
 */
async function openPoster() {
  const page = pageAt(`/pages/Invite/index?name=${encodeURIComponent('落雁')}`)
  const wrapper = mountOnPage(page, Invite, { plugins: [createPinia()] })
  showPage(page)
  await flushPromises()
  return { page, wrapper, canvas: () => wrapper.find('[data-test=poster]') }
}

/** "加载中" is still up: shown, and neither hidden nor replaced since. */
const loadingLeft = () => events.filter((e) => e.startsWith('toast') || e === 'hide').at(-1)?.startsWith('toast 加载中') ?? false

/**
 * The full run has ten entries, and tests cut it by index. The three 'image' entries are identical
 * strings, so a comparison checks their number and place, not which picture each one was.
 */
const DRAWN = [
  'toast 加载中 loading mask',
  'image', 'image', 'image', 'text 分享者:@', 'text 落雁', 'text 邀请码:', 'text QX7',
  'toast 加载完成 success mask',
  'export',
]

describe('the invitation poster', () => {
  it('is drawn once the address has come, with the link in its QR code; "加载中" before, "加载完成" after, then the export', async () => {
    const address = held<unknown>()
    answer(() => address.promise)
    const { canvas } = await openPoster()
    // Twenty seconds with the address still held would bring out any drawing started by a timer
    // instead of by the reply.
    await aWhile()
    expect(events).toEqual(['toast 加载中 loading mask'])
    expect(canvas().attributes('data-ready')).toBe('no')

    address.resolve(ok({ value: SHARE }))
    await flushPromises()
    // Comparing the whole call list also proves that the QR code was made once, not again for each
    // thing that arrived.
    expect(vi.mocked(qrPicture).mock.calls).toEqual([[`${SHARE}?inviter_code=QX7`]])
    expect(canvas().attributes('data-link')).toBe(`${SHARE}?inviter_code=QX7`)
    expect(events).toEqual(DRAWN)
    expect(canvas().attributes('data-ready')).toBe('yes')
  })

  // Each row names what is held back, how, and the events expected. With the background held the
  // list is empty, because the "加载中" toast itself waits for the background. The other two rows get
  // the toast and nothing after it.
  it.each([
    ['the background', () => (pictures.background = new Promise(() => {})), []],
    ['the QR picture', () => (pictures.qr = () => new Promise(() => {})), ['toast 加载中 loading mask']],
    ['the main picture', () => (pictures.main = new Promise(() => {})), ['toast 加载中 loading mask']],
  ])('waits for %s before drawing anything', async (_, hold, shown) => {
    // This has to run before the page opens, since the stubs hand out the promises when the page
    // asks for them.
    hold()
    answer(() => ok({ value: SHARE }))
    await openPoster()
    await aWhile()
    expect(events).toEqual(shown)
  })

  it('a main picture that fails is left out; the rest is drawn and exported', async () => {
    pictures.main = Promise.reject(new Error('no picture'))
    answer(() => ok({ value: SHARE }))
    await openPoster()
    // Index 2 is the second of the three images. Dropping it leaves nine entries, with the texts,
    // the success toast and the export still in order.
    expect(events).toEqual(DRAWN.filter((e, i) => !(e === 'image' && i === 2)))
  })
})

describe('"加载中" never stays once nothing more is loading', () => {
  // The same held address ends in two ways: a rejection, as when the network fails, and a reply
  // that arrives but reports failure.
  it.each([
    ['the address gets no reply', (address: ReturnType<typeof held>) => address.reject(new Error('request:fail timeout'))],
    ['the address is refused', (address: ReturnType<typeof held>) => address.resolve(failed)],
  ])('%s: hidden; the next show brings the address and the poster is drawn', async (_, end) => {
    const address = held<unknown>()
    answer(() => address.promise)
    const { page } = await openPoster()
    // Checked before the address ends, so the 'hide' found afterwards is known to come from the
    // failure.
    expect(loadingLeft()).toBe(true)
    end(address)
    await flushPromises()
    expect(events).toEqual(['toast 加载中 loading mask', 'hide'])

    answer(() => ok({ value: SHARE }))
    hidePage(page)
    showPage(page)
    await flushPromises()
    // The first two events belong to the failed round. `DRAWN` loses its first entry because the
    // second show draws without another "加载中" toast.
    expect(events.slice(2)).toEqual(DRAWN.slice(1))
  })

  it('an address that failed before the background came shows no "加载中"', async () => {
    const background = held<unknown>()
    pictures.background = background.promise
    answer(() => failed)
    await openPoster()
    // The background comes last here, when the address has already failed. Nothing is left to wait
    // for, so even the first toast must not appear.
    background.resolve({})
    await flushPromises()
    expect(events).toEqual([])
  })

  it('the QR code cannot be made: hidden, nothing drawn', async () => {
    pictures.qr = async () => Promise.reject(new Error('too long'))
    answer(() => ok({ value: SHARE }))
    await openPoster()
    expect(events).toEqual(['toast 加载中 loading mask', 'hide'])
  })

  it('the page closes while the poster waits: hidden, and nothing is drawn later', async () => {
    const address = held<unknown>()
    answer(() => address.promise)
    const { wrapper } = await openPoster()
    wrapper.unmount()
    // There is no flush between the unmount and this check, so the toast has to be hidden
    // synchronously on closing.
    expect(events).toEqual(['toast 加载中 loading mask', 'hide'])
    // The late address arrives after the page has gone, and the event list must stay as it was.
    address.resolve(ok({ value: SHARE }))
    await flushPromises()
    expect(events).toEqual(['toast 加载中 loading mask', 'hide'])
  })
})
