/*
 * Checks how a payment is handed to a native cashier plugin and which page its answer opens.
 * `registerCashier` plants a fake plugin that records each call and holds its callback, so a test
 * decides through `answer` when and how the cashier replies. The user agent picks the case:
 * Android shows a loading indicator until the answer, iOS shows none, and elsewhere the plugin is
 * not called.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'
import { harnessURL } from '../../playwright.config'
import { top, useHarness } from '../harness'

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130 Mobile Safari/537.36 QuorlenTest'
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 QuorlenTest'

declare global {
  // These live in the browser page, not in the test process, and are reached through `evaluate`.
  // `__cashierAnswer` is optional because it is unset until the page first calls the cashier.
  interface Window {
    __cashierCalls: Record<string, string>[]
    __cashierAnswer?: (result: unknown) => void
  }
}

/** A fake cashier plugin in the native registry: it keeps each call and its callback. */
async function registerCashier(page: Page, name: string, method: string) {
  await useHarness(page, 'cashier')
  // Runs in each new document before the page's own scripts, so the app finds the plugin from the
  // start and a full reload empties the call list. The function is sent to the browser as text and
  // cannot see `name` or `method`, hence the argument object.
  await page.addInitScript(
    ({ plugin, call }) => {
      window.__cashierCalls = []
      window.__quorlenNative = {
        [plugin]: {
          [call](params: Record<string, string>, callback: (result: unknown) => void) {
            window.__cashierCalls.push(params)
            // Kept and not called, so the state between call and answer can be checked. A second
            // call would replace the callback of the first.
            window.__cashierAnswer = callback
          },
        },
      }
    },
    { plugin: name, call: method },
  )
}

/**
 * Use it after the page has called the cashier; before that there is no callback and the
 * evaluation throws.
 */
const answer = (page: Page, result: Record<string, string>) => page.evaluate((r) => window.__cashierAnswer!(r), result)
const topRoute = (page: Page) => page.locator(`${top} [data-test=route]`)
const loading = (page: Page) => page.locator('.van-toast--loading')

/**
 * The cashier's action and the page it must open. Both platforms loop over these rows, so a new
 * row adds a test to each.
 */
const actions = [
  ['goHomePage', '/pages/me/me'],
  ['AppOpenUser', '/pages/succeed/createUser'],
  ['BackWallet', '/pages/me/wallet'],
] as const

test.describe('the cashier on Android', () => {
  test.use({ baseURL: harnessURL, userAgent: ANDROID_UA })
  // The plugin and method names belong to the platform; the iOS group registers a different pair.
  test.beforeEach(({ page }) => registerCashier(page, 'SandPayTypeModule', 'cashierPaySingle'))

  for (const [action, route] of actions) {
    test(`"${action}" hides "请求中.." and opens ${route}`, async ({ page, consoleLines }) => {
      await page.goto('/pages/sell/pay')
      await page.getByTestId('pay').click()
      await expect(loading(page)).toContainText('请求中..')
      // Taken for one action, as all three tests would write to the same path.
      if (action === 'goHomePage') await page.screenshot({ path: 'e2e/shots/cashier-android.png' })
      // `sign` keeps its trailing `=`; cutting the query at each `=` would lose it.
      expect(await page.evaluate(() => window.__cashierCalls)).toEqual([{ order_no: 'SO20261228', sign: 'ab=' }])
      await answer(page, { action, resultCode: '0000', payType: 'bank' })
      await expect(loading(page)).toBeHidden()
      await expect(topRoute(page)).toHaveText(route)
      expect(consoleLines.some((line) => line.startsWith('支付方式:bank'))).toBe(true)
    })
  }

  test('an action the app does not know hides the indicator and stays', async ({ page }) => {
    await page.goto('/pages/sell/pay')
    await page.getByTestId('pay').click()
    await expect(loading(page)).toBeVisible()
    // `cancel` is not in `actions`, so no page opens, yet the indicator must still go away.
    await answer(page, { action: 'cancel', resultCode: '0001', payType: '' })
    await expect(loading(page)).toBeHidden()
    await expect(page.getByTestId('pay')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/pages/sell/pay')
  })

  test('a malformed percent sequence calls no cashier', async ({ page }) => {
    await page.goto('/pages/sell/pay')
    // The last sequence, `%A`, is one digit short, and `decodeURIComponent` throws on such text.
    await page.getByTestId('out-url').fill('https://cashier.example/pay?order_no=%E0%A4%A')
    await page.getByTestId('pay').click()
    await expect(loading(page)).toHaveCount(0)
    expect(await page.evaluate(() => window.__cashierCalls)).toEqual([])
  })
})

test.describe('the cashier on iOS', () => {
  test.use({ baseURL: harnessURL, userAgent: IOS_UA })
  test.beforeEach(({ page }) => registerCashier(page, 'SDPTLib-SDPLibModule', 'SDPTSinglePayMethod'))

  for (const [action, route] of actions) {
    test(`"${action}" opens ${route}, with no indicator`, async ({ page }) => {
      await page.goto('/pages/sell/pay')
      await page.getByTestId('pay').click()
      // There is no indicator to wait for here, so the call list is polled. `answer` below needs
      // the callback that arrives with the call.
      await expect.poll(() => page.evaluate(() => window.__cashierCalls)).toEqual([{ order_no: 'SO20261228', sign: 'ab=' }])
      await expect(loading(page)).toHaveCount(0)
      await answer(page, { action, resultCode: '0000', payType: 'bank' })
      await expect(topRoute(page)).toHaveText(route)
    })
  }
})

test.describe('off Android and iOS', () => {
  test.use({ baseURL: harnessURL })
  // The Android plugin is registered all the same, so the empty call list comes from the user
  // agent and not from a missing plugin.
  test.beforeEach(({ page }) => registerCashier(page, 'SandPayTypeModule', 'cashierPaySingle'))

  test('no cashier is called', async ({ page }) => {
    await page.goto('/pages/sell/pay')
    await page.getByTestId('pay').click()
    await expect(page.getByTestId('pay')).toBeVisible()
    expect(await page.evaluate(() => window.__cashierCalls)).toEqual([])
  })
})
