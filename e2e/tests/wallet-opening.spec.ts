/*
 * Walks through opening a wallet on Android, from the notice on the personal tab to the opened
 * wallet, and through two cases that stop early. The app's page and the cashier's page run side by
 * side: the app hands an order to the fake native cashier, the test pays it on a page of its own,
 * and `cashierAnswers` then passes the result back to the app. What each step achieved is read
 * from the server through the session that `walletSession` returns, so the order of the steps
 * matters throughout.
 */
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { top, useHarness } from '../harness'
import { onTop } from '../home'
import { toast } from '../checks'
import { ANDROID_UA, cashierAnswers, cashierCall, fakeAndroidCashier, openCashierPage, shot, walletSession } from '../wallet'

test.describe('opening a wallet', () => {
  test.use({ baseURL: harnessURL, userAgent: ANDROID_UA })

  test('the notice, the fee at the fake cashier, createUser, the cloud account, activation from the personal tab, then the wallet', async ({ page, consoleLines }) => {
    const me = await walletSession(page, harnessURL, { wallet: false })
    await useHarness(page, 'wallet')
    await fakeAndroidCashier(page)
    await page.goto('/pages/me/me')
    await expect(page.getByTestId('entry-wallet')).toBeVisible()
    // The starting point for the poll further down, which waits for this status to become 1.
    expect((await me.get<{ open_status: number }>('front/v1/user/base'))?.open_status).not.toBe(1)

    // "再想想" hides the notice and sends nothing
    await page.getByTestId('entry-wallet').click()
    const notice = page.locator('.model')
    await expect(notice).toContainText('钱包开通须知')
    await expect(notice).toContainText('2.点击确认后将跳转至杉德快捷支付，支付5元开户费用。')
    await shot(page, 'wallet-notice')
    await notice.getByRole('button', { name: '再想想' }).click()
    await expect(notice).toBeHidden()
    // Null means that no order exists, so opening the notice alone creates nothing.
    expect(await me.get('front/v1/user/open/order')).toBeNull()

    // "确认": the fee order goes to the native cashier, and is paid at the fake cashier
    await page.getByTestId('entry-wallet').click()
    await notice.getByRole('button', { name: '确认' }).click()
    // The number says which call to the cashier is meant: the fee is the first, the cloud account
    // the second.
    const fee = await cashierCall(page, 1)
    expect(fee.total_amount).toBe('5.00')
    const cashier = await openCashierPage(page, harnessURL, fee)
    await cashier.getByRole('button', { name: '确认支付' }).click()
    // the web cashier returns to appOpenUser, whose button hands the result back
    await expect(cashier.locator(top)).toHaveAttribute('data-route', '/pages/succeed/appOpenUser')
    await shot(cashier, 'wallet-appOpenUser')
    await cashier.close()
    // Read while the app has not heard from the cashier yet, so the payment is known to the server
    // before the app moves on.
    expect((await me.get<{ pay_status: number }>('front/v1/user/open/order'))?.pay_status).toBe(2)

    // a second tap while the fee is paid but no cloud account: straight to the cloud account
    await cashierAnswers(page, 'AppOpenUser')
    const createUser = await onTop(page, '/pages/succeed/createUser')
    await expect(createUser.getByTestId('nav-title')).toHaveText('操作完成')
    await expect(createUser).toContainText('请点击下一步开通云账户')
    // Waits for the loading toast to go, so it does not cover the page in the screenshot.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await shot(page, 'wallet-createUser')
    await createUser.getByTestId('result-button').click()
    const cloud = await cashierCall(page, 2)
    expect(cloud.product_code).toBe('cloud_open')
    const cloudPage = await openCashierPage(page, harnessURL, cloud)
    await cloudPage.getByRole('button', { name: '确认开户' }).click()
    await expect(cloudPage.locator(top)).toHaveAttribute('data-route', '/pages/succeed/appOpenUser')
    await cloudPage.close()

    // the cashier leads home; "钱包" activates, the detail reloads, the next tap opens the wallet
    await cashierAnswers(page, 'goHomePage')
    await onTop(page, '/pages/me/me')
    await page.getByTestId('entry-wallet').click()
    // The first tap only activates. Both the server and the stored user must show status 1 before
    // the next tap, or that tap could still find the wallet unopened.
    await expect.poll(async () => (await me.get<{ open_status: number }>('front/v1/user/base'))?.open_status).toBe(1)
    await expect.poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}').open_status).toBe(1)
    await page.getByTestId('entry-wallet').click()
    const wallet = await onTop(page, '/pages/me/wallet')
    await expect(wallet.getByTestId('cloud-state')).toHaveText('已开通')
    // Exactly two calls over the whole run: neither the activation nor the last tap went to the
    // cashier again.
    expect(await page.evaluate(() => window.__cashierCalls.length)).toBe(2)
    expect(consoleLines.some((line) => line.startsWith('支付方式:quick'))).toBe(true)
  })

  test('a user who is not verified is refused the fee order with its message', async ({ page }) => {
    await walletSession(page, harnessURL, { wallet: false, verified: false })
    await useHarness(page, 'wallet')
    await fakeAndroidCashier(page)
    await page.goto('/pages/me/me')
    await page.getByTestId('entry-wallet').click()
    await page.locator('.model').getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请先完成实名认证')).toBeVisible()
    // The refusal comes before the cashier is reached, so it is never called.
    expect(await page.evaluate(() => window.__cashierCalls.length)).toBe(0)
  })

  test('the fee being paid: a tap on "钱包" says so; createUser waits, then the personal tab', async ({ page }) => {
    const me = await walletSession(page, harnessURL, { wallet: false })
    // The order is created straight through the API and left unpaid, which puts the account in the
    // "being paid" state without the notice or a cashier.
    await me.api.post('front/v1/user/open/order/create', { payment: 'sand' }, me.token)
    await useHarness(page, 'wallet')
    await page.goto('/pages/me/me')
    await page.getByTestId('entry-wallet').click()
    await expect(toast(page, '您的开户订单正在支付中, 未支付的订单将在5分钟后取消')).toBeVisible()
    // Opened by its address, so the page has to learn of the pending order from the server.
    await page.goto('/pages/succeed/createUser')
    await page.locator(top).getByTestId('result-button').click()
    await expect(toast(page, '有一笔开户订单正在支付,请稍等!')).toBeVisible()
    // With the fee still pending, the button leads back to the personal tab instead of on to the
    // cloud account.
    await onTop(page, '/pages/me/me')
  })
})
