/*
 * Covers registration and the download page it leads to. The order of the form checks and the link
 * filter are tested as plain functions first; then the mounted pages are driven through scripted
 * replies. registerPage sets up the replies, mounts and shows the page, and fillAndRegister
 * completes the form and submits it. The invitation code is followed from the page's address into
 * the login request and on into the download address.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Register from '@/pages/login/register.vue'
import Download from '@/pages/download/download.vue'
import { showPage } from '@/platform/navigator/page-instance'
import { registerCheck } from '@/pages/login/registerRules'
import { downloadLink } from '@/pages/download/downloadRules'
import type { HttpRequest } from '@/platform/types'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame, type Frame } from '../../components/frame/fixtures'

const MOBILE_LOGIN = 'front/v1/user/login/mobile'
const ARTICLE = 'front/v1/article/get'

describe('the registration check, first failing rule wins', () => {
  // The order is: number present, code present, number well formed, box ticked; null means nothing
  // is wrong. So '123' without a code reports the missing code, and eleven digits such as
  // 12345678901 are still refused as a number. The length of the code is left unchecked.
  it.each([
    ['empty number and code: the number first', '', '', false, '请输入您的手机号'],
    ['a wrong number with no code: the code before the number rule', '123', '', false, '请输入验证码'],
    ['a wrong number with a code', '12345678901', '123456', true, '请输入正确的手机号'],
    ['a good number and code, the box not ticked', '13800000000', '123456', false, '请勾选同意后在进行登录'],
    ['a short code is not checked', '13800000000', '1', true, null],
  ])('%s', (_case, mobile, captcha, pact, problem) => {
    expect(registerCheck(mobile, captcha, pact)).toBe(problem)
  })
})

describe('a download link', () => {
  // Only http and https links pass. Other schemes, an empty value and a missing entry all give
  // null, so a configured javascript: text is not handed on as a link.
  it.each([
    ['https', { value: 'https://apps.apple.com/cn/app/x' }, 'https://apps.apple.com/cn/app/x'],
    ['http', { value: 'http://dl.example/q.apk' }, 'http://dl.example/q.apk'],
    ['javascript:', { value: 'javascript:alert(1)' }, null],
    ['an app-store scheme', { value: 'itms-apps://x' }, null],
    ['empty', { value: '' }, null],
    ['missing', undefined, null],
  ])('%s', (_case, entry, link) => {
    expect(downloadLink(entry)).toBe(link)
  })
})

function registerPage(frame: Frame, route: string, login: unknown) {
  frame.fake.http.answerByPath({
    [MOBILE_LOGIN]: login,
    // The title is built from the requested code, for example Privacy_Policy标题, so a title on the
    // page shows which article was fetched.
    [ARTICLE]: (req: HttpRequest) => ({ status: 200, msg: '', data: { id: 1, code: req.data.code, title: `${String(req.data.code)}标题`, content: '' } }),
  })
  const page = pageAt(route)
  const w = mountOnPage(page, Register, { plugins: [frame.pinia] })
  showPage(page)
  return w
}

/**
 * The values satisfy registerCheck, so the request goes out and the scripted reply decides the
 * outcome. The box starts unticked and one change event ticks it. The final flush lets the reply
 * and what follows from it finish.
 */
async function fillAndRegister(w: ReturnType<typeof registerPage>) {
  await w.find('[data-test=mobile]').setValue('13912345678')
  await w.find('[data-test=captcha]').setValue('123456')
  await w.find('[data-test=pact]').trigger('change')
  await w.find('[data-test=register]').trigger('click')
  await flushPromises()
}

describe('the registration page', () => {
  // %26 in the address is decoded to & for the request body, giving AB&12, and is encoded again
  // for the download address. Left unencoded there, the & would end the parameter and the code
  // would arrive as AB.
  it.each([
    ['with its code', '/pages/login/register?inviter_code=AB%2612', 'AB&12'],
    ['without a code', '/pages/login/register', ''],
    ['with an empty code', '/pages/login/register?inviter_code=', ''],
  ])('registers %s and opens the download page, keeping no token and no user', async (_case, route, code) => {
    const frame = freshFrame([route])
    const w = registerPage(frame, route, { status: 200, msg: '', data: { accessToken: 'tok-123456' } })
    await fillAndRegister(w)
    expect(frame.fake.http.requestsTo(MOBILE_LOGIN).map((r) => r.data)).toEqual([{ mobile: '13912345678', captcha: '123456', inviter_code: code }])
    expect(frame.navigator.calls.map((c) => [c.op, c.url])).toEqual([['navigateTo', `/pages/download/download?inviter_code=${encodeURIComponent(code)}`]])
    // The reply does carry an accessToken, but registering must not sign the user in. An absent
    // entry and an empty one both satisfy this check and the next.
    expect(frame.fake.storage.get('token') ?? '').toBe('')
    expect(frame.fake.storage.get('userInfo') || {}).toEqual({})
    expect(frame.fake.ui.toasts).toEqual([])
  })

  it('a refused code shows its message and keeps what was typed', async () => {
    const frame = freshFrame(['/pages/login/register'])
    const w = registerPage(frame, '/pages/login/register', { status: 400, msg: '短信验证码错误', data: null })
    await fillAndRegister(w)
    expect(frame.fake.ui.lastToast).toBe('短信验证码错误')
    expect(frame.navigator.calls).toEqual([])
    expect((w.find('[data-test=captcha]').element as HTMLInputElement).value).toBe('123456')
  })

  it('shows the agreement titles from storage without asking, and asks for what is not stored', async () => {
    const frame = freshFrame(['/pages/login/register'])
    // Stored under its own code as the key, which is where the page looks before asking the
    // server. The null login reply below plays no part, since this test does not submit the form.
    frame.fake.storage.set('User_Agreement', { id: 3, code: 'User_Agreement', title: '存好的协议', content: '' })
    const w = registerPage(frame, '/pages/login/register', null)
    await flushPromises()
    expect(w.find('[data-test=user-agreement]').text()).toBe('《存好的协议》')
    expect(w.find('[data-test=privacy-policy]').text()).toBe('《Privacy_Policy标题》')
    expect(frame.fake.http.requestsTo(ARTICLE).map((r) => r.data.code)).toEqual(['Privacy_Policy'])
  })
})

describe('the download page\'s links', () => {
  it('a link that gets no reply leaves the other button working', async () => {
    const frame = freshFrame(['/pages/download/download'])
    const answer = (value: string) => ({ status: 200, msg: '', data: { value } })
    frame.fake.http.answerByPath({ 'front/v1/config/get/android_download_link': answer('https://apps.example/quorlen.apk') })
    // The current handler is passed in as an argument, so given stays the scripted one. Reading
    // fake.http.handler inside the new function would find that function itself and recurse.
    frame.fake.http.handler = ((given) => (req: HttpRequest) =>
      req.url.endsWith('ios_download_link') ? Promise.reject(new Error('request:fail timeout')) : given(req))(frame.fake.http.handler)
    const page = pageAt('/pages/download/download')
    const w = mountOnPage(page, Download, { plugins: [frame.pinia] })
    showPage(page)
    await flushPromises()
    await w.find('[data-test=android]').trigger('click')
    await w.find('[data-test=ios]').trigger('click')
    // Both buttons were clicked but one link opened: the iOS button has no address after its
    // rejected request, and that does not disturb the Android one.
    expect(frame.fake.external.opened).toEqual(['https://apps.example/quorlen.apk'])
  })
})
