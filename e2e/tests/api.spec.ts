/*
 * Checks a page's server call in both sign-in states, in a browser on the harness address. With a
 * token from `signInAs` the wallet page shows status 200 and the nickname; without one it shows
 * 401 and a dialog whose confirm button leads on to the sign-in page. `useHarness` runs before
 * each test, so it is in place by the first `goto`.
 */
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { signInAs } from '../session'
import { useHarness } from '../harness'

test.use({ baseURL: harnessURL })
test.beforeEach(async ({ page }) => {
  await useHarness(page, '_api')
})

test('a signed-in call reaches the fake server with the stored token', async ({ page }) => {
  await signInAs(page, harnessURL)
  await page.goto('/pages/me/wallet')
  await page.getByText('读取账户').click()
  await expect(page.getByTestId('result')).toHaveText('200:林晚舟')
})

test('a call without a token opens the sign-in prompt; confirming opens the sign-in page', async ({ page, consoleLines }) => {
  await page.goto('/pages/index/index')
  // The flag needs a loaded page, as storage belongs to an origin. Planted here, it must be the
  // one entry left after confirming.
  await page.evaluate(() => localStorage.setItem('isFirst', 'false'))
  await page.goto('/pages/me/wallet')
  await page.getByText('读取账户').click()
  await expect(page.getByTestId('result')).toHaveText('401')
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('提示')).toBeVisible()
  // The fake's 401 to a call without a token carries this text as its `message`.
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您尚未登录，是否前往登录')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isFirst'))).toBe('false')
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(1)
  // The sign-in page is not built yet: the navigator says which page was asked for.
  await expect.poll(() => consoleLines.some((line) => line.includes('page not built yet: /pages/login/login'))).toBe(true)
})
