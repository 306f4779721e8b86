/*
 * Walks the send-code button through its whole course: a captcha loaded on mounting, a popup for
 * the answer, the SMS request, a 2000 ms wait with a loading text, and a 60 second countdown on
 * the button. Time is faked, so tests move through the wait and the countdown with tick and can
 * look at exact moments. The button helper mounts the component with a fake server and returns the
 * actions and readings the tests share. Most rules tested are about when a tap must do nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import verifyCaptcha from '@/components/verifyCaptcha/verifyCaptcha.vue'
import { freshFrame, mountOn, popupShown, type Frame } from './frame/fixtures'

const MATH = 'mix/v1/captcha/math'
const SEND = 'mix/v1/sms/send'

beforeEach(() => {
  // Has to run before the component is mounted, so that the timers it starts are the fake ones.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The async form also lets pending promises run, so tick() with 0 ms is enough to bring in a reply
 * or a render.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

/** The button on a page, with a server that draws a new sum per call and answers the send with `send`. */
async function button(mobile = '13800000000', send: unknown = { status: 200, msg: '验证码发送成功', data: null }) {
  const frame: Frame = freshFrame()
  const server = { sums: 0, send }
  frame.fake.http.answerByPath({
    // The count goes up while captchaId is built, before captchaImg reads it, so both carry the
    // same number: id-1 goes with the picture ending in c3Vt1.
    [MATH]: () => ({ status: 200, msg: '获取成功', data: { captchaId: `id-${++server.sums}`, captchaImg: `data:image/svg+xml;base64,c3Vt${server.sums}` } }),
    [SEND]: () => server.send,
  })
  const w = mountOn(frame, verifyCaptcha, { mobile })
  // The first captcha is requested on mounting; this lets it arrive before a test taps.
  await tick()
  const find = (test: string) => w.find(`[data-test=${test}]`)
  const open = () => popupShown(w, '.verify-captcha__popup')
  async function tap() {
    await find('send-code').trigger('click')
    await tick()
  }
  // The default answer is arbitrary, as the fake server does not check it and replies with
  // whatever send holds.
  async function confirm(answer = '12') {
    await find('captcha-input').setValue(answer)
    await find('captcha-confirm').trigger('click')
    await tick()
  }
  const text = () => find('send-code').text()
  const sends = () => frame.fake.http.requestsTo(SEND)
  return { frame, server, w, find, open, tap, confirm, text, sends, toasts: () => frame.fake.ui.toasts.map((t) => t.title) }
}

describe('the send-code button', () => {
  it('fetches one captcha when placed, and none when the popup opens', async () => {
    const b = await button()
    expect(b.frame.fake.http.requestsTo(MATH)).toHaveLength(1)
    expect(b.text()).toBe('发送验证码')
    await b.tap()
    expect(b.open()).toBe(true)
    expect(b.frame.fake.http.requestsTo(MATH)).toHaveLength(1)
    expect(b.find('captcha-picture').find('img').attributes('src')).toBe('data:image/svg+xml;base64,c3Vt1')
  })

  it('with no number says "请输入手机号" and opens nothing', async () => {
    const b = await button('')
    await b.tap()
    expect(b.toasts()).toEqual(['请输入手机号'])
    expect(b.open()).toBe(false)
  })

  it('an empty answer sends nothing', async () => {
    const b = await button()
    await b.tap()
    await b.confirm('')
    expect(b.toasts()).toEqual(['请输入计算结果'])
    expect(b.sends()).toHaveLength(0)
  })

  it('a sent code: the popup closes, 2000 ms of loading, "验证码已发送", then 60秒 down to 1秒 and the end text', async () => {
    const b = await button()
    await b.tap()
    await b.confirm('12')
    expect(b.sends()[0]?.data).toEqual({ mobile: '13800000000', captchaId: 'id-1', captchaValue: '12' })
    expect(b.open()).toBe(false)
    expect(b.frame.fake.ui.loading).toBe('正在获取验证码')
    // The button keeps its first text during the wait; the countdown starts when the wait ends,
    // not when the code is sent.
    expect(b.text()).toBe('发送验证码')
    // Stops 1 ms short of the 2000 ms, so the next tick shows that the toast comes exactly at the
    // end of the wait.
    await tick(1999)
    expect(b.toasts()).toEqual([])
    await tick(1)
    expect(b.frame.fake.ui.loading).toBeNull()
    expect(b.toasts()).toEqual(['验证码已发送'])
    expect(b.text()).toBe('60秒')
    // The text is 60秒 at the start and drops by one a second, so 59 seconds later it is 1秒, and
    // one more second ends it.
    await tick(59_000)
    expect(b.text()).toBe('1秒')
    await tick(1000)
    expect(b.text()).toBe('重新获取')
    // a new code may be asked for, with the same captcha: nothing refreshed it
    await b.tap()
    expect(b.open()).toBe(true)
    expect(b.frame.fake.http.requestsTo(MATH)).toHaveLength(1)
  })

  it('a tap during the countdown says "倒计时结束后再发送" and opens nothing', async () => {
    const b = await button()
    await b.tap()
    await b.confirm()
    // Passes the whole wait and then half of the countdown, so the tap falls well inside it.
    await tick(2000 + 30_000)
    await b.tap()
    expect(b.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(b.open()).toBe(false)
    expect(b.sends()).toHaveLength(1)
  })

  it('taps on "确认" during the 2000 ms wait send no second SMS', async () => {
    const b = await button()
    await b.tap()
    await b.confirm()
    await b.tap()
    // The confirm button can still be found and clicked although the popup is closed, so hiding it
    // does not by itself stop a second send.
    await b.find('captcha-confirm').trigger('click')
    await tick(500)
    await b.find('captcha-confirm').trigger('click')
    // 2500 ms have now passed since the send: the wait is over and the countdown is 500 ms old,
    // still before its first step down.
    await tick(2000)
    expect(b.sends()).toHaveLength(1)
    expect(b.text()).toBe('60秒')
  })

  it('a tap on the button during the 2000 ms wait keeps the popup closed, so no second SMS can go', async () => {
    const b = await button()
    await b.tap()
    await b.confirm()
    await tick(500)
    await b.tap()
    expect(b.open()).toBe(false)
    // With the 500 ms above this makes exactly 2000 ms, the moment the countdown starts.
    await tick(1500)
    // the countdown has started and no popup came back for a second "确认"
    expect(b.text()).toBe('60秒')
    expect(b.open()).toBe(false)
    expect(b.sends()).toHaveLength(1)
    expect(b.toasts()).toEqual(['验证码已发送'])
  })

  it('a failed send shows its message and keeps the popup; a tap on the picture gives a new sum', async () => {
    const b = await button('13800000000', { status: 400, msg: '计算结果错误，请点击图片刷新后重试', data: null })
    await b.tap()
    await b.confirm('99')
    expect(b.toasts()).toEqual(['计算结果错误，请点击图片刷新后重试'])
    expect(b.open()).toBe(true)
    // The record of all loading texts is empty, which shows that the wait never began, not just
    // that it is over.
    expect(b.frame.fake.ui.loadingShown).toEqual([])
    // A countdown started by mistake would run from 2 to 62 seconds after the send, so at 61
    // seconds it would still show on the button.
    await tick(61_000)
    expect(b.text()).toBe('发送验证码')
    await b.find('captcha-picture').trigger('click')
    await tick()
    expect(b.find('captcha-picture').find('img').attributes('src')).toBe('data:image/svg+xml;base64,c3Vt2')
    // Refreshing the picture leaves the typed answer in place, unlike closing the popup.
    expect((b.find('captcha-input').element as HTMLInputElement).value).toBe('99')
  })

  it('closing the popup by its overlay clears the answer', async () => {
    const b = await button()
    await b.tap()
    await b.find('captcha-input').setValue('7')
    // Emits the popup's own overlay event instead of clicking an element, so this test depends on
    // the component's name and event.
    await b.w.findComponent({ name: 'AppPopup' }).vm.$emit('overlay')
    await tick()
    expect(b.open()).toBe(false)
    expect(b.frame.page.style).toBe('overflow:auto')
    await b.tap()
    expect((b.find('captcha-input').element as HTMLInputElement).value).toBe('')
  })

  it('leaving the page during the wait hides the loading text and starts no countdown', async () => {
    const b = await button()
    await b.tap()
    await b.confirm()
    b.w.unmount()
    // Runs past the 2000 ms at which the toast and the countdown would have come had the wait gone
    // on.
    await tick(3000)
    expect(b.frame.fake.ui.loading).toBeNull()
    expect(b.toasts()).toEqual([])
    // No timer may outlive the component, or it would go on acting for a page that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaving the page during the countdown stops it', async () => {
    const b = await button()
    await b.tap()
    await b.confirm()
    // Ends the wait, so that the unmount meets a running countdown and not the loading phase of
    // the test before.
    await tick(2000)
    b.w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
