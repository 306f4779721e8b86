/*
 * Drives the SMS sign-in through its two pages, from the number and captcha to the stored account.
 * The code page tests type six characters, let the login reply lead to the user fetch, and look at
 * the store, the storage and the routes asked for. The sign-in page tests share `sendFrom`, which
 * stops right after the SMS has been sent, and then move a fake clock through the wait before the
 * code page opens. Replies are set by path before a page sends anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Login from '@/pages/login/login.vue'
import { useGlobalStore } from '@/store/globalStore'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame, held, popupShown } from '../../components/frame/fixtures'
import { CAPTCHA_REPLY, MOBILE_LOGIN, USER_BASE, codePage, routesAsked } from './signInFixtures'

const signedInReply = { status: 200, msg: '登录成功', data: { accessToken: 'tok-123456' } }
/**
 * The avatar is the one variable part because it decides the route after sign-in. The ID card and
 * real name are there so that a test can look for them in storage.
 */
const user = (avatar: string) => ({ status: 200, msg: '获取成功', data: { id: 7, mobile: '13800000000', nickname: '小满', avatar, id_card: '110101199003070000', real_name: '苏小满' } })

describe('the code page', () => {
  it('the sixth character and "下一步" together send one sign-in, without the "undefined" code', async () => {
    const frame = freshFrame(['/pages/login/login', '/pages/login/code'])
    // The login reply is held back so that the tap on "下一步" lands while the request sent by the
    // sixth character is still open.
    const login = held(signedInReply)
    frame.fake.http.answerByPath({ [MOBILE_LOGIN]: login.reply, [USER_BASE]: user('https://oss.example.com/a.png') })
    const page = codePage(frame)
    await page.type('123456')
    await page.next()
    login.release()
    await flushPromises()
    // A tap after the finished sign-in must not send again either, so the count below covers both
    // moments.
    await page.next()
    await flushPromises()
    const sent = frame.fake.http.requestsTo(MOBILE_LOGIN)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.data).toEqual({ mobile: '13800000000', captcha: '123456', inviter_code: '' })
    expect(routesAsked(frame)).toContain('switchTab /pages/index/index')
  })

  it('stores the token and the user (the ID card and name left out of storage); an empty avatar opens the profile', async () => {
    const frame = freshFrame(['/pages/login/code'])
    frame.fake.http.answerByPath({ [MOBILE_LOGIN]: signedInReply, [USER_BASE]: user('') })
    const page = codePage(frame, '/pages/login/code?mobile=13800000000&inviter_code=Q%26A%201')
    await page.type('123456')
    await flushPromises()
    // 'Q%26A%201' in the route reaches the request as 'Q&A 1', decoded once and not cut at the
    // ampersand.
    expect(frame.fake.http.requestsTo(MOBILE_LOGIN)[0]?.data).toMatchObject({ inviter_code: 'Q&A 1' })
    const store = useGlobalStore()
    expect(store.token).toBe('tok-123456')
    expect(frame.fake.storage.get('token')).toBe('tok-123456')
    expect(store.userInfo).toMatchObject({ nickname: '小满', avatar: '' })
    // The stored record is searched as text, so the two private values would be found under
    // whatever key they were saved.
    expect(JSON.stringify(frame.fake.storage.get('userInfo'))).not.toMatch(/110101|苏小满/)
    expect(routesAsked(frame)).toContain('navigateTo /pages/login/personal')
    // Both replies carry a success message, and neither may be shown as a toast.
    expect(frame.fake.ui.toasts).toEqual([])
  })

  it('a refused code clears the six boxes and shows the message; the next six characters submit again', async () => {
    const frame = freshFrame(['/pages/login/code'])
    frame.fake.http.answerByPath({ [MOBILE_LOGIN]: { status: 400, msg: '短信验证码错误', data: null } })
    const page = codePage(frame)
    await page.type('654321')
    await flushPromises()
    expect(frame.fake.ui.lastToast).toBe('短信验证码错误')
    // The boxes must really be empty, because the test then types the same six characters and
    // expects a second request.
    expect((page.w.find('[data-test=code-boxes]').element as HTMLInputElement).value).toBe('')
    await page.type('654321')
    await flushPromises()
    expect(frame.fake.http.requestsTo(MOBILE_LOGIN)).toHaveLength(2)
  })

  it('a failed user fetch after the sign-in commits an empty record over the last account, shows its message, goes home', async () => {
    const frame = freshFrame(['/pages/login/code'])
    frame.fake.http.answerByPath({ [MOBILE_LOGIN]: signedInReply, [USER_BASE]: { status: 500, msg: '服务繁忙', data: null } })
    // An earlier account is put in first. Without it, an empty record at the end could simply mean
    // that nothing was ever written.
    useGlobalStore().ChangeUserInfo({ nickname: '上一个账户', avatar: 'https://oss.example.com/old.png' })
    const page = codePage(frame)
    await page.type('123456')
    await flushPromises()
    expect(useGlobalStore().userInfo).toEqual({})
    expect(useGlobalStore().token).toBe('tok-123456')
    expect(frame.fake.ui.lastToast).toBe('服务繁忙')
    // The empty record has no avatar field, so the route rule picks the home tab rather than the
    // profile page.
    expect(routesAsked(frame)).toContain('switchTab /pages/index/index')
  })
})

describe('the sign-in page', () => {
  async function sendFrom(route: string) {
    // The clock is faked before the page is mounted, so the timer for the wait is created on it.
    // Each test that calls this helper returns to real timers at its end.
    vi.useFakeTimers()
    const frame = freshFrame([route])
    frame.fake.http.answerByPath({
      'mix/v1/captcha/math': CAPTCHA_REPLY,
      'mix/v1/sms/send': { status: 200, msg: '验证码发送成功', data: null },
    })
    const w = mountOnPage(pageAt(route), Login, { plugins: [frame.pinia] })
    await w.find('[data-test=mobile]').setValue('13800000000')
    await w.find('[data-test=pact]').trigger('change')
    await w.find('[data-test=next]').trigger('click')
    // Advancing by 0 ms lets the captcha reply and the popup through without using up any of the
    // later wait.
    await vi.advanceTimersByTimeAsync(0)
    await w.find('[data-test=captcha-input]').setValue('3')
    await w.find('[data-test=captcha-confirm]').trigger('click')
    // The SMS reply has been handled after this step, so the callers count their milliseconds from
    // here.
    await vi.advanceTimersByTimeAsync(0)
    return { frame, w }
  }

  it('opens the code page 2000 ms after the SMS, passing a missing invitation code on as "undefined"', async () => {
    const { frame } = await sendFrom('/pages/login/login')
    expect(frame.fake.ui.lastToast).toBe('验证码发送成功!')
    // 1999 ms must open nothing, and the single millisecond after it completes the 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(routesAsked(frame)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(routesAsked(frame)).toEqual(['navigateTo /pages/login/code?mobile=13800000000&inviter_code=undefined'])
    vi.useRealTimers()
  })

  it('"下一步" during the wait brings no second popup; once the code page has opened it works again', async () => {
    const { frame, w } = await sendFrom('/pages/login/login')
    await vi.advanceTimersByTimeAsync(500)
    // This tap comes 500 ms into the wait. The 1500 ms further down complete the 2000, so the page
    // opens on time despite the tap.
    await w.find('[data-test=next]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(popupShown(w, '.captcha')).toBe(false)
    // The one captcha request is the one made by `sendFrom`, so the tap was dropped before it
    // could fetch another.
    expect(frame.fake.http.requestsTo('mix/v1/captcha/math')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(routesAsked(frame)).toEqual(['navigateTo /pages/login/code?mobile=13800000000&inviter_code=undefined'])
    await w.find('[data-test=next]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The sign-in page is still mounted beneath the code page, and its button must not stay
    // blocked for a user who comes back.
    expect(popupShown(w, '.captcha')).toBe(true)
    vi.useRealTimers()
  })

  it('opens nothing once the page has closed during the wait', async () => {
    const { frame, w } = await sendFrom('/pages/login/login?inviter_code=AB12')
    w.unmount()
    // 3000 ms goes well past the 2000 ms wait, so a timer left running after the unmount would
    // have navigated by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(routesAsked(frame)).toEqual([])
    vi.useRealTimers()
  })
})
