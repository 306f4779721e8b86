/*
 * Covers two edges of signing in: replies that say 200 but bring no token, and the ways of leaving
 * the sign-in pages. The token cases run against both the code page and the password page, and
 * they check that no token is stored, no user is fetched and no route is asked for. The road tests
 * mount a page, press back or tap a row, and compare the navigator calls.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Login from '@/pages/login/login.vue'
import Password from '@/pages/login/password.vue'
import { backPressCancels } from '@/platform/navigator/page-instance'
import { useGlobalStore } from '@/store/globalStore'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame, popupShown } from '../../components/frame/fixtures'
import { CAPTCHA_REPLY, MOBILE_LOGIN, USER_BASE, codePage, routesAsked } from './signInFixtures'

/**
 * Status 200 alone must not count as signed in. The rows cover a missing `data`, a missing field
 * and an empty string, so reading the token has to cope with null as well.
 */
const noToken = [
  ['a null data', { status: 200, msg: '登录失败，请重试', data: null }],
  ['no accessToken', { status: 200, msg: '登录失败，请重试', data: {} }],
  ['an empty accessToken', { status: 200, msg: '登录失败，请重试', data: { accessToken: '' } }],
] as const

describe('a status-200 sign-in reply without a token fails', () => {
  it.each(noToken)('on the code page (%s): its message, the boxes cleared, nobody signed in', async (_name, reply) => {
    const frame = freshFrame(['/pages/login/code'])
    frame.fake.http.answerByPath({ [MOBILE_LOGIN]: reply })
    const page = codePage(frame)
    await page.type('123456')
    await flushPromises()
    expect(frame.fake.ui.lastToast).toBe('登录失败，请重试')
    expect((page.w.find('[data-test=code-boxes]').element as HTMLInputElement).value).toBe('')
    expect(useGlobalStore().token).toBe('')
    // The user fetch belongs after a stored token. A request here would mean that the page had
    // carried on as if signed in.
    expect(frame.fake.http.requestsTo(USER_BASE)).toHaveLength(0)
    expect(routesAsked(frame)).toEqual([])
    // The same code is typed again to show that the failure released the page: the second entry
    // sends a second request.
    await page.type('123456')
    await flushPromises()
    expect(frame.fake.http.requestsTo(MOBILE_LOGIN)).toHaveLength(2)
  })

  it.each(noToken)('on the password page (%s): its message, the captcha closed, nobody signed in', async (_name, reply) => {
    const frame = freshFrame(['/pages/login/password'])
    frame.fake.http.answerByPath({
      'mix/v1/captcha/math': CAPTCHA_REPLY,
      'front/v1/user/login/password': reply,
    })
    const w = mountOnPage(pageAt('/pages/login/password'), Password, { plugins: [frame.pinia] })
    await w.find('[data-test=mobile]').setValue('13900000000')
    await w.find('[data-test=password]').setValue('demo12')
    await w.find('[data-test=pact]').trigger('change')
    await w.find('[data-test=next]').trigger('click')
    // The captcha popup has to be loaded before its input can be filled. On this page the login
    // request waits for the captcha answer, unlike on the code page, where the sixth character
    // sends it.
    await flushPromises()
    await w.find('[data-test=captcha-input]').setValue('3')
    await w.find('[data-test=captcha-confirm]').trigger('click')
    await flushPromises()
    expect(frame.fake.ui.lastToast).toBe('登录失败，请重试')
    // The popup must close on failure too, otherwise it would stay over the form.
    expect(popupShown(w, '.captcha')).toBe(false)
    expect(useGlobalStore().token).toBe('')
    expect(frame.fake.http.requestsTo(USER_BASE)).toHaveLength(0)
    expect(routesAsked(frame)).toEqual([])
  })
})

describe('the roads out of the sign-in pages', () => {
  it('the phone back key on the sign-in page keeps the page and switches to the home tab', () => {
    const frame = freshFrame(['/pages/login/login'])
    const page = pageAt('/pages/login/login')
    mountOnPage(page, Login, { plugins: [frame.pinia] })
    // True means that the page has dealt with the back press itself, so the usual step back is
    // cancelled. The switch to the home tab below takes its place.
    expect(backPressCancels(page, { from: 'backbutton' })).toBe(true)
    expect(routesAsked(frame)).toEqual(['switchTab /pages/index/index'])
  })

  // Each row gives the page to mount, the link on it, its text and the single call expected. Both
  // directions use `navigateTo`, so the page left behind stays in the stack.
  it.each([
    ['the sign-in page\'s "密码登陆"', '/pages/login/login', Login, 'to-password', '密码登陆', 'navigateTo /pages/login/password'],
    ['the password page\'s "验证码登陆"', '/pages/login/password', Password, 'to-sms', '验证码登陆', 'navigateTo /pages/login/login'],
  ])('%s row opens the other sign-in page', async (_name, route, component, test, text, asked) => {
    const frame = freshFrame([route])
    const w = mountOnPage(pageAt(route), component, { plugins: [frame.pinia] })
    const row = w.find(`[data-test=${test}]`)
    expect(row.text()).toBe(text)
    await row.trigger('click')
    expect(routesAsked(frame)).toEqual([asked])
  })
})
