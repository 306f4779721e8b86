/*
 * Checks the card-binding form without its page: what a tap on send-code answers, which problem
 * the form reports first, and what is sent when binding. These rules are plain functions fed with
 * values. The countdown needs a component around it, so it is mounted in a tiny one and driven by
 * fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { AGREEMENT_FIRST, bindPayload, cardProblem, emptyCardForm, sendCodeTap, type CardForm } from '@/pages/me/card/cardRules'
import { useSendCountdown } from '@/pages/me/card/useSendCountdown'

const full: CardForm = { real_name: '王小明', idcard: '110101199001011237', card: '6222020200112233445', name: '工商银行', mobile: '13600000000', captcha: '123456' }

describe('the send-code tap', () => {
  // The missing number is reported before the repeated tap, so an empty mobile gives the same
  // answer whether or not sending is allowed. 'captcha' is the go-ahead, not a message.
  it.each([
    ['', true, '请输入预留手机号'],
    ['', false, '请输入预留手机号'],
    ['13600000000', false, '请不要连续点击'],
    ['13600000000', true, 'captcha'],
  ])('mobile "%s", may send %s: %s', (mobile, maySend, answer) => expect(sendCodeTap(mobile, maySend)).toBe(answer))
})

describe('"绑卡" checks, in order', () => {
  // Just the first problem is returned. Each partial form is laid over an empty one, so {} means
  // that no field is filled, and the agreement is still what gets reported.
  it.each<[string, Partial<CardForm>, boolean, string | null]>([
    ['the agreement first, even on an empty form', {}, false, AGREEMENT_FIRST],
    ['the agreement before a full form', full, false, AGREEMENT_FIRST],
    ['then the real name', { ...full, real_name: ' ' }, true, '请输入真实姓名'],
    ['then the ID number', { ...full, idcard: '' }, true, '请输入身份证号'],
    ['then the card number before the bank', { ...full, card: '', name: '' }, true, '请输入银行卡号'],
    ['then the bank', { ...full, name: '' }, true, '请输入开户行'],
    ['then the mobile', { ...full, mobile: '' }, true, '请输入预留手机号'],
    ['then the SMS code', { ...full, captcha: '' }, true, '请输入验证码'],
    ['a full form with the agreement goes', full, true, null],
  ])('%s', (_, form, agreed, problem) => expect(cardProblem({ ...emptyCardForm(), ...form }, agreed)).toBe(problem))

  it('sends no ID number', () => {
    // toEqual would fail on an extra idcard, so the number is asked for in the form but stays out
    // of the request.
    expect(bindPayload(full)).toEqual({ real_name: '王小明', name: '工商银行', card: '6222020200112233445', mobile: '13600000000', captcha: '123456' })
  })
})

describe('the send-code countdown', () => {
  afterEach(() => vi.useRealTimers())

  function mounted() {
    // The variable is assigned while setup runs, which mount does synchronously, so it is set by
    // the time the helper returns.
    let countdown!: ReturnType<typeof useSendCountdown>
    const wrapper = mount(defineComponent({ setup: () => ((countdown = useSendCountdown()), () => h('i')) }))
    return { countdown, wrapper }
  }

  it('reads "获取验证码", steps from 59秒 at once to 0秒, then "发送验证码" and may send again', async () => {
    vi.useFakeTimers()
    const { countdown } = mounted()
    expect([countdown.text.value, countdown.maySend.value]).toEqual(['获取验证码', true])
    countdown.start()
    expect([countdown.text.value, countdown.maySend.value]).toEqual(['59秒', false])
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown.text.value).toBe('58秒')
    countdown.start() // a second start while running changes nothing
    // With 1 second already gone, 58 more make 59, and the text goes from 59 down to 0. Had the
    // second start reset the count, it would read '1秒' here. One more second, the 60th, frees the
    // button.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(countdown.text.value).toBe('0秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect([countdown.text.value, countdown.maySend.value]).toEqual(['发送验证码', true])
    countdown.start()
    expect(countdown.text.value).toBe('59秒')
  })

  it('stops when its page closes', async () => {
    vi.useFakeTimers()
    const { countdown, wrapper } = mounted()
    countdown.start()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdown.text.value).toBe('59秒')
    // An unchanged text could also come from a timer that runs on unseen, so the count of pending
    // timers is checked too.
    expect(vi.getTimerCount()).toBe(0)
  })
})
