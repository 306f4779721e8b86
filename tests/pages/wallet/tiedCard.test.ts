/*
 * Mounts the bank-card form on a fake page and drives its SMS-code button through the captcha
 * popup to the send request. Each test builds its own form with cardForm, where the HTTP answers
 * go by path: the captcha path hands out numbered sums and the send path runs the test's own
 * callback. The tests then compare the recorded requests, the popup and the text left on the send
 * button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import TiedCard from '@/pages/me/card/TiedCard.vue'
import { freshFrame, popupShown } from '../../components/frame/fixtures'
import { mountOnPage } from '../../pageFixtures'
import { NavBarStub, ok, refused } from './walletFixtures'

const MATH = 'mix/v1/captcha/math'
const SEND = 'mix/v1/sms/send'

afterEach(() => vi.useRealTimers())

function cardForm(send: () => unknown) {
  const frame = freshFrame(['/pages/me/me', '/pages/me/TiedCard'])
  // Counts captcha fetches and numbers their ids, so the id in a send request tells which sum was
  // answered.
  let sums = 0
  frame.fake.http.answerByPath({ [MATH]: () => ok({ captchaId: `id-${++sums}`, captchaImg: 'data:image/svg+xml;base64,c3Vt' }), [SEND]: send })
  const w = mountOnPage(frame.page, TiedCard, { plugins: [frame.pinia], stubs: { navBar: NavBarStub } })
  return {
    frame,
    w,
    sendText: () => w.find('[data-test=send-code]').text(),
    tapSend: async () => {
      await w.find('[data-test=send-code]').trigger('click')
      await flushPromises()
    },
    answer: async (value: string) => {
      await w.find('[data-test=captcha-input]').setValue(value)
      await w.find('[data-test=captcha-confirm]').trigger('click')
      await flushPromises()
    },
    captchaShown: () => popupShown(w, '.captcha'),
    sums: () => sums,
  }
}

describe('the bank-card form: the SMS code', () => {
  it('a refused send shows nothing, keeps the popup and "获取验证码", and may be sent again', async () => {
    // The clock is frozen before the form is mounted, so no second can pass between the accepted
    // send and the check for "59秒".
    vi.useFakeTimers()
    // The callback reads this at each send, so assigning it again changes the next answer without
    // a new mount.
    let reply: unknown = refused('计算结果错误，请点击图片刷新后重试')
    const form = cardForm(() => reply)
    await form.w.find('[data-test=field-mobile] input').setValue('13600000000')
    await form.tapSend()
    await form.answer('7')
    expect(form.frame.fake.http.requestsTo(SEND).map((r) => r.data)).toEqual([{ mobile: '13600000000', captchaId: 'id-1', captchaValue: '7' }])
    expect(form.frame.fake.ui.toasts).toEqual([])
    expect(form.captchaShown()).toBe(true)
    // Three seconds are enough for a countdown started by the refusal to show up in the label.
    await vi.advanceTimersByTimeAsync(3000)
    expect(form.sendText()).toBe('获取验证码')

    reply = ok(null, '验证码发送成功')
    await form.answer('8')
    expect(form.frame.fake.http.requestsTo(SEND)).toHaveLength(2)
    expect(form.frame.fake.ui.lastToast).toBe('验证码发送成功')
    expect(form.captchaShown()).toBe(false)
    expect(form.sendText()).toBe('59秒')
  })

  it('the popup closed without sending opens again, with a new sum, on the next tap', async () => {
    const form = cardForm(() => ok(null, '验证码发送成功'))
    await form.w.find('[data-test=field-mobile] input').setValue('13600000000')
    await form.tapSend()
    expect(form.captchaShown()).toBe(true)
    await form.w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(form.captchaShown()).toBe(false)
    await form.tapSend()
    // Two fetches show that reopening got a fresh sum instead of reusing id-1.
    expect([form.captchaShown(), form.sums()]).toEqual([true, 2])
    expect(form.frame.fake.http.requestsTo(SEND)).toEqual([])
    expect(form.sendText()).toBe('获取验证码')
  })
})
