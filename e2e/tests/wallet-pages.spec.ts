/*
 * Opens the result and wallet pages by address in a browser and checks what they draw, where their
 * buttons lead and what a visitor without a session gets. The session is planted in localStorage
 * by init scripts, so walletSession or addInitScript has to run before page.goto. The demo account
 * block signs in through signInAs instead, and the last block plants no token at all. Page
 * locators hang from `top`, whose data-route tells which page is showing.
 */
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { toast } from '../checks'
import { signInAs } from '../session'
import { shot, walletSession } from '../wallet'

test.describe('each wallet page loads cold from its address', () => {
  const pages = [
    ['/pages/succeed/createUser', '操作完成'],
    ['/pages/succeed/successUser', '开户成功'],
    ['/pages/succeed/appBack', '支付完成'],
    ['/pages/succeed/appOpenUser', '支付完成'],
    ['/pages/succeed/BackWallet', '支付完成'],
    ['/pages/me/wallet', '我的钱包'],
    ['/pages/me/conversion', '转换'],
    ['/pages/me/withdrawal', '提现'],
    ['/pages/me/bill', '账单'],
    ['/pages/me/record', '提现记录'],
    ['/pages/me/TiedCard', '绑定银行卡'],
    ['/pages/me/cardInfo', '卡信息'],
  ] as const
  for (const [route, title] of pages)
    test(`${route} draws "${title}"`, async ({ page, baseURL }) => {
      await walletSession(page, baseURL!)
      await page.goto(route)
      // The route is part of the locator, so a redirect to another page fails here even if that
      // page has the same title, as the three "支付完成" pages do.
      await expect(page.locator(`${top}[data-route="${route}"] [data-test=nav-title]`)).toHaveText(title)
    })

  const links = [
    ['/pages/succeed/appBack', 'sandh5payres://goHomePage'],
    ['/pages/succeed/appOpenUser', 'sandh5payres://AppOpenUser'],
    ['/pages/succeed/BackWallet', 'sandh5payres://BackWallet'],
  ] as const
  for (const [route, link] of links)
    test(`${route} sends the browser to ${link}`, async ({ page, baseURL, consoleLines }) => {
      await walletSession(page, baseURL!)
      await page.goto(route)
      await page.locator(`${top} [data-test=result-button]`).click()
      // The custom scheme is checked through the console line the app writes, polled because it
      // may arrive after the click resolves.
      await expect.poll(() => consoleLines.some((line) => line.startsWith(`open link: ${link}`))).toBe(true)
      if (route.endsWith('appBack')) await shot(page, 'return-appBack')
    })

  test('a refused activation on successUser shows its message and stays', async ({ page, baseURL }) => {
    await walletSession(page, baseURL!, { wallet: false })
    await page.goto('/pages/succeed/successUser')
    await page.locator(`${top} [data-test=result-button]`).click()
    await expect(toast(page, '请先支付开户费用')).toBeVisible()
    // Checked after the toast, when the refusal has been handled; earlier it would hold trivially.
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/succeed/successUser')
    await shot(page, 'successUser')
  })
})

test.describe('the demo account', () => {
  test('its bills and withdrawal records show the seeded rows with their labels and states', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    // walletSession sets this flag itself, but this test does not use it. The script runs again on
    // the second goto.
    await page.addInitScript(() => localStorage.setItem('isFirst', 'false'))
    await page.goto('/pages/me/bill')
    const bills = page.locator(`${top} [data-test=bill-row]`)
    await expect(bills.first()).toBeVisible()
    await expect(bills.first().locator('.bills__type')).not.toHaveText('')
    await shot(page, 'demo-bill')
    await page.goto('/pages/me/record')
    await expect(page.locator(`${top} [data-test=record-row]`).first()).toBeVisible()
    await shot(page, 'demo-record')
  })
})

test.describe('signed out', () => {
  for (const route of ['/pages/me/bill', '/pages/me/record', '/pages/me/wallet'])
    test(`${route} meets the sign-in prompt once and shows no rows or balances`, async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('isFirst', 'false'))
      await page.goto(route)
      await expect(page.locator('.app-dialog')).toContainText('您尚未登录，是否前往登录')
      await expect(page.locator('.app-dialog')).toHaveCount(1)
      // A count of zero also holds on a page still loading, so this waits until the prompt has
      // appeared.
      await expect(page.locator(`${top} [data-test=bill-row], ${top} [data-test=record-row]`)).toHaveCount(0)
      if (route.endsWith('wallet')) await expect(page.locator(`${top} [data-test=coin-remain]`)).toHaveText('0')
    })
})
