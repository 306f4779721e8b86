import { test, expect } from '../fixtures'
import { top } from '../harness'
import { askedFor, onTop, returning } from '../home'

const grid = (page: import('@playwright/test').Page) => page.locator(top).getByTestId('collection-card')
const scrollToEnd = (page: import('@playwright/test').Page) => page.locator(top).evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('explore tab', () => {
  test('pages through every public collection, newest first, with its tab bar and header', async ({ page }) => {
    await returning(page)
    const asked: URLSearchParams[] = []
    page.on('request', (r) => r.url().includes('collection/list') && asked.push(new URL(r.url()).searchParams))
    await page.goto('/pages/explore/explore')
    await expect(grid(page)).toHaveCount(10)
    await expect(page.locator(top).getByTestId('explore-category')).toContainText(['全部', '数字艺术', '影像'])
    await expect(page.locator(top).getByTestId('explore-category').first()).toHaveClass(/--on/)
    await expect(page.locator(top).getByTestId('chain-title')).toHaveText('所有链')
    await expect(page.locator(top).getByTestId('collection-card-name').first()).toHaveText('潮汐图鉴')
    await expect(page.locator(top).getByTestId('collection-card-chain').first()).toHaveText('文昌链')
    await expect(page.locator(top).locator('.collection-card__bg').first()).toHaveAttribute('src', /\?x-oss-process=style\/shouyehejibg-new$/)
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/shots/explore.png' })
    await scrollToEnd(page)
    await expect(grid(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(grid(page)).toHaveCount(28)
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '3'])
    expect(asked[0]?.get('order')).toBe('desc')
    expect(asked[0]?.get('order_by')).toBe('id')
    expect(asked[0]?.has('category_id')).toBe(false)
    await page.screenshot({ path: 'e2e/shots/explore-bottom.png' })
  })
})
