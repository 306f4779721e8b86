/*
 * Follows a 401 reply from request to the sign-in dialog, and on to what confirm and cancel do to
 * the page stack and storage. Every test starts with a fresh kit whose http answers 401. The call
 * completes with '401' without waiting for the dialog, so tests call settle before they look at
 * the effects of an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/api/request'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { installAppNavigator } from '../appNavigator'
import { useGlobalStore } from '@/store/globalStore'
import { settle } from '../helpers'

let fake: FakeKit
let logged: unknown[][]

beforeEach(() => {
  fake = installFakeKit()
  logged = []
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void logged.push(values))
  fake.http.reply({ status: 401, message: '登录已过期' })
})

afterEach(() => vi.restoreAllMocks())

/**
 * Without an argument the isFirst key is not stored at all, which is a different case from a
 * stored false.
 */
function signedInStorage(isFirst?: boolean) {
  fake.storage.set('token', 'tok-9')
  fake.storage.set('userInfo', { id: 1 })
  fake.storage.set('ChainListType', [{ id: 1 }])
  if (isFirst !== undefined) fake.storage.set('isFirst', isFirst)
}

describe('the sign-in prompt', () => {
  it.each([
    ['the reply’s message', { status: 401, message: '登录已过期' }, '登录已过期'],
    ['the default text without one', { status: 401 }, '您尚未登录，是否前往登录'],
    ['the default text for an empty one', { status: '401', message: '' }, '您尚未登录，是否前往登录'],
  ])('shows %s and completes the call with "401"', async (_case, body, content) => {
    fake.http.reply(body)
    // Held open, the dialog has no answer yet when request is awaited, which proves that the call
    // does not wait for one.
    fake.ui.holdDialogs = true
    expect(await request({ url: 'x', method: 'get' })).toBe('401')
    expect(fake.ui.dialogs).toEqual([{ title: '提示', content }])
    // While a prompt is open no second one appears, so one left unanswered could silence the
    // prompt in a later test.
    fake.ui.answerDialog(false)
  })

  it.each([
    ['keeps a stored false', false, false],
    ['writes back the empty value of a first run', undefined, ''],
  ])('on confirm relaunches at sign-in, clears storage and %s for isFirst', async (_case, isFirst, after) => {
    const navigator = installAppNavigator(['/pages/index/index', '/pages/me/me'])
    const relaunch = navigator.reLaunch
    let keysAtRelaunch: string[] = []
    // Takes the storage keys at the moment of the relaunch. Looking only at the end would not show
    // whether storage was cleared before or after it.
    navigator.reLaunch = (url) => {
      keysAtRelaunch = [...fake.storage.data.keys()]
      return relaunch(url)
    }
    signedInStorage(isFirst)
    // dialogAnswer is not set here, so the test relies on the fake confirming by default; the
    // cancel tests set it to false.
    await request({ url: 'x' })
    await settle()
    // By now token, userInfo and ChainListType are gone and isFirst is already written back, so
    // the sign-in page starts on cleared storage.
    expect(keysAtRelaunch).toEqual(['isFirst'])
    expect(navigator.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/login' }])
    expect([...fake.storage.data.entries()]).toEqual([['isFirst', after]])
    expect(logged).toContainEqual(['清空前', after, expect.stringMatching(/^ at src\/api\/signInPrompt\.ts:\d+$/)])
    expect(JSON.stringify(logged)).not.toContain('tok-9')
  })

  it.each([
    ['several pages', ['/pages/index/index', '/pages/me/me', '/pages/me/wallet']],
    ['a single page', ['/pages/me/wallet']],
  ])('on confirm from %s leaves the sign-in page alone on the stack and the store as it was', async (_case, urls) => {
    const store = useGlobalStore()
    store.ChangeUserInfo({ id: 1, nickname: '林晚舟' })
    store.ChangeToken('tok-9')
    const navigator = installAppNavigator(urls)
    await request({ url: 'x' })
    await settle()
    expect(navigator.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/login' }])
    expect(navigator.stack.map((page) => page.route)).toEqual(['/pages/login/login'])
    expect(fake.storage.data.has('token')).toBe(false)
    expect([store.userInfo, store.token]).toEqual([{ id: 1, nickname: '林晚舟' }, 'tok-9'])
  })

  describe('on cancel', () => {
    let navigator: FakeNavigator
    beforeEach(() => {
      // Runs after the outer beforeEach, so both lines act on the kit of the current test.
      fake.ui.dialogAnswer = false
      signedInStorage()
    })

    it('goes back one page when there are several', async () => {
      navigator = installAppNavigator(['/pages/index/index', '/pages/me/me', '/pages/me/wallet'])
      await request({ url: 'x' })
      await settle()
      expect(navigator.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
      expect(navigator.stack.map((page) => page.route)).toEqual(['/pages/index/index', '/pages/me/me'])
      expect(fake.storage.get('token')).toBe('tok-9')
    })

    it('relaunches the home tab when going back fails', async () => {
      navigator = installAppNavigator(['/pages/index/index', '/pages/me/me'])
      // This replacement reports failure without recording a call, which is why only the relaunch
      // shows in calls below.
      navigator.navigateBack = async () => false
      await request({ url: 'x' })
      await settle()
      expect(navigator.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }])
    })

    it('relaunches the home tab from a single page', async () => {
      navigator = installAppNavigator(['/pages/me/wallet'])
      await request({ url: 'x' })
      await settle()
      expect(navigator.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }])
    })
  })

  it('opens one prompt for 401s that arrive together, and a new one after it is answered', async () => {
    fake.ui.holdDialogs = true
    const results = await Promise.all([request({ url: 'a' }), request({ url: 'b' }), request({ url: 'c' })])
    expect(results).toEqual(['401', '401', '401'])
    expect(fake.ui.dialogs).toHaveLength(1)
    fake.ui.answerDialog(false)
    // Lets the answer take effect first; request d might otherwise still count as arriving during
    // the open prompt.
    await settle()
    await request({ url: 'd' })
    expect(fake.ui.dialogs).toHaveLength(2)
    fake.ui.answerDialog(false)
  })
})
