/*
 * Checks the video test page in two layers. The first group calls its pure rules: which frame a
 * platform starts with, what a full-screen change leads to, which way the screen is held and when
 * to mute. The second mounts the composable in a bare probe component with a hand-made player and
 * a simulated browser full screen, then follows the frame, the dialogs and the page stack. The
 * simulated state lives at module level and is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { PlatformName } from '@/platform'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { VIDEO_ERROR_DIALOG, afterFullScreenChange, directionOf, firstFrame, needsMute, type FullScreenChange, type VideoFrame } from '@/pages/sell/videoTestRules'
import { useVideoTest } from '@/pages/sell/useVideoTest'
import { installAppNavigator } from '../appNavigator'
import { mountOnPage, pageAt } from '../pageFixtures'

// Mounted probes are removed after each test, so their full-screen listeners cannot answer events
// fired by a later one.
enableAutoUnmount(afterEach)

const VIDEO = '/pages/sell/csVideo'
/**
 * Browsers reject play() with NotAllowedError when sound would start without a user gesture. As a
 * function, it makes a new rejection at each call.
 */
const refused = () => Promise.reject(new DOMException('play() needs a tap', 'NotAllowedError'))

describe('the video test rules', () => {
  it.each<[PlatformName, VideoFrame]>([
    ['android', 'fullScreen'],
    ['ios', 'bar'],
    ['other', 'bar'],
  ])('on %s the page starts with %s', (platform, frame) => expect(firstFrame(platform)).toBe(frame))

  // The base change describes leaving full screen upright with a page below; each case overrides
  // just what it is about.
  const upright = { fullScreen: false, direction: 'vertical', pageBelow: true } as const
  // Going back takes all of it together: the full-screen frame, an exit, an upright screen and a
  // page below. If one is missing, the page stays and shows the bar, or keeps its frame when full
  // screen was being entered.
  it.each<[string, VideoFrame, FullScreenChange, 'back' | VideoFrame]>([
    ['full screen left upright goes back', 'fullScreen', upright, 'back'],
    ['full screen left sideways shows the bar', 'fullScreen', { ...upright, direction: 'horizontal' }, 'bar'],
    ['full screen left upright with no page below shows the bar', 'fullScreen', { ...upright, pageBelow: false }, 'bar'],
    ['entering full screen changes nothing', 'fullScreen', { ...upright, fullScreen: true, direction: 'horizontal' }, 'fullScreen'],
    ['with the bar, leaving full screen upright stays', 'bar', upright, 'bar'],
  ])('%s', (_case, frame, change, next) => expect(afterFullScreenChange(frame, change)).toBe(next))

  // A reported orientation wins over the size: 'portrait-primary' at 900×400 is still vertical.
  // Without one the sides are compared, so 390×844 is vertical and 844×390 horizontal.
  it.each<[string | undefined, number, number, string]>([
    ['portrait-primary', 900, 400, 'vertical'],
    ['landscape-secondary', 400, 900, 'horizontal'],
    [undefined, 390, 844, 'vertical'],
    [undefined, 844, 390, 'horizontal'],
  ])('orientation %s at %i×%i is %s', (orientation, width, height, direction) => expect(directionOf(orientation, width, height)).toBe(direction))

  // The error's name decides, and only on a DOMException; a plain Error with that word as its
  // message does not mute.
  it.each<[string, unknown, boolean]>([
    ['a play refused for want of a tap', new DOMException('no', 'NotAllowedError'), true],
    ['a play stopped by a new source', new DOMException('no', 'AbortError'), false],
    ['an error that is no DOM error', new Error('NotAllowedError'), false],
  ])('%s mutes: %s', (_case, error, mute) => expect(needsMute(error)).toBe(mute))
})

interface Player {
  stage: HTMLElement
  element: HTMLVideoElement
  play: ReturnType<typeof vi.fn>
  requestFullscreen: ReturnType<typeof vi.fn>
}

/** The browser's full screen: the element shown in it, and what entering and leaving it do. */
let fullScreenOf: Element | null = null
/**
 * The element is stored before the event goes out, because listeners run synchronously during
 * dispatch and read document.fullscreenElement.
 */
function setFullScreen(element: Element | null) {
  fullScreenOf = element
  document.dispatchEvent(new Event('fullscreenchange'))
}
/**
 * This is one shared spy, so its calls must be cleared before each test for the call counts to
 * hold.
 */
const exitFullscreen = vi.fn(() => Promise.resolve(setFullScreen(null)))
beforeEach(() => {
  fullScreenOf = null
  exitFullscreen.mockClear()
  // The getter reads the variable at each access, so later changes are seen. configurable is
  // needed for the cleanup to be able to delete the property again.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreenOf })
  Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitFullscreen })
})
// Removing the own properties uncovers whatever the document offers by itself.
afterEach(() => {
  Reflect.deleteProperty(document, 'fullscreenElement')
  Reflect.deleteProperty(document, 'exitFullscreen')
})

/**
 * Builds a stage with a video inside and replaces the two browser calls with spies. Full screen is
 * asked of the stage, not the video, and is granted at once unless a test passes its own answer.
 */
function player(play: () => Promise<void>, fullScreen?: () => Promise<void>): Player {
  const stage = document.createElement('div')
  const element = document.createElement('video')
  stage.append(element)
  const spies = { play: vi.fn(play), requestFullscreen: vi.fn(fullScreen ?? (() => Promise.resolve(setFullScreen(stage)))) }
  element.play = spies.play
  stage.requestFullscreen = spies.requestFullscreen
  return { stage, element, ...spies }
}

let fake: FakeKit
let navigator: FakeNavigator

/**
 * Installs the fakes for a platform, stacks the video page on top of the pages in below, and runs
 * the composable inside a component, since its lifecycle hooks need one. test() reads the
 * composable's result, which is set during mounting.
 */
function open(platform: PlatformName, video: Player, url = '/v.webm', below = ['/pages/index/index']) {
  fake = installFakeKit(platform)
  navigator = installAppNavigator([...below, VIDEO])
  let shown: ReturnType<typeof useVideoTest> | undefined
  const Probe = defineComponent({
    setup() {
      shown = useVideoTest(ref(video.stage), ref(video.element), url)
      return () => h('p')
    },
  })
  const wrapper = mountOnPage(pageAt(VIDEO), Probe)
  return { wrapper, test: () => shown! }
}

/** The user leaves full screen (the system back gesture). */
function leaveFullScreen() {
  // Unlike exitFullscreen, this leaves the spy untouched, so an exit by the user can be told from
  // one made by the page.
  setFullScreen(null)
}

const routes = () => navigator.stack.map((p) => p.route)

describe('the video test player', () => {
  // an upright phone
  beforeEach(() => {
    // Where no orientation is reported, the direction comes from the window size, and the cases
    // about leaving upright need a height above the width.
    vi.stubGlobal('innerWidth', 390)
    vi.stubGlobal('innerHeight', 844)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('on Android asks for full screen once the page is ready; leaving it upright goes back', async () => {
    const video = player(() => Promise.resolve())
    const { test } = open('android', video)
    await flushPromises()
    expect(video.requestFullscreen).toHaveBeenCalledTimes(1)
    expect(test().frame.value).toBe('fullScreen')
    leaveFullScreen()
    await flushPromises()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  // With an empty below there is no page to return to, so the same upright exit that goes back in
  // the test before must end on the bar.
  it('on Android opened with no page below, leaving full screen upright shows the bar', async () => {
    const video = player(() => Promise.resolve())
    const { test } = open('android', video, '/v.webm', [])
    await flushPromises()
    expect(fullScreenOf).toBe(video.stage)
    leaveFullScreen()
    await flushPromises()
    expect(test().frame.value).toBe('bar')
    expect(routes()).toEqual([VIDEO])
  })

  it('on Android an error leaves full screen for the bar before its dialog, and the page stays', async () => {
    const video = player(() => Promise.resolve())
    const { test } = open('android', video)
    await flushPromises()
    expect(fullScreenOf).toBe(video.stage)
    // The promise is kept without awaiting it, to look at the moment right after the call: no
    // dialog may be open until full screen has been left.
    const shown = test().showError()
    expect(fake.ui.dialogs).toEqual([])
    await shown
    expect(exitFullscreen).toHaveBeenCalledTimes(1)
    expect(fullScreenOf).toBeNull()
    expect(test().frame.value).toBe('bar')
    expect(fake.ui.dialogs).toEqual([VIDEO_ERROR_DIALOG])
    // Leaving because of an error fires the same event as the user's exit. The page must still be
    // on the stack, so that exit must not be taken as a wish to go back.
    expect(routes()).toEqual(['/pages/index/index', VIDEO])
  })

  it('on Android with no video address the dialog opens and no full screen is asked for', async () => {
    const video = player(() => Promise.resolve())
    const { test } = open('android', video, '')
    await flushPromises()
    expect(video.requestFullscreen).not.toHaveBeenCalled()
    expect(test().frame.value).toBe('bar')
    expect(fake.ui.dialogs).toEqual([VIDEO_ERROR_DIALOG])
  })

  it('on Android a full screen granted after an error is left again', async () => {
    let grant = () => {}
    // The request stays pending until grant() runs, which enters full screen and then resolves it.
    // This allows the error to arrive between the request and its answer.
    const video = player(() => Promise.resolve(), () => new Promise<void>((done) => (grant = () => done(setFullScreen(video.stage)))))
    const { test } = open('android', video)
    await flushPromises()
    expect(video.requestFullscreen).toHaveBeenCalledTimes(1)
    await test().showError()
    grant()
    await flushPromises()
    // The late grant did put the stage into full screen, so null here means the page left it
    // again.
    expect(fullScreenOf).toBeNull()
    expect(test().frame.value).toBe('bar')
    expect(routes()).toEqual(['/pages/index/index', VIDEO])
  })

  it('on Android, a refused full screen shows the bar and leaving nothing goes back', async () => {
    const video = player(() => Promise.resolve(), () => Promise.reject(new TypeError('Permissions check failed')))
    const { test } = open('android', video)
    await flushPromises()
    expect(test().frame.value).toBe('bar')
    // The frame is already the bar after the refusal, so an upright full-screen exit no longer
    // leads back.
    leaveFullScreen()
    await flushPromises()
    expect(routes()).toEqual(['/pages/index/index', VIDEO])
  })

  it('elsewhere asks for no full screen', async () => {
    const video = player(() => Promise.resolve())
    const { test } = open('ios', video)
    await flushPromises()
    expect(video.requestFullscreen).not.toHaveBeenCalled()
    expect(test().frame.value).toBe('bar')
  })

  // The last number counts play() calls: 2 means a second, muted attempt followed the refusal, 1
  // means there was no retry.
  it.each<[string, () => Promise<void>, boolean, number]>([
    ['a play refused for want of a tap plays again muted', refused, true, 2],
    ['a play that fails otherwise is left to the error event', () => Promise.reject(new DOMException('x', 'AbortError')), false, 1],
    ['a play let through keeps the sound', () => Promise.resolve(), false, 1],
  ])('%s', async (_case, firstPlay, muted, plays) => {
    const video = player(firstPlay)
    // The case's answer is used for the first call and later calls succeed, so a muted retry can
    // go through.
    video.play.mockImplementationOnce(firstPlay).mockImplementation(() => Promise.resolve())
    const { test } = open('other', video)
    await flushPromises()
    expect(test().muted.value).toBe(muted)
    // The ref and the element are checked separately, because the retry depends on the element
    // itself being muted.
    expect(video.element.muted).toBe(muted)
    expect(video.play).toHaveBeenCalledTimes(plays)
  })

  it('no video address opens the error dialog at once, and once only', async () => {
    const video = player(() => Promise.resolve())
    const { test } = open('other', video, '')
    await flushPromises()
    // The missing address has already opened the dialog, so this further error must not open a
    // second one.
    void test().showError()
    await flushPromises()
    expect(fake.ui.dialogs).toEqual([VIDEO_ERROR_DIALOG])
    expect(VIDEO_ERROR_DIALOG).toEqual({ content: '视频资源加载错误', showCancel: false })
    expect(video.play).not.toHaveBeenCalled()
  })

  it('after the page closed, leaving full screen goes nowhere and an error shows nothing', async () => {
    const video = player(() => Promise.resolve())
    const { wrapper, test } = open('android', video)
    await flushPromises()
    // The function is taken out before unmounting and called afterwards, as a video event arriving
    // late would do.
    const { showError } = test()
    wrapper.unmount()
    leaveFullScreen()
    void showError()
    await flushPromises()
    // Nothing may move the stack or open a dialog after unmounting, although the exit was upright
    // with a page below, which would otherwise go back.
    expect(routes()).toEqual(['/pages/index/index', VIDEO])
    expect(fake.ui.dialogs).toEqual([])
  })
})
