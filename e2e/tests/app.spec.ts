// The app as `npm start` serves it (the real build, on the fake server), through the one
// page of it that calls the server today: the tab bar's create sheet.
import { test, expect } from '../fixtures'
import { signInAs } from '../session'

test('signed in, the create sheet asks the server who is signed in and opens the collection form', async ({ page, baseURL }) => {
  await signInAs(page, baseURL!)
  await page.goto('/components/tabBar')
  await page.getByTestId('tab-2').click()
  const asked = page.waitForResponse((res) => res.url().includes('/front/v1/user/base'))
  await page.getByText('创建合集').click()
  const reply = (await (await asked).json()) as { status: number; data?: { nickname?: string } }
  expect(reply.status).toBe(200)
  expect(reply.data?.nickname).toBe('林晚舟')
  await expect(page.locator('.app-page:visible')).toHaveAttribute('data-route', '/pages/create/create')
  await expect(page.locator('.app-page:visible').getByText('合集名称', { exact: true })).toBeVisible()
})

test('signed out, the same tap meets the sign-in prompt', async ({ page }) => {
  await page.goto('/components/tabBar')
  await page.getByTestId('tab-2').click()
  await page.getByText('创建合集').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('提示')).toBeVisible()
  await expect(dialog.locator('.van-dialog__message')).toHaveText('您尚未登录，是否前往登录')
})
