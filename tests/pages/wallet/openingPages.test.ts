/*
 * Checks the pages and the dialog that lead a user through opening a wallet. Each test sets up a
 * fake frame with canned replies by path, opens a page, presses its button and then looks at the
 * navigations, requests, toasts and cashier calls. The first group covers the branches taken from
 * the order and cloud-account replies, the next ones the activation and the pages that send the
 * browser to an app link. The last group mounts a small probe around the wallet entry, because the
 * notice dialog is opened from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import CreateUser from '@/pages/succeed/createUser.vue'
import SuccessUser from '@/pages/succeed/successUser.vue'
import AppBack from '@/pages/succeed/appBack.vue'
import AppOpenUser from '@/pages/succeed/appOpenUser.vue'
import BackWallet from '@/pages/succeed/BackWallet.vue'
import WalletNotice from '@/pages/me/wallet/WalletNotice.vue'
import { useWalletEntry } from '@/pages/me/wallet/useWalletEntry'
import { useGlobalStore } from '@/store/globalStore'
import { showPage } from '@/platform/navigator/page-instance'
import { freshFrame, type Frame } from '../../components/frame/fixtures'
import { mountOnPage, pageAt, pageRoot } from '../../pageFixtures'
import { NavBarStub, ok } from './walletFixtures'

const ORDER = 'front/v1/user/open/order'
const CREATE = 'front/v1/user/open/order/create'
const CLOUD = 'front/v1/user/payment/sand/cloud/is/open'
const CLOUD_OPEN = 'front/v1/user/payment/sand/cloud/open'
const OPEN = 'front/v1/user/open'
const BASE = 'front/v1/user/base'
const LINK = 'https://cashier.example/pay?order_no=OP1&total_amount=5.00'

afterEach(() => vi.useRealTimers())

/**
 * Mounts a component on its route and shows it. The frame's own current page is reused when the
 * route matches, so a test can read frame.page.style afterwards. Attaching to the page's root puts
 * the elements into the document, where the dialog tests search for them.
 */
function open(frame: Frame, route: string, component: Component) {
  const page = frame.page.route === route ? frame.page : pageAt(route)
  const w = mountOnPage(page, component, { plugins: [frame.pinia], stubs: { navBar: NavBarStub }, attachTo: pageRoot(page) })
  showPage(page)
  return w
}
const press = (w: ReturnType<typeof open>) => w.find('[data-test=result-button]').trigger('click')
/**
 * Folds each navigation into one string, so the kind of move, its target and the order are
 * compared together.
 */
const ops = (frame: Frame) => frame.navigator.calls.map((c) => `${c.op} ${c.url}`)

/** A cashier plugin that keeps what it was given. */
function cashier(frame: Frame) {
  // The returned array is the same one the plugin pushes to, so calls made later show up in it.
  const given: Record<string, string>[] = []
  frame.fake.native.register('SandPayTypeModule', { cashierPaySingle: (params: Record<string, string>) => given.push(params) })
  return given
}

describe('createUser, "下一步"', () => {
  // Without an opening order there is nothing to continue, so the button leads straight to the
  // personal tab.
  it('no opening order: the personal tab', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/succeed/createUser'])
    frame.fake.http.answerByPath({ [ORDER]: ok(null) })
    const w = open(frame, '/pages/succeed/createUser', CreateUser)
    expect(w.text()).toContain('请点击下一步开通云账户')
    await press(w)
    await flushPromises()
    expect(ops(frame)).toEqual(['switchTab /pages/me/me'])
  })

  it('the fee still being paid: the wait toast, then the personal tab after 2000 ms', async () => {
    vi.useFakeTimers()
    const frame = freshFrame(['/pages/me/me', '/pages/succeed/createUser'])
    frame.fake.http.answerByPath({ [ORDER]: ok({ pay_status: 1 }) })
    const w = open(frame, '/pages/succeed/createUser', CreateUser)
    await press(w)
    // The toast must be up while no move has happened at 1999 ms; the last millisecond brings the
    // switch.
    await vi.advanceTimersByTimeAsync(1999)
    expect(frame.fake.ui.lastToast).toBe('有一笔开户订单正在支付,请稍等!')
    expect(ops(frame)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ops(frame)).toEqual(['switchTab /pages/me/me'])
  })

  it('the page closing during the wait cancels the go-on', async () => {
    vi.useFakeTimers()
    const frame = freshFrame(['/pages/me/me', '/pages/succeed/createUser'])
    frame.fake.http.answerByPath({ [ORDER]: ok({ pay_status: 1 }) })
    const w = open(frame, '/pages/succeed/createUser', CreateUser)
    await press(w)
    // This step lets the order reply arrive, so that the wait has begun before the page is closed.
    // Without it the test would not be about cancelling a running wait.
    await vi.advanceTimersByTimeAsync(0)
    w.unmount()
    // 3000 ms is well past the 2000 ms wait, so a timer that survived the unmounting would have
    // fired.
    await vi.advanceTimersByTimeAsync(3000)
    expect(ops(frame)).toEqual([])
  })

  it('fee paid, no cloud account: the cloud link to the native cashier', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/succeed/createUser'])
    frame.fake.system.platform = 'android'
    const given = cashier(frame)
    // Three replies are used in turn: the order is paid, the cloud account is not open, and the
    // open request returns the link.
    frame.fake.http.answerByPath({ [ORDER]: ok({ pay_status: 2 }), [CLOUD]: ok({ is_open: 2 }), [CLOUD_OPEN]: ok({ out_url: LINK }) })
    await press(open(frame, '/pages/succeed/createUser', CreateUser))
    await flushPromises()
    // The cashier gets the query of the link as separate strings, not the link itself:
    // '?order_no=OP1&total_amount=5.00' becomes two fields, and the amount keeps its '5.00' form.
    expect(given).toEqual([{ order_no: 'OP1', total_amount: '5.00' }])
  })

  // Status 3 stands for the values besides 1 and 2: it does not wait, and goes on to the
  // cloud-account check just as a paid order does.
  it.each([
    ['paid', 2],
    ['any other pay status', 3],
  ])('fee %s and a cloud account: the wallet replaces the page, and nothing activates', async (_, payStatus) => {
    const frame = freshFrame(['/pages/me/me', '/pages/succeed/createUser'])
    frame.fake.http.answerByPath({ [ORDER]: ok({ pay_status: payStatus }), [CLOUD]: ok({ is_open: 1 }) })
    await press(open(frame, '/pages/succeed/createUser', CreateUser))
    await flushPromises()
    // redirectTo replaces this page, so going back from the wallet does not return to it.
    expect(ops(frame)).toEqual(['redirectTo /pages/me/wallet'])
    expect(frame.fake.http.paths()).not.toContain(OPEN)
  })
})

describe('successUser, "返回个人页"', () => {
  it('activates, refreshes the stored user, then switches to the personal tab', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/succeed/successUser'])
    frame.fake.http.answerByPath({ [OPEN]: ok(null, '钱包开通成功'), [BASE]: ok({ id: 9, open_status: 1 }) })
    await press(open(frame, '/pages/succeed/successUser', SuccessUser))
    await flushPromises()
    // The order matters: the user is fetched after activation, so that the stored open_status is
    // the new one.
    expect(frame.fake.http.paths()).toEqual([OPEN, BASE])
    expect(useGlobalStore().userInfo.open_status).toBe(1)
    expect(ops(frame)).toEqual(['switchTab /pages/me/me'])
  })

  it('a refused activation shows its message and stays', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/succeed/successUser'])
    // No reply is set for the user request, since a refusal must end with the message and no
    // navigation.
    frame.fake.http.answerByPath({ [OPEN]: { status: 400, msg: '请先开通杉德云账户', data: null } })
    await press(open(frame, '/pages/succeed/successUser', SuccessUser))
    await flushPromises()
    expect(frame.fake.ui.lastToast).toBe('请先开通杉德云账户')
    expect(ops(frame)).toEqual([])
  })
})

describe('the return pages', () => {
  // Each page differs just in its title and link. The link uses the app's own scheme, so it goes
  // to the browser's location and not through the navigator, which handles routes.
  it.each<[string, Component, string, string]>([
    ['/pages/succeed/appBack', AppBack, '支付完成', 'sandh5payres://goHomePage'],
    ['/pages/succeed/appOpenUser', AppOpenUser, '支付完成', 'sandh5payres://AppOpenUser'],
    ['/pages/succeed/BackWallet', BackWallet, '充值完成', 'sandh5payres://BackWallet'],
  ])('%s sends the browser to its link', async (route, component, title, link) => {
    const frame = freshFrame([route])
    const w = open(frame, route, component)
    expect(w.find('[data-test=result-title]').text()).toBe(title)
    await press(w)
    expect(frame.fake.location.opened).toEqual([link])
  })

  it('appBack refreshes the stored user on every show', async () => {
    const frame = freshFrame(['/pages/succeed/appBack'])
    frame.fake.http.answerByPath({ [BASE]: ok({ id: 9, open_status: 1 }) })
    const page = pageAt('/pages/succeed/appBack')
    // The page is mounted here without the open helper, because the test itself has to fire the
    // shows.
    mountOnPage(page, AppBack, { plugins: [frame.pinia], stubs: { navBar: NavBarStub } })
    showPage(page)
    await flushPromises()
    showPage(page)
    await flushPromises()
    // The lower bound is two, one for each show, and leaves room for further refreshes.
    expect(frame.fake.http.requestsTo(BASE).length).toBeGreaterThanOrEqual(2)
  })
})

/**
 * Ties the wallet entry to its notice dialog as a page would, for a user whose open_status is 2.
 * The template passes entry.notice down, so a tap on the button can make the dialog appear.
 */
const EntryProbe = defineComponent({
  components: { WalletNotice },
  setup() {
    const entry = useWalletEntry(() => ({ open_status: 2 }))
    return { entry }
  },
  template: '<button data-test="wallet" @click="entry.open()">钱包</button><WalletNotice :notice="entry.notice" />',
})

describe('the notice dialog behind "钱包"', () => {
  // Opens the probe on the personal page and taps the button. With no order in the replies, this
  // ends with the notice on screen.
  async function shown(frame: Frame) {
    frame.fake.system.platform = 'android'
    const w = open(frame, '/pages/me/me', EntryProbe)
    await w.find('[data-test=wallet]').trigger('click')
    await flushPromises()
    return w
  }
  // The text is read from the whole body, so it is found wherever in the document the dialog is
  // rendered.
  const body = () => document.body.textContent ?? ''

  it('shows the four sentences; "再想想" hides it without a request', async () => {
    const frame = freshFrame(['/pages/me/me'])
    frame.fake.http.answerByPath({ [ORDER]: ok(null) })
    await shown(frame)
    expect(body()).toContain('钱包开通须知')
    expect(body()).toContain('4.云账户开通完毕后方可进入钱包进行后续如充值晶币等操作，请悉知。')
    expect(frame.page.style).toBe('overflow:hidden')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.includes('再想想'))?.click()
    await flushPromises()
    // The order lookup made by the tap is the only request; cancelling must not create a fee
    // order.
    expect(frame.fake.http.paths()).toEqual([ORDER])
    expect(frame.page.style).toBe('overflow:auto')
  })

  it('"确认" hides it and hands the fee order to the cashier; a refusal toasts its message', async () => {
    const frame = freshFrame(['/pages/me/me'])
    const given = cashier(frame)
    let refuse = false
    // The create reply is a function, so it looks at refuse anew for each request, and one test
    // can see a success followed by a refusal.
    frame.fake.http.answerByPath({ [ORDER]: ok(null), [CREATE]: () => (refuse ? { status: 400, msg: '请先完成实名认证', data: null } : ok({ out_url: LINK })) })
    await shown(frame)
    // The button is searched for at each call, since the dialog is opened twice. Trimming and
    // comparing the whole label avoids other buttons that merely contain the word.
    const confirm = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')?.click()
    confirm()
    await flushPromises()
    expect(frame.fake.http.requestsTo(CREATE)[0]?.data).toEqual({ payment: 'sand' })
    expect(given).toEqual([{ order_no: 'OP1', total_amount: '5.00' }])
    refuse = true
    frame.fake.ui.loading = null
    document.querySelector<HTMLButtonElement>('[data-test=wallet]')?.click()
    await flushPromises()
    confirm()
    await flushPromises()
    expect(frame.fake.ui.lastToast).toBe('请先完成实名认证')
    // The count is still 1 from the first round, so the refused order did not reach the cashier.
    expect(given).toHaveLength(1)
  })
})
