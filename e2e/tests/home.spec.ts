import { test, expect } from '../fixtures'
import { top } from '../harness'

/** The app as a returning user opens it: the risk notice confirmed before. */
async function returning(page: import('@playwright/test').Page) {
  await page.addInitScript(() => localStorage.setItem('isFirst', 'false'))
}

test.describe('home page', () => {
  test('shows banners, categories and every strip from the seeded world', async ({ page }) => {
    await returning(page)
    await page.goto('/')
    const home = page.locator(top)
    await expect(home.getByTestId('banner')).toHaveCount(4)
    await expect(home.getByTestId('category').first()).toBeVisible()
    await expect(home.getByTestId('strip-title')).toHaveText(['聚光灯', '热门艺术家', '热点合集', '快速阅览', '热度上升较快的合集'])
    await page.waitForTimeout(800)
    await page.screenshot({ path: 'e2e/shots/home.png' })
  })
})
