/*
 * Mounts the wallet, exchange, withdrawal and bill pages on fake page instances and checks what
 * they send, show and navigate to. The open helper mounts a page and then shows it; tests hide and
 * show it again to imitate another page covering it. Replies are fixed per path, or held until
 * released where the order of arrival matters. Pages are attached to the document, so fields and
 * buttons inside the sheets can be looked up through document as well as through the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import Wallet from '@/pages/me/wallet/wallet.vue'
import Conversion from '@/pages/me/wallet/conversion.vue'
import Withdrawal from '@/pages/me/wallet/withdrawal.vue'
import Bill from '@/pages/me/bills/bill.vue'
import { useGlobalStore } from '@/store/globalStore'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { freshFrame, held, type Frame } from '../../components/frame/fixtures'
import { mountOnPage, pageAt, pageRoot } from '../../pageFixtures'
import { NavBarStub, ok, okCode, refused } from './walletFixtures'

const DICT = 'front/v1/dict/list'
const COIN = 'front/v1/user/coin/remain'
const BALANCE = 'front/v1/user/balance/remain'
const CLOUD = 'front/v1/user/payment/sand/cloud/is/open'
const CLOUD_OPEN = 'front/v1/user/payment/sand/cloud/open'
const DEPOSIT = 'front/v1/user/coin/deposit'
const COIN_BILLS = 'front/v1/user/coin/bill/list'
const BALANCE_BILLS = 'front/v1/user/balance/bill/list'

// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Mounting comes before showPage, because the component has to register its show hooks before they
 * can fire. The page is returned as well, so a test can hide and show the same instance.
 */
function open(frame: Frame, route: string, component: Component) {
  const page = pageAt(route)
  const w = mountOnPage(page, component, { plugins: [frame.pinia], stubs: { navBar: NavBarStub }, attachTo: pageRoot(page) })
  showPage(page)
  return { w, page }
}
/**
 * The dictionaries share one path and differ in parent_code, so counting by path alone would mix
 * them up.
 */
const dictOf = (parent: string) => (frame: Frame) => frame.fake.http.requestsTo(DICT).filter((r) => r.data.parent_code === parent).length
const wallets = { coin: ok({ remain: '500' }), balance: ok({ remain: '128.50' }) }

describe('the wallet page', () => {
  // Seeds the payment dictionary in storage, so the wallet page finds it there unless a test
  // removes it. The passed answers are spread last and replace the defaults for their paths.
  function walletFrame(answers: Record<string, unknown> = {}) {
    const frame = freshFrame(['/pages/me/me', '/pages/me/wallet'])
    frame.fake.storage.set('payment', [{ id: 1, code: 'payment_coin', value: '1', desc: '晶币支付' }, { id: 2, code: 'payment_sand', value: '2', desc: '杉德支付' }])
    frame.fake.http.answerByPath({ [DICT]: ok({ list: [] }), [COIN]: wallets.coin, [BALANCE]: wallets.balance, [CLOUD]: ok({ is_open: 2 }), ...answers })
    return frame
  }

  it('refetches both bill-type dictionaries and the balances on every show, the payment dictionary from storage', async () => {
    const frame = walletFrame()
    const { w, page } = open(frame, '/pages/me/wallet', Wallet)
    await flushPromises()
    expect(w.find('[data-test=coin-remain]').text()).toBe('500')
    expect(w.find('[data-test=balance-remain]').text()).toBe('128.50')
    expect(w.find('[data-test=cloud-state]').text()).toBe('去开通')
    hidePage(page)
    showPage(page)
    await flushPromises()
    expect([dictOf('balance_bill_type')(frame), dictOf('coin_bill_type')(frame), dictOf('payment')(frame)]).toEqual([2, 2, 0])
    expect(frame.fake.http.requestsTo(COIN)).toHaveLength(2)
  })

  it('a payment dictionary without a reply still lets the balances and the cloud state load', async () => {
    const frame = walletFrame({
      [DICT]: (req: { data: Record<string, unknown> }) => {
        // Throwing imitates a request that got no reply at all, unlike a refusal, which still
        // arrives with a status. The two bill-type dictionaries keep answering, so the failure is
        // limited to one of the page's loads.
        if (req.data.parent_code === 'payment') throw new Error('request:fail timeout')
        return ok({ list: [] })
      },
    })
    // With the stored copy gone the page has to request the dictionary, which is what brings the
    // throwing branch into play.
    frame.fake.storage.remove('payment')
    const { w } = open(frame, '/pages/me/wallet', Wallet)
    await flushPromises()
    expect(dictOf('payment')(frame)).toBe(1)
    expect(w.find('[data-test=coin-remain]').text()).toBe('500')
    expect(w.find('[data-test=balance-remain]').text()).toBe('128.50')
    expect(frame.fake.http.requestsTo(CLOUD)).toHaveLength(1)
  })

  it('a balance answer without data keeps what was shown', async () => {
    // Read at request time through the callback: the first show gets 500 coins, the second one the
    // refusal.
    let coin: unknown = wallets.coin
    const frame = walletFrame({ [COIN]: () => coin })
    const { w, page } = open(frame, '/pages/me/wallet', Wallet)
    await flushPromises()
    coin = refused('服务繁忙')
    hidePage(page)
    showPage(page)
    await flushPromises()
    expect(w.find('[data-test=coin-remain]').text()).toBe('500')
  })

  it('the cloud row asks for the cloud link whatever it shows; a refusal toasts its message', async () => {
    const frame = walletFrame({ [CLOUD]: ok({ is_open: 1 }), [CLOUD_OPEN]: refused('云账户已开通') })
    const { w } = open(frame, '/pages/me/wallet', Wallet)
    await flushPromises()
    expect(w.find('[data-test=cloud-state]').text()).toBe('已开通')
    await w.find('[data-test=cloud-row]').trigger('click')
    await flushPromises()
    expect(frame.fake.http.requestsTo(CLOUD_OPEN)).toHaveLength(1)
    expect(frame.fake.ui.lastToast).toBe('云账户已开通')
  })

  it('a top-up is sent as whole coins once per tap; a refusal shows nothing and keeps the sheet', async () => {
    // Keeps the first top-up in flight until release, so the second tap lands while its request is
    // still pending.
    const reply = held(refused('请输入正确的充值数量'))
    const frame = walletFrame({ [DEPOSIT]: reply.reply })
    useGlobalStore().ChangeUserInfo({ id: 9, is_safe_password: 1 })
    const { w } = open(frame, '/pages/me/wallet', Wallet)
    await flushPromises()
    await w.find('[data-test=top-up]').trigger('click')
    const input = document.querySelector<HTMLInputElement>('[data-test=top-up-amount]')!
    // Setting value from a script fires no event, so the input event is dispatched by hand. The
    // typed 30.7 loses its fraction and goes out as the number 30.
    input.value = '30.7'
    input.dispatchEvent(new Event('input'))
    const submit = () => document.querySelector<HTMLButtonElement>('[data-test=top-up-submit]')!.click()
    submit()
    submit()
    reply.release()
    await flushPromises()
    expect(frame.fake.http.requestsTo(DEPOSIT).map((r) => r.data)).toEqual([{ payment: 'sand', amount: 30 }])
    expect(frame.fake.ui.toasts).toEqual([])
    expect(document.querySelector('[data-test=top-up-sheet]')?.getAttribute('style') ?? '').not.toContain('display: none')
  })
})

describe('exchange', () => {
  it('a success toasts, holds "转换" and goes back after 2000 ms; after a swap it sends the earnings way', async () => {
    vi.useFakeTimers()
    const frame = freshFrame(['/pages/me/wallet', '/pages/me/conversion'])
    frame.fake.http.answerByPath({ 'front/v1/user/coin/exchange': okCode('转换成功'), 'front/v1/user/balance/exchange': okCode('转换成功'), [BALANCE]: wallets.balance })
    const { w } = open(frame, '/pages/me/conversion', Conversion)
    await w.find('[data-test=amount]').setValue('10.555')
    // The third decimal is cut while typing: 10.555 stays in the field as 10.55 and is sent as the
    // number 10.55.
    expect((w.find('[data-test=amount]').element as HTMLInputElement).value).toBe('10.55')
    await w.find('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // This tap comes 1000 ms after the success, halfway through the wait, and must not send again.
    // The second advance of 1000 ms completes the 2000 ms, and the page goes back.
    await w.find('[data-test=submit]').trigger('click')
    expect(frame.fake.http.requestsTo('front/v1/user/coin/exchange').map((r) => r.data)).toEqual([{ amount: 10.55 }])
    expect(frame.fake.ui.lastToast).toBe('转换成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(frame.navigator.calls).toEqual([{ op: 'navigateBack', delta: 1 }])

    // A new mount starts from the coin side again with its button free, whereas the first one has
    // used up its send.
    const again = open(frame, '/pages/me/conversion', Conversion).w
    await again.find('[data-test=swap]').trigger('click')
    expect(again.find('[data-test=from]').text()).toBe('可提现收益')
    await again.find('[data-test=all]').trigger('click')
    // Advancing by zero lets pending promise callbacks run, so the balance text 128.50 is in the
    // field before the submit tap. It is sent as the number 128.5.
    await vi.advanceTimersByTimeAsync(0)
    await again.find('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(frame.fake.http.requestsTo('front/v1/user/balance/exchange').map((r) => r.data)).toEqual([{ amount: 128.5 }])
  })

  it('a refusal toasts its message, keeps the amount and stays', async () => {
    const frame = freshFrame(['/pages/me/wallet', '/pages/me/conversion'])
    frame.fake.http.answerByPath({ 'front/v1/user/coin/exchange': refused('晶币余额不足') })
    const { w } = open(frame, '/pages/me/conversion', Conversion)
    await w.find('[data-test=amount]').setValue('900')
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(frame.fake.ui.lastToast).toBe('晶币余额不足')
    expect((w.find('[data-test=amount]').element as HTMLInputElement).value).toBe('900')
    expect(frame.navigator.calls).toEqual([])
  })
})

describe('withdrawal', () => {
  it('checks the amount before the sheet, empties the password after a refusal, and keeps the sheet', async () => {
    const frame = freshFrame(['/pages/me/wallet', '/pages/me/withdrawal'])
    frame.fake.http.answerByPath({ 'front/v1/user/balance/withdraw': refused('支付密码错误') })
    const { w } = open(frame, '/pages/me/withdrawal', Withdrawal)
    // Counts the sheet as open only if it exists with a style that does not hide it. Before the
    // sheet is first rendered the fallback string applies, and the result is closed.
    const sheetOpen = () => !(document.querySelector('[data-test=pay-sheet]')?.getAttribute('style') ?? 'display: none').includes('display: none')
    // Zero is stopped by the toast, so no password is asked for an amount that cannot be
    // withdrawn; the later 5 passes the same check and opens the sheet.
    await w.find('[data-test=amount]').setValue('0')
    await w.find('[data-test=submit]').trigger('click')
    expect(frame.fake.ui.lastToast).toBe('请输入大于0且最多两位小数的金额')
    expect(sheetOpen()).toBe(false)
    await w.find('[data-test=amount]').setValue('5')
    await w.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(sheetOpen()).toBe(true)
    const password = document.querySelector<HTMLInputElement>('[data-test=pay-password]')!
    // The field keeps digits only, and six at most: 12a3456789 first loses its letter and then
    // everything after the 6. The remaining 123456 is what the request carries as safe_password.
    password.value = '12a3456789'
    password.dispatchEvent(new Event('input'))
    expect(password.value).toBe('123456')
    document.querySelector<HTMLButtonElement>('[data-test=pay-confirm]')!.click()
    await flushPromises()
    expect(frame.fake.http.requestsTo('front/v1/user/balance/withdraw').map((r) => r.data)).toEqual([{ safe_password: '123456', to_payment: 'sand', amount: 5 }])
    expect(frame.fake.ui.lastToast).toBe('支付密码错误')
    // An emptied field in a sheet that is still open lets the user type the password again at
    // once.
    expect(password.value).toBe('')
    expect(sheetOpen()).toBe(true)
  })
})

describe('a success whose page is covered before its go-back', () => {
  const WITHDRAW = 'front/v1/user/balance/withdraw'
  // Fills the password and confirms without awaiting anything, so the caller decides when the
  // request settles. The sheet must already be in the document, which is why the first use follows
  // a submit tap and a zero advance.
  const confirmWith = (password: string) => {
    const field = document.querySelector<HTMLInputElement>('[data-test=pay-password]')!
    field.value = password
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('[data-test=pay-confirm]')!.click()
  }

  it('keeps "确认" held while covered, and goes back once the page is on top again', async () => {
    vi.useFakeTimers()
    const frame = freshFrame(['/pages/me/wallet', '/pages/me/withdrawal'])
    frame.fake.http.answerByPath({ [WITHDRAW]: okCode('提现申请已提交') })
    const { w, page } = open(frame, '/pages/me/withdrawal', Withdrawal)
    await w.find('[data-test=amount]').setValue('5')
    await w.find('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    confirmWith('123456')
    // The success has arrived by now, but the delayed go-back is still pending when the page gets
    // covered.
    await vi.advanceTimersByTimeAsync(500)
    hidePage(page) // "提现记录" opened over it
    // Going back removes the topmost page, so a timer that fired here would close the records page
    // instead of this one. Three seconds without a navigator call show that the go-back is put
    // off.
    await vi.advanceTimersByTimeAsync(3000)
    expect(frame.navigator.calls).toEqual([])
    // Tries to send again in three ways while covered: confirm, submit, and confirm once more. The
    // single request counted below shows that the form stays held for the whole time, not just
    // until the delay has run out.
    confirmWith('123456')
    await w.find('[data-test=submit]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    confirmWith('123456')
    await vi.advanceTimersByTimeAsync(0)
    // The postponed go-back follows the show itself, with no new delay, so a zero advance is
    // enough to see it.
    showPage(page)
    await vi.advanceTimersByTimeAsync(0)
    expect(frame.fake.http.requestsTo(WITHDRAW)).toHaveLength(1)
    expect(frame.navigator.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('the exchange, covered the same way, sends once and goes back on its next show', async () => {
    vi.useFakeTimers()
    const frame = freshFrame(['/pages/me/wallet', '/pages/me/conversion'])
    frame.fake.http.answerByPath({ 'front/v1/user/coin/exchange': okCode('转换成功') })
    const { w, page } = open(frame, '/pages/me/conversion', Conversion)
    await w.find('[data-test=amount]').setValue('3')
    await w.find('[data-test=submit]').trigger('click')
    // 100 ms lets the reply arrive and leaves most of the 2000 ms wait still to run when the page
    // is hidden.
    await vi.advanceTimersByTimeAsync(100)
    hidePage(page)
    await vi.advanceTimersByTimeAsync(3000)
    await w.find('[data-test=swap]').trigger('click')
    await w.find('[data-test=submit]').trigger('click')
    showPage(page)
    await vi.advanceTimersByTimeAsync(0)
    expect(frame.fake.http.requestsTo('front/v1/user/coin/exchange')).toHaveLength(1)
    expect(frame.navigator.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})

describe('"全部"', () => {
  it('drops the balance of the source a swap has left', async () => {
    // Holds the coin balance, so the tap on "全部" is still waiting for it when the swap changes the
    // source.
    const coins = held(ok({ remain: '500' }))
    const frame = freshFrame(['/pages/me/wallet', '/pages/me/conversion'])
    frame.fake.http.answerByPath({ [COIN]: coins.reply, [BALANCE]: wallets.balance })
    const { w } = open(frame, '/pages/me/conversion', Conversion)
    const typed = () => (w.find('[data-test=amount]').element as HTMLInputElement).value
    await w.find('[data-test=all]').trigger('click')
    await w.find('[data-test=swap]').trigger('click')
    coins.release()
    await flushPromises()
    // The late 500 belongs to the coins and must not land in an amount that would now be taken
    // from the earnings. The next tap fills 128.50, the balance of the current source.
    expect(typed()).toBe('')
    await w.find('[data-test=all]').trigger('click')
    await flushPromises()
    expect(typed()).toBe('128.50')
  })
})

describe('bills', () => {
  // The type is a number here while dictionary values are text, so type 2 has to find its label
  // under '2'.
  const row = (id: number, type: number) => ({ id, type, income: '5', expend: '0', create_time: '2026-12-28 10:00:00' })

  it('drops a late reply of the other ledger and labels rows once the dictionary arrives', async () => {
    // The page loads the coin ledger first; its reply is held until after the switch to the
    // balance ledger, so it arrives when its rows are no longer wanted. The dictionary is held
    // even longer, so rows exist before their labels do.
    const coins = held(ok({ list: [row(1, 1)], total: 1 }))
    const dict = held(ok({ list: [{ id: 1, code: 'x', value: '2', desc: '版税收入' }] }))
    const frame = freshFrame(['/pages/me/wallet', '/pages/me/bill'])
    frame.fake.http.answerByPath({
      [COIN_BILLS]: coins.reply,
      [BALANCE_BILLS]: ok({ list: [row(7, 2)], total: 1 }),
      // Only the balance dictionary waits; other parent codes get an empty list at once.
      [DICT]: (req: { data: Record<string, unknown> }) => (req.data.parent_code === 'balance_bill_type' ? dict.reply() : ok({ list: [] })),
    })
    const { w } = open(frame, '/pages/me/bill', Bill)
    await flushPromises()
    await w.find('[data-test=ledger-balance]').trigger('click')
    await flushPromises()
    coins.release()
    await flushPromises()
    const rows = () => w.findAll('[data-test=bill-row]').map((r) => r.text())
    // One row is left although both ledgers have answered. It later takes the label for value 2,
    // so it is row 7 of the balance ledger and not the late coin row, whose type is 1.
    expect(rows()).toHaveLength(1)
    expect(rows()[0]).not.toContain('版税收入')
    dict.release()
    await flushPromises()
    expect(rows()[0]).toContain('版税收入')
    expect(frame.fake.http.requestsTo(BALANCE_BILLS)[0]?.data).toEqual({ bill_type: '', page: 1, pageSize: 20 })
  })
})
