/*
 * Opens the category page by its id and checks what it shows, what it asks the server for and how
 * its top bar reacts to scrolling. Request listeners and stubbed replies are put in place before
 * the page is opened, since its requests go out on load. The category and its collections are
 * separate requests, so one can fail while the other still shows.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { onTop, returning } from '../home'

const on = (page: Page) => page.locator(top)
/**
 * Reads the colour the browser really applies, so the tests can tell transparent, rgba(0, 0, 0,
 * 0), from solid without knowing the solid colour.
 */
const barBackground = (page: Page) => on(page).locator('.nav-bar').evaluate((el) => getComputedStyle(el).backgroundColor)

test.describe('category page', () => {
  test('shows the category, its description behind "展开" and its collections; the bar turns solid past 100', async ({ page }) => {
    await returning(page)
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('collection/list')) asked.push(new URL(r.url()).search)
    })
    await page.goto('/pages/fication/fication?id=1')
    await expect(on(page).getByTestId('nav-title')).toHaveText('数字艺术')
    await expect(on(page).getByTestId('collection-card-name')).toHaveText(['潮汐图鉴', '极光备忘录', '雾中灯塔', '旧物研究所', '拾光集', '周末速写', '山海绘卷'])
    // The whole query is compared: one request, with the category and no paging fields.
    expect(asked).toEqual(['?category_id=1'])
    await expect(on(page).locator('.collection-card__bg').first()).toHaveAttribute('src', /\?x-oss-process=style\/shouyehejibg-new$/)
    // the description arrived after the first render: measured again, it is long enough for the toggle
    const toggle = on(page).getByTestId('read-more-toggle')
    await expect(toggle).toHaveText('展开')
    await expect(barBackground(page)).resolves.toBe('rgba(0, 0, 0, 0)')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/shots/fication.png' })
    await toggle.click()
    await expect(on(page).getByTestId('category-desc')).toContainText('从上古异兽到城市街角')
    await expect(toggle).toHaveText('收起')
    // a shorter phone, where six collections overflow the screen
    await page.setViewportSize({ width: 390, height: 640 })
    // The limit itself still counts as transparent: 101 turns the bar solid, and 100, set below,
    // turns it back.
    await on(page).evaluate((el) => el.scrollTo(0, 101))
    await expect.poll(() => barBackground(page)).not.toBe('rgba(0, 0, 0, 0)')
    await page.screenshot({ path: 'e2e/shots/fication-scrolled.png' })
    await on(page).evaluate((el) => el.scrollTo(0, 100))
    await expect.poll(() => barBackground(page)).toBe('rgba(0, 0, 0, 0)')
    await on(page).getByTestId('collection-card').first().click()
    await onTop(page, '/pages/collection/collection')
    expect(new URL(page.url()).search).toBe('?id=31')
  })

  test('an id that is no record id asks for nothing and shows the empty state', async ({ page }) => {
    await returning(page)
    let asked = 0
    page.on('request', (r) => {
      // Counts calls for the category as well as for its list, as neither may be sent.
      if (/collection\/(list|category)/.test(r.url())) asked++
    })
    // A lenient parse would read 1abc as 1, an existing category, so the page has to judge the
    // whole text.
    await page.goto('/pages/fication/fication?id=1abc')
    await expect(on(page).getByTestId('empty')).toBeVisible()
    await expect(on(page).getByTestId('nav-title')).toHaveText('')
    expect(asked).toBe(0)
  })

  test('a refused category leaves the title and description empty, the collections still show', async ({ page }) => {
    await returning(page)
    // Only the category's own request is refused; the list request does not match the pattern and
    // still gets its five collections from the fake server.
    await page.route(/collection\/category\/get/, (r) => r.fulfill({ json: { status: 500, msg: '服务繁忙', data: null } }))
    await page.goto('/pages/fication/fication?id=2')
    await expect(on(page).getByTestId('collection-card-name')).toHaveCount(5)
    await expect(on(page).getByTestId('nav-title')).toHaveText('')
    // Without a description there is nothing to unfold, so the toggle must not be there.
    await expect(on(page).getByTestId('read-more-toggle')).toHaveCount(0)
  })
})
