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

enableAutoUnmount(afterEach)

const VIDEO = '/pages/sell/csVideo'
const refused = () => Promise.reject(new DOMException('play() needs a tap', 'NotAllowedError'))

describe('the video test rules', () => {
  it.each<[PlatformName, VideoFrame]>([
    ['android', 'fullScreen'],
    ['ios', 'bar'],
    ['other', 'bar'],
  ])('on %s the page starts with %s', (platform, frame) => expect(firstFrame(platform)).toBe(frame))

  it.each<[string, VideoFrame, FullScreenChange, 'back' | VideoFrame]>([
    ['full screen left upright goes back', 'fullScreen', { fullScreen: false, direction: 'vertical' }, 'back'],
    ['full screen left sideways shows the bar', 'fullScreen', { fullScreen: false, direction: 'horizontal' }, 'bar'],
    ['entering full screen changes nothing', 'fullScreen', { fullScreen: true, direction: 'horizontal' }, 'fullScreen'],
    ['with the bar, leaving full screen upright stays', 'bar', { fullScreen: false, direction: 'vertical' }, 'bar'],
  ])('%s', (_case, frame, change, next) => expect(afterFullScreenChange(frame, change)).toBe(next))

  it.each<[string | undefined, number, number, string]>([
    ['portrait-primary', 900, 400, 'vertical'],
    ['landscape-secondary', 400, 900, 'horizontal'],
    [undefined, 390, 844, 'vertical'],
    [undefined, 844, 390, 'horizontal'],
  ])('orientation %s at %i×%i is %s', (orientation, width, height, direction) => expect(directionOf(orientation, width, height)).toBe(direction))

  it.each<[string, unknown, boolean]>([
    ['a play refused for want of a tap', new DOMException('no', 'NotAllowedError'), true],
    ['a play stopped by a new source', new DOMException('no', 'AbortError'), false],
    ['an error that is no DOM error', new Error('NotAllowedError'), false],
  ])('%s mutes: %s', (_case, error, mute) => expect(needsMute(error)).toBe(mute))
})

interface Player {
  element: HTMLVideoElement
  play: ReturnType<typeof vi.fn>
  requestFullscreen: ReturnType<typeof vi.fn>
}

function player(play: () => Promise<void>, fullScreen: () => Promise<void> = () => Promise.resolve()): Player {
  const element = document.createElement('video')
  const spies = { play: vi.fn(play), requestFullscreen: vi.fn(fullScreen) }
  Object.assign(element, spies)
  return { element, ...spies }
}

let fake: FakeKit
let navigator: FakeNavigator

function open(platform: PlatformName, video: Player, url = '/v.webm') {
  fake = installFakeKit(platform)
  navigator = installAppNavigator(['/pages/index/index', VIDEO])
  let shown: ReturnType<typeof useVideoTest> | undefined
  const Probe = defineComponent({
    setup() {
      shown = useVideoTest(ref(video.element), url)
      return () => h('p')
    },
  })
  const wrapper = mountOnPage(pageAt(VIDEO), Probe)
  return { wrapper, test: () => shown! }
}

/** The browser reports that the video left full screen. */
function leaveFullScreen() {
  document.dispatchEvent(new Event('fullscreenchange'))
}

describe('the video test player', () => {
  // an upright phone
  beforeEach(() => {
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
    expect(navigator.stack.map((p) => p.route)).toEqual(['/pages/index/index'])
  })

  it('on Android, a refused full screen shows the bar and leaving nothing goes back', async () => {
    const video = player(() => Promise.resolve(), () => Promise.reject(new TypeError('Permissions check failed')))
    const { test } = open('android', video)
    await flushPromises()
    expect(test().frame.value).toBe('bar')
    leaveFullScreen()
    await flushPromises()
    expect(navigator.stack.map((p) => p.route)).toEqual(['/pages/index/index', VIDEO])
  })

  it('elsewhere asks for no full screen', async () => {
    const video = player(() => Promise.resolve())
    const { test } = open('ios', video)
    await flushPromises()
    expect(video.requestFullscreen).not.toHaveBeenCalled()
    expect(test().frame.value).toBe('bar')
  })

  it.each<[string, () => Promise<void>, boolean, number]>([
    ['a play refused for want of a tap plays again muted', refused, true, 2],
    ['a play that fails otherwise is left to the error event', () => Promise.reject(new DOMException('x', 'AbortError')), false, 1],
    ['a play let through keeps the sound', () => Promise.resolve(), false, 1],
  ])('%s', async (_case, firstPlay, muted, plays) => {
    const video = player(firstPlay)
    video.play.mockImplementationOnce(firstPlay).mockImplementation(() => Promise.resolve())
    const { test } = open('other', video)
    await flushPromises()
    expect(test().muted.value).toBe(muted)
    expect(video.element.muted).toBe(muted)
    expect(video.play).toHaveBeenCalledTimes(plays)
  })

  it('no video address opens the error dialog at once, and once only', async () => {
    const video = player(() => Promise.resolve())
    const { test } = open('other', video, '')
    await flushPromises()
    test().showError()
    expect(fake.ui.dialogs).toEqual([VIDEO_ERROR_DIALOG])
    expect(VIDEO_ERROR_DIALOG).toEqual({ content: '视频资源加载错误', showCancel: false })
    expect(video.play).not.toHaveBeenCalled()
  })

  it('after the page closed, leaving full screen goes nowhere and an error shows nothing', async () => {
    const video = player(() => Promise.resolve())
    const { wrapper, test } = open('android', video)
    await flushPromises()
    const { showError } = test()
    wrapper.unmount()
    leaveFullScreen()
    showError()
    await flushPromises()
    expect(navigator.stack.map((p) => p.route)).toEqual(['/pages/index/index', VIDEO])
    expect(fake.ui.dialogs).toEqual([])
  })
})
