/*
 * Mounts the two password pages on a fake frame and drives them through their data-test fields.
 * The first group follows a save on the payment page: the request goes out, the reply is toasted,
 * the user is fetched again and, after a delay, the personal tab opens; a refused save stops at
 * the toast. The second group runs the same show and hide cycle over both pages to see that the
 * send-code button gets the number from the global store. Pages read that store, so each test
 * builds its frame and fills the store before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import PayPassword from '@/pages/me/Set/PayPassword.vue'
import LoginPassword from '@/pages/me/Set/loginPassword.vue'
import verifyCaptcha from '@/components/verifyCaptcha/verifyCaptcha.vue'
import { useGlobalStore } from '@/store/globalStore'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame, held } from '../../components/frame/fixtures'

const NavBarStub = defineComponent({ props: { title: { type: String, default: '' } }, setup: (props) => () => h('header', props.title) })
const SAFE = 'front/v1/user/safe/password'
const USER_BASE = 'front/v1/user/base'

afterEach(() => {
  // The refused-save test waits on the real clock, so fake timers left over from the test before
  // it would make that wait hang.
  vi.useRealTimers()
})

describe('the payment password page', () => {
  it('sends the password with the typed code, shows the reply, refetches the user without waiting, and opens the personal tab 1000 ms later', async () => {
    vi.useFakeTimers()
    const frame = freshFrame(['/pages/me/me', '/pages/me/Set/PayPassword'])
    // The reply is held back until release(), so the tab switch can be seen to happen while the
    // user request is still open.
    const base = held({ status: 200, msg: '', data: { id: 9, mobile: '13900000000', is_safe_password: 1 } })
    frame.fake.http.answerByPath({
      'mix/v1/captcha/math': { status: 200, msg: '', data: { captchaId: 'c1', captchaImg: 'data:image/svg+xml;base64,eA==' } },
      [SAFE]: { status: 200, msg: '支付密码设置成功', data: null },
      [USER_BASE]: base.reply,
    })
    // The store starts at is_safe_password 2 and the held reply carries 1, so the last check
    // passes when the refetched user has reached the store.
    useGlobalStore().ChangeUserInfo({ id: 9, mobile: '13900000000', is_safe_password: 2 })
    const page = pageAt('/pages/me/Set/PayPassword')
    const w = mountOnPage(page, PayPassword, { plugins: [frame.pinia], stubs: { navBar: NavBarStub } })
    showPage(page)
    // Advancing by 0 ms lets settled promises run their callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    await w.find('[data-test=send-code]').trigger('click')
    expect(frame.fake.ui.toasts).toEqual([]) // the account's number is there: no "请输入手机号"

    await w.find('[data-test=code-boxes]').setValue('123456')
    await w.find('[data-test=new-password]').setValue('135790')
    await w.find('[data-test=confirm-password]').setValue('135790')
    await w.find('[data-test=save]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(frame.fake.http.requestsTo(SAFE)[0]?.data).toEqual({ safe_password: '135790', captcha: '123456' })
    expect(frame.fake.ui.lastToast).toBe('支付密码设置成功')
    expect(frame.fake.http.requestsTo(USER_BASE)).toHaveLength(1)

    // a second "保存" during the wait sends nothing
    await w.find('[data-test=save]').trigger('click')
    // Splitting the wait into 999 ms and 1 ms pins the delay: no switch may have happened at 999,
    // and exactly one at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(frame.fake.http.requestsTo(SAFE)).toHaveLength(1)
    expect(frame.navigator.calls.filter((c) => c.op === 'switchTab')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(frame.navigator.calls.filter((c) => c.op === 'switchTab').map((c) => c.url)).toEqual(['/pages/me/me'])
    // The reply arrives after the page has already switched tabs, and it must still update the
    // store.
    base.release()
    await vi.advanceTimersByTimeAsync(0)
    expect(useGlobalStore().userInfo.is_safe_password).toBe(1)
  })

  it('a refused save shows the message, keeps the typed values and does not leave', async () => {
    const frame = freshFrame(['/pages/me/Set/PayPassword'])
    frame.fake.http.answerByPath({ [SAFE]: { status: 400, msg: '短信验证码错误', data: null } })
    const w = mountOnPage(pageAt('/pages/me/Set/PayPassword'), PayPassword, { plugins: [frame.pinia], stubs: { navBar: NavBarStub } })
    await w.find('[data-test=new-password]').setValue('135790')
    await w.find('[data-test=confirm-password]').setValue('135790')
    await w.find('[data-test=save]').trigger('click')
    // This waits in real time for longer than the 1000 ms delay of a successful save, so a tab
    // switch wrongly planned after a refusal would show up in the navigator's calls.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(frame.fake.ui.lastToast).toBe('短信验证码错误')
    expect((w.find('[data-test=new-password]').element as HTMLInputElement).value).toBe('135790')
    expect(frame.navigator.calls).toEqual([])
    expect(frame.fake.http.requestsTo(USER_BASE)).toHaveLength(0)
  })
})

describe('the password pages', () => {
  it.each([
    ['/pages/me/Set/loginPassword', LoginPassword],
    ['/pages/me/Set/PayPassword', PayPassword],
  ])('%s copies the account\'s number into the send-code button on every show', async (route, component) => {
    const frame = freshFrame(['/pages/me/me', route])
    const store = useGlobalStore()
    store.ChangeUserInfo({ id: 9, mobile: '13900000000' })
    const page = pageAt(route)
    const w = mountOnPage(page, component, { plugins: [frame.pinia], stubs: { navBar: NavBarStub } })
    // The prop is looked up again on each call, because its value changes between shows.
    const target = () => w.findComponent(verifyCaptcha).props('mobile')
    showPage(page)
    await w.vm.$nextTick()
    expect(target()).toBe('13900000000')

    // The number changes while the page is hidden, so the next show has to pick it up; a copy
    // taken once at mount would still hold the old one.
    hidePage(page)
    store.ChangeUserInfo({ id: 9, mobile: '13700000001' })
    showPage(page)
    await w.vm.$nextTick()
    expect(target()).toBe('13700000001')

    hidePage(page)
    // A user without a mobile must clear the target to an empty string, not leave the previous
    // number in place.
    store.ChangeUserInfo({})
    showPage(page)
    await w.vm.$nextTick()
    expect(target()).toBe('')
  })
})
