// The network notice, whose toast code loads after the first screen: it shows when the
// phone loses its connection, also when that code could not be fetched in time.
import { test, expect } from '../fixtures'
import { signInAs } from '../session'

async function askServer(page: import('@playwright/test').Page) {
  // the create sheet asks the server who is signed in; that first call starts the notice
  await page.goto('/components/tabBar')
  await page.getByTestId('tab-2').click()
  const asked = page.waitForResponse((res) => res.url().includes('/front/v1/user/base'))
  await page.getByText('创建合集').click()
  await asked
}

test('losing the connection shows "网络连接不可用！"', async ({ page, context, baseURL }) => {
  await signInAs(page, baseURL!)
  await askServer(page)
  await context.setOffline(true)
  await expect(page.locator('.van-toast').getByText('网络连接不可用！')).toBeVisible()
  await context.setOffline(false)
})

test('with the toast code out of reach, the notice is drawn plainly', async ({ page, context, baseURL, consoleWatch }) => {
  await page.route(/\/assets\/vantUi-[^/]+\.js$/, (route) => route.abort())
  await signInAs(page, baseURL!)
  await askServer(page)
  await context.setOffline(true)
  await expect(page.locator('.app-toast--plain')).toHaveText('网络连接不可用！')
  expect(consoleWatch.lines.some((line) => line.includes('toasts and dialogs failed to load'))).toBe(true)
  await context.setOffline(false)
})
