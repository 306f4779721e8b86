/*
 * Runs openWallet against a fake platform kit and checks the outcome it resolves to, together with
 * the requests, toasts, callbacks and navigation it causes. The requests form a chain: the opening
 * order, then the cloud account, then either the cloud link or the activation, and the canned
 * answers stop that chain at different points. The kit, the navigator and the store are global
 * state that openWallet picks up by itself, so they are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { openWallet } from '@/pages/me/wallet/walletEntry'
import { useGlobalStore } from '@/store/globalStore'
import { installAppNavigator } from '../../appNavigator'

const ORDER = 'front/v1/user/open/order'
const CLOUD = 'front/v1/user/payment/sand/cloud/is/open'
const CLOUD_OPEN = 'front/v1/user/payment/sand/cloud/open'
const OPEN = 'front/v1/user/open'
const BASE = 'front/v1/user/base'

const ok = (data: unknown) => ({ status: 200, msg: 'ok', data })
const LINK = 'https://cashier.example/pay?user_id=9&product_code=cloud_open'

let fake: FakeKit
let navigator: FakeNavigator
beforeEach(() => {
  fake = installFakeKit('android')
  // Keeps a dialog pending until answerDialog is called, which lets the sign-in test see the
  // prompt before declining it.
  fake.ui.holdDialogs = true
  navigator = installAppNavigator(['/pages/me/me'])
  // A new active Pinia keeps a user stored by one test from deciding the wallet status in the
  // next, and useGlobalStore needs one outside a component.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Starts openWallet with recording callbacks and hands back the promise unawaited, so a test can
 * act while the call is still running. The BASE reply is spread last and wins over an answer
 * passed for that path; its open_status of 1 is what the activation test later finds in the store.
 */
function run(answers: Record<string, unknown>, openStatus = 2) {
  fake.http.answerByPath({ ...answers, [BASE]: ok({ id: 9, open_status: 1 }) })
  const calls = { notice: 0, cashier: [] as string[], reloaded: 0 }
  const done = openWallet({
    openStatus,
    showNotice: () => void calls.notice++,
    cashier: (link) => void calls.cashier.push(link),
    onActivated: () => void calls.reloaded++,
  })
  return { done, calls }
}

describe('openWallet', () => {
  it('an open wallet opens the wallet page and asks nothing', async () => {
    const { done } = run({}, 1)
    expect(await done).toBe('wallet')
    expect(fake.http.requests).toEqual([])
    expect(navigator.calls).toEqual([{ op: 'navigateTo', url: '/pages/me/wallet' }])
  })

  // Both replies carry null data and end alike: the 500 is not told apart from the 200, and its
  // message is not toasted.
  it.each([
    ['no opening order', ok(null)],
    ['a failed reply without data, read as no order', { status: 500, msg: '服务繁忙', data: null }],
  ])('%s shows the notice and nothing else', async (_, reply) => {
    const { done, calls } = run({ [ORDER]: reply })
    expect(await done).toBe('notice')
    expect(calls.notice).toBe(1)
    expect(fake.http.paths()).toEqual([ORDER])
    expect(fake.ui.toasts).toEqual([])
  })

  it('a 401 shows only the sign-in prompt: no notice', async () => {
    const { done, calls } = run({ [ORDER]: { status: 401, message: '您尚未登录，是否前往登录' } })
    // Polls, because the prompt appears only after the asynchronous 401 reply has been handled.
    await vi.waitFor(() => expect(fake.ui.dialogs).toHaveLength(1))
    fake.ui.answerDialog(false)
    expect(await done).toBe('nothing')
    expect(calls.notice).toBe(0)
  })

  it('the fee being paid toasts the five-minute notice', async () => {
    const { done, calls } = run({ [ORDER]: ok({ pay_status: 1 }) })
    expect(await done).toBe('feeBeingPaid')
    expect(fake.ui.lastToast).toBe('您的开户订单正在支付中, 未支付的订单将在5分钟后取消')
    expect(calls.notice).toBe(0)
    expect(fake.http.paths()).toEqual([ORDER])
  })

  it('the fee paid without a cloud account hands the cloud link to the cashier, whatever its status', async () => {
    // The link reply has status 400, yet its out_url reaches the cashier: here the data decides,
    // not the status.
    const { done, calls } = run({ [ORDER]: ok({ pay_status: 2 }), [CLOUD]: ok({ is_open: 2 }), [CLOUD_OPEN]: { status: 400, msg: '', data: { out_url: LINK } } })
    expect(await done).toBe('openCloud')
    expect(calls.cashier).toEqual([LINK])
    expect(fake.http.paths()).toEqual([ORDER, CLOUD, CLOUD_OPEN])
  })

  it('the fee paid and a cloud account activates, then refreshes the stored user and the page\'s detail', async () => {
    // Stored as 2 first, so the 1 found at the end must come from the refetched user.
    useGlobalStore().ChangeUserInfo({ id: 9, open_status: 2 })
    const { done, calls } = run({ [ORDER]: ok({ pay_status: 2 }), [CLOUD]: ok({ is_open: 1 }), [OPEN]: ok(null) })
    expect(await done).toBe('activate')
    expect(fake.http.paths()).toEqual([ORDER, CLOUD, OPEN, BASE])
    expect(calls.reloaded).toBe(1)
    expect(useGlobalStore().userInfo.open_status).toBe(1)
  })

  it('a refused activation shows nothing and refreshes nothing', async () => {
    const { done, calls } = run({ [ORDER]: ok({ pay_status: 2 }), [CLOUD]: ok({ is_open: 1 }), [OPEN]: { status: 400, msg: '请先支付开户费用', data: null } })
    expect(await done).toBe('activate')
    // BASE is missing after the refusal, although the result is still 'activate'; that value names
    // the step taken and does not tell a caller whether it succeeded.
    expect(fake.http.paths()).toEqual([ORDER, CLOUD, OPEN])
    expect(calls.reloaded).toBe(0)
    expect(fake.ui.toasts).toEqual([])
  })

  it.each([
    ['a cloud reply without data', { [ORDER]: ok({ pay_status: 2 }), [CLOUD]: { status: 500, msg: 'x', data: null } }, [ORDER, CLOUD]],
    ['a cloud link reply without data', { [ORDER]: ok({ pay_status: 2 }), [CLOUD]: ok({ is_open: 2 }), [CLOUD_OPEN]: ok(null) }, [ORDER, CLOUD, CLOUD_OPEN]],
    ['another pay status', { [ORDER]: ok({ pay_status: 3 }) }, [ORDER]],
  ])('%s does nothing visible', async (_, answers, paths) => {
    const { done, calls } = run(answers)
    await done
    expect(fake.http.paths()).toEqual(paths)
    expect([calls.notice, calls.cashier.length, fake.ui.toasts.length]).toEqual([0, 0, 0])
  })

  // Without an argument the status comes from the store, and a stored 1 has the same outcome as
  // passing openStatus 1.
  it('reads the stored user when the page gives no status', async () => {
    useGlobalStore().ChangeUserInfo({ id: 9, open_status: 1 })
    expect(await openWallet()).toBe('wallet')
  })
})
