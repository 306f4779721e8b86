/*
 * Checks what the real-name page shows for each account status and what its form sends. realPage
 * scripts the account reply and the verification reply, then mounts and shows the page; a flush is
 * needed before reading it, because the content depends on the account reply. Status 1 brings the
 * form, status 2 the masked identity, and status 3 or a failed load nothing below the bar.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Real from '@/pages/me/Real.vue'
import { showPage } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame } from '../../components/frame/fixtures'

/**
 * Renders a fixed title, so a page text equal to that title proves that nothing else is on the
 * page.
 */
const Stub = defineComponent({ setup: () => () => h('header', '实名认证') })
/**
 * The name and number are filled in only for status 2, the case in which the page displays them
 * masked.
 */
const user = (status: number) => ({
  id: 9, mobile: '13900000000', nickname: '陈一鸣', avatar: '', inviter_code: 'B2', is_safe_password: 0, open_status: 0,
  real_name_status: status, real_name: status === 2 ? '陈一鸣' : '', id_card: status === 2 ? '110105194912310021' : '',
})

function realPage(base: unknown, verify: unknown = { status: 200, msg: '实名认证成功', data: null }) {
  const frame = freshFrame(['/pages/me/me', '/pages/me/Real'])
  frame.fake.http.answerByPath({ 'front/v1/user/base': base, 'front/v1/user/real/name': verify })
  const page = pageAt('/pages/me/Real')
  const w = mountOnPage(page, Real, { plugins: [frame.pinia], stubs: { navBar: Stub } })
  showPage(page)
  return { frame, w }
}

describe('the real-name page by status', () => {
  it.each([
    ['status 3', { status: 200, msg: '', data: user(3) }],
    ['a reply without data', { status: 200, msg: '', data: null }],
    ['"401"', { status: 401, message: '您尚未登录，是否前往登录' }],
  ])('%s: nothing under the top bar', async (_case, reply) => {
    const { w } = realPage(reply)
    await flushPromises()
    expect(w.text()).toBe('实名认证')
  })

  it('verified: the masked name and number', async () => {
    const { w } = realPage({ status: 200, msg: '', data: user(2) })
    await flushPromises()
    // A three-character name keeps its first and last. The 18-character number keeps six at the
    // front and four at the end, with eight stars for the rest.
    expect(w.find('[data-test=masked-name]').text()).toBe('陈*鸣')
    expect(w.find('[data-test=masked-id]').text()).toBe('110105********0021')
  })

  it('"认证" sends the values as typed, empty ones too, then the personal tab', async () => {
    const { frame, w } = realPage({ status: 200, msg: '', data: user(1) })
    await flushPromises()
    // The leading space and the small x must arrive unchanged, and the name field is left alone so
    // that an empty value is sent. The page does not trim or check; the server's reply decides.
    await w.find('[data-test=id-card]').setValue(' 11010519491231002x')
    await w.find('[data-test=verify]').trigger('click')
    await flushPromises()
    expect(frame.fake.http.requestsTo('front/v1/user/real/name').map((r) => r.data)).toEqual([{ real_name: '', id_card: ' 11010519491231002x' }])
    expect(frame.fake.ui.lastToast).toBe('实名认证成功')
    expect(frame.navigator.calls.map((c) => `${c.op} ${c.url}`)).toEqual(['switchTab /pages/me/me'])
  })

  it('a refusal shows its message and keeps the form as typed', async () => {
    const { frame, w } = realPage({ status: 200, msg: '', data: user(1) }, { status: 400, msg: '请输入正确的姓名', data: null })
    await flushPromises()
    await w.find('[data-test=real-name]').setValue('x')
    await w.find('[data-test=verify]').trigger('click')
    await flushPromises()
    expect(frame.fake.ui.lastToast).toBe('请输入正确的姓名')
    expect((w.find('[data-test=real-name]').element as HTMLInputElement).value).toBe('x')
    // The empty list shows that a refusal neither leaves the page nor opens the personal tab, so
    // the user can correct the form.
    expect(frame.navigator.calls).toEqual([])
  })
})
