/*
 * Exercises the profile page from load to save: when its fields load and reload, when saving is
 * allowed, what is sent, and what follows a reply. profilePage scripts the detail and save
 * replies, mounts the page and shows it; a test then flushes promises before it touches the
 * fields. Hiding, showing and navigating are driven by hand, because the page treats a return from
 * another page differently from a plain hide and show. The tests after a save run on fake timers
 * to pin down the delayed tab switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Personal from '@/pages/me/personal.vue'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame, type Frame } from '../../components/frame/fixtures'

const DETAIL = 'front/v1/user/detail'
const PROFILE = 'front/v1/user/profile'
const Stub = defineComponent({ setup: () => () => h('div') })
const account = {
  id: 7, mobile: '13800000000', nickname: '林晚舟', avatar: 'https://oss.example/a.png', inviter_code: 'A1', is_safe_password: 1,
  open_status: 1, real_name_status: 2, real_name: '', id_card: '', extend: { bg: 'https://oss.example/bg.png', intro: '你好' },
  chain_accounts: [{ id: 1, chain_code: 'zx', account_address: '0x0000000700000000000000000000000000000000' }],
}
/**
 * Both status 200 and code 'ok' are needed for a save to count; a test below changes only the code
 * and gets a refusal.
 */
const saved = { status: 200, code: 'ok', msg: '保存成功', data: null }

/**
 * detail lists the replies for successive loads, and the last one repeats: with two entries the
 * third load gets index min(2, 1) = 1 again. The replies are set before mounting and showing, so
 * the first load finds them. save looks the button up anew on each call.
 */
function profilePage(frame: Frame, detail: unknown[], saveReply: unknown = saved) {
  let call = 0
  frame.fake.http.answerByPath({ [DETAIL]: () => detail[Math.min(call++, detail.length - 1)], [PROFILE]: saveReply })
  const page = pageAt('/pages/me/personal')
  const w = mountOnPage(page, Personal, { plugins: [frame.pinia], stubs: { navBar: Stub, update: Stub } })
  showPage(page)
  const save = () => w.find('[data-test=save]')
  return { page, w, save }
}

/**
 * Three ways to end without a profile: an error status, a 401 that has message instead of msg and
 * no data field, and a success whose data is null. The last shows that status 200 alone does not
 * make a load good.
 */
const failedLoads = [
  ['a refused reply', { status: 500, msg: '服务繁忙', data: null }],
  ['"401"', { status: 401, message: '您尚未登录，是否前往登录' }],
  ['a reply without data', { status: 200, msg: '', data: null }],
] as const

describe('"保存" after a failed profile load', () => {
  it.each(failedLoads)('stays disabled after %s and sends nothing, so no empty fields reach the account', async (_name, failure) => {
    const frame = freshFrame(['/pages/me/me', '/pages/me/personal'])
    const { w, save } = profilePage(frame, [failure])
    await flushPromises()
    expect(save().attributes('disabled')).toBeDefined()
    // Typing a nickname must not enable the button. With no loaded profile, a save would send the
    // untouched fields empty and overwrite what the account holds.
    await w.find('[data-test=nickname]').setValue('新名字')
    await save().trigger('click')
    await flushPromises()
    expect(frame.fake.http.requestsTo(PROFILE)).toHaveLength(0)
  })

  it('opens once a later show loads the profile, and sends the loaded avatar, background and intro', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/me/personal'])
    // The first load is refused and the second succeeds, so the button can only open through the
    // second.
    const { page, w, save } = profilePage(frame, [failedLoads[0][1], { status: 200, msg: '', data: account }])
    await flushPromises()
    hidePage(page)
    // The trip to another page and back between hide and show is what makes the page load again;
    // without it, the show after a good load keeps the fields, as a later test checks.
    await frame.navigator.navigateTo('/pages/me/Real')
    await frame.navigator.navigateBack()
    showPage(page)
    await flushPromises()
    expect(save().attributes('disabled')).toBeUndefined()
    await w.find('[data-test=nickname]').setValue('  晚舟  ')
    await save().trigger('click')
    await flushPromises()
    // Only the nickname was edited, and its outer spaces are trimmed. The save sends the full set
    // of four fields, so the untouched three must go back as loaded; intro and bg come from the
    // account's extend object.
    expect(frame.fake.http.requestsTo(PROFILE).map((r) => r.data)).toEqual([
      { avatar: account.avatar, nickname: '晚舟', intro: '你好', bg: account.extend.bg },
    ])
  })
})

describe('the profile page\'s save', () => {
  it('refuses a nickname of spaces alone', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/me/personal'])
    const { w, save } = profilePage(frame, [{ status: 200, msg: '', data: account }])
    await flushPromises()
    // Spaces trim to nothing, so this counts as an empty nickname and is stopped before a request
    // is made.
    await w.find('[data-test=nickname]').setValue('   ')
    await save().trigger('click')
    expect(frame.fake.ui.lastToast).toBe('请输入用户昵称!')
    expect(frame.fake.http.requestsTo(PROFILE)).toHaveLength(0)
  })

  it('keeps a 12-character cap counted in characters, and counts the introduction the same way', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/me/personal'])
    const { w } = profilePage(frame, [{ status: 200, msg: '', data: account }])
    await flushPromises()
    // Each of these emoji takes two UTF-16 units. Fourteen typed must leave twelve, while a cap on
    // string length would leave six; likewise three in the introduction count as 3, not 6.
    await w.find('[data-test=nickname]').setValue('😀'.repeat(14))
    expect((w.find('[data-test=nickname]').element as HTMLInputElement).value).toBe('😀'.repeat(12))
    await w.find('[data-test=intro]').setValue('😀'.repeat(3))
    expect(w.find('[data-test=intro-count]').text()).toBe('3/130')
  })
})

describe('after "保存"', () => {
  // Puts the real clock back even when a test fails, so fake timers do not carry over into later
  // tests.
  afterEach(() => vi.useRealTimers())
  const loadedReply = { status: 200, msg: '', data: account }
  const switched = (frame: Frame) => frame.navigator.calls.filter((c) => c.op === 'switchTab').map((c) => c.url)

  async function savedOn(saveReply: unknown = saved) {
    const frame = freshFrame(['/pages/me/me', '/pages/me/personal'])
    const opened = profilePage(frame, [loadedReply], saveReply)
    await flushPromises()
    // The clock is faked after the load has settled but before the click, so a timer started by
    // the save is under the test's control.
    vi.useFakeTimers()
    await opened.save().trigger('click')
    // Advancing by zero lets the save reply be handled without using up any of the delay, so the
    // second still lies wholly ahead when savedOn returns.
    await vi.advanceTimersByTimeAsync(0)
    return { frame, ...opened }
  }

  it('a reply of status 200 with a code other than "ok" is a refusal: its message, and the page stays', async () => {
    const { frame, w } = await savedOn({ status: 200, code: 'fail', msg: '昵称已被占用', data: null })
    // Twice the delay after a good save, so a tab switch that was wrongly scheduled would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(frame.fake.ui.lastToast).toBe('昵称已被占用')
    expect(switched(frame)).toEqual([])
    expect((w.find('[data-test=nickname]').element as HTMLInputElement).value).toBe('林晚舟')
  })

  it('a saved profile opens the personal tab a second later', async () => {
    const { frame } = await savedOn()
    expect(frame.fake.ui.lastToast).toBe('保存成功')
    // The two steps pin the delay from both sides: nothing at 999 ms, the switch at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(switched(frame)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(switched(frame)).toEqual(['/pages/me/me'])
  })

  // Hiding the page and unmounting it must each cancel the pending switch; otherwise a user who
  // had moved on would be pulled to the personal tab.
  it.each([
    ['covered', (opened: { page: ReturnType<typeof pageAt> }) => hidePage(opened.page)],
    ['closed', (opened: { w: { unmount(): void } }) => opened.w.unmount()],
  ] as const)('a page %s within the second never asks for the personal tab', async (_case, leave) => {
    const opened = await savedOn()
    await vi.advanceTimersByTimeAsync(500)
    leave(opened)
    // 500 + 2000 ms is well past the one-second mark, so a timer left running would show in the
    // calls.
    await vi.advanceTimersByTimeAsync(2000)
    expect(switched(opened.frame)).toEqual([])
  })
})

describe('when the profile page reloads its fields', () => {
  it('not on a show that follows a picker or the background: what was typed stays', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/me/personal'])
    const { page, w } = profilePage(frame, [{ status: 200, msg: '', data: account }])
    await flushPromises()
    await w.find('[data-test=nickname]').setValue('打字中')
    // Hide and show with no navigation in between, as when a picker covers the page. A reload here
    // would overwrite unsaved typing, so the request count must stay at one.
    hidePage(page)
    await flushPromises()
    showPage(page)
    await flushPromises()
    expect(frame.fake.http.requestsTo(DETAIL)).toHaveLength(1)
    expect((w.find('[data-test=nickname]').element as HTMLInputElement).value).toBe('打字中')
  })

  it('on a return from another page: the server\'s values again', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/me/personal'])
    const { page, w } = profilePage(frame, [{ status: 200, msg: '', data: account }])
    await flushPromises()
    await w.find('[data-test=nickname]').setValue('打字中')
    hidePage(page)
    await frame.navigator.navigateTo('/pages/me/Real')
    await frame.navigator.navigateBack()
    showPage(page)
    await flushPromises()
    // Navigating away and back causes a second load, which replaces the typed nickname. The single
    // scripted reply serves both loads.
    expect(frame.fake.http.requestsTo(DETAIL)).toHaveLength(2)
    expect((w.find('[data-test=nickname]').element as HTMLInputElement).value).toBe('林晚舟')
  })
})

describe('the chain addresses', () => {
  it('show shortened and copy the full address', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/me/personal'])
    const { w } = profilePage(frame, [{ status: 200, msg: '', data: account }])
    await flushPromises()
    const row = w.find('[data-test=chain-row]')
    // Six leading and four trailing characters are shown. The 7 in the address falls in the part
    // cut out, so copying the shortened text could not pass the check below.
    expect(row.text()).toContain('0x0000...0000')
    await row.find('[data-test=copy-address]').trigger('click')
    await flushPromises()
    expect(frame.fake.clipboard.copied).toEqual([account.chain_accounts[0]?.account_address])
    expect(frame.fake.ui.lastToast).toBe('复制成功！')
  })

  it('none: the heading and its note alone', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/me/personal'])
    const { w } = profilePage(frame, [{ status: 200, msg: '', data: { ...account, chain_accounts: [] } }])
    await flushPromises()
    expect(w.findAll('[data-test=chain-row]')).toHaveLength(0)
    expect(w.text()).toContain('区块链地址')
    expect(w.text()).toContain('注：实名后自动获取地址')
  })
})
