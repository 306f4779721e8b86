/*
 * Drives the captcha popup through its `visible` prop and checks what it fetches, shows and emits.
 * The mounted tests build a fresh frame, put a counting server behind the captcha path, mount the
 * popup closed through `popup` and then open it with `setVisible`. The server has to be in place
 * before the first opening, because that is when the request goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Captcha from '@/components/Captcha/Captcha.vue'
import { Capthca } from '@/components/Captcha'
import { freshFrame, mountOn, popupShown, type Frame } from './frame/fixtures'

const MATH = 'mix/v1/captcha/math'

/** A server that draws a new sum on each call, or answers with `reply` while it is set. */
function mathServer(frame: Frame) {
  // Null in `reply` means not set, so any other value, a plain string included, is sent back as it
  // is. While it is set, `count` stands still.
  const server = { count: 0, reply: null as unknown }
  frame.fake.http.answerByPath({
    [MATH]: () => {
      if (server.reply !== null) return server.reply
      server.count += 1
      // The count goes into both the id and the end of the picture data: the second call yields
      // `id-2` and `c3Vt2`, so a test can tell which call is on show.
      return { status: 200, msg: '获取成功', data: { captchaId: `id-${server.count}`, captchaImg: `data:image/svg+xml;base64,c3Vt${server.count}` } }
    },
  })
  return server
}

async function popup(frame: Frame, props: Record<string, unknown> = {}) {
  // `props` is spread last, so a test can override the mobile or the closed start. Starting closed
  // matters: the opening is then a change of `visible`, which is what sets off the fetch.
  const w = mountOn(frame, Captcha, { mobile: '13800000000', visible: false, ...props })
  const setVisible = async (visible: boolean) => {
    // setProps waits for the re-render only; the flush lets the fetch it started finish before the
    // test reads the picture.
    await w.setProps({ visible })
    await flushPromises()
  }
  const picture = () => w.find('[data-test=captcha-picture] img').attributes('src')
  const input = () => w.find('[data-test=captcha-input]')
  return { w, setVisible, picture, input, shown: () => popupShown(w, '.captcha') }
}

describe('Captcha', () => {
  it('is registered by pages as Capthca', () => {
    expect(Capthca).toBe(Captcha)
  })

  it('fetches nothing until visible turns true; each opening fetches a new sum, clears the answer and locks the page', async () => {
    const frame = freshFrame()
    const server = mathServer(frame)
    const { setVisible, picture, input, shown } = await popup(frame)
    expect(server.count).toBe(0)
    await setVisible(true)
    expect(shown()).toBe(true)
    expect(picture()).toBe('data:image/svg+xml;base64,c3Vt1')
    expect(frame.page.style).toBe('overflow:hidden')
    await input().setValue('12')
    await setVisible(false)
    expect(shown()).toBe(false)
    expect(frame.page.style).toBe('overflow:auto')
    await setVisible(true)
    expect(server.count).toBe(2)
    expect(picture()).toBe('data:image/svg+xml;base64,c3Vt2')
    expect((input().element as HTMLInputElement).value).toBe('')
  })

  it('a tap on the picture fetches a new sum and keeps the typed answer', async () => {
    const frame = freshFrame()
    const server = mathServer(frame)
    const { w, setVisible, picture, input } = await popup(frame)
    await setVisible(true)
    await input().setValue('7')
    await w.find('[data-test=captcha-picture]').trigger('click')
    await flushPromises()
    expect(server.count).toBe(2)
    expect(picture()).toBe('data:image/svg+xml;base64,c3Vt2')
    expect((input().element as HTMLInputElement).value).toBe('7')
  })

  it.each<[string, (w: Awaited<ReturnType<typeof popup>>['w']) => Promise<void>, string]>([
    ['"确认"', (w) => w.find('[data-test=captcha-confirm]').trigger('click'), '12'],
    ['the keyboard confirm key', (w) => w.find('[data-test=captcha-input]').trigger('keydown.enter'), '12'],
    ['"确认" with no answer', (w) => w.find('[data-test=captcha-confirm]').trigger('click'), ''],
  ])('%s emits handleLogin with the mobile, the shown captcha and the answer, and stays open', async (_name, act, typed) => {
    const frame = freshFrame()
    mathServer(frame)
    const { w, setVisible, input, shown } = await popup(frame)
    await setVisible(true)
    await input().setValue(typed)
    await act(w)
    // Comparing the whole list also proves that one act emits once. The empty answer of the third
    // case goes out as an empty string and is not held back.
    expect(w.emitted('handleLogin')).toEqual([[{ mobile: '13800000000', captchaId: 'id-1', captchaValue: typed }]])
    expect(shown()).toBe(true)
  })

  it.each([
    ['no data', { status: 500, msg: '服务繁忙', data: null }],
    ['signed-out text', { status: 401, message: '请登录' }],
    ['a body that is not JSON', 'Bad Gateway'],
  ])('a fetch with %s keeps the old picture and id', async (_name, reply) => {
    const frame = freshFrame()
    const server = mathServer(frame)
    const { w, setVisible, picture } = await popup(frame)
    await setVisible(true)
    // Set only after the opening, so the popup already shows sum 1 and the failing fetch has
    // something to keep.
    server.reply = reply
    await w.find('[data-test=captcha-picture]').trigger('click')
    await flushPromises()
    expect(picture()).toBe('data:image/svg+xml;base64,c3Vt1')
    await w.find('[data-test=captcha-confirm]').trigger('click')
    expect(w.emitted('handleLogin')?.[0]?.[0]).toMatchObject({ captchaId: 'id-1' })
  })

  it('an overlay tap closes the popup, calls onFinish and unlocks; it opens again only after visible went false', async () => {
    const frame = freshFrame()
    const server = mathServer(frame)
    const onFinish = vi.fn()
    const { w, setVisible, shown } = await popup(frame, { onFinish })
    await setVisible(true)
    await w.find('.van-overlay').trigger('click')
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(shown()).toBe(false)
    expect(frame.page.style).toBe('overflow:auto')
    // The overlay tap did not change the prop, so this sets true over true: no change reaches the
    // popup and it stays closed.
    await setVisible(true)
    expect(shown()).toBe(false)
    await setVisible(false)
    await setVisible(true)
    expect(shown()).toBe(true)
    // Two fetches, for the first and the last opening; the attempt in between made none.
    expect(server.count).toBe(2)
  })
})
