/*
 * Drives the explore tab in a browser and checks both the collection cards shown and the queries
 * sent for them. Most tests begin as a returning visitor, and those that look at queries attach a
 * recorder before opening the page, because requests made earlier would be lost. Paging, filters,
 * pull-down, a late reply and a return to the tab are then judged by comparing the recorded
 * queries with the visible names. Page lookups go through the page on top, except for the chain
 * sheet, which is searched for in the whole document.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { onTop, returning } from '../home'
import { pullDown } from '../gestures'

/**
 * The names expected under 音乐 and, below, under 影像. They are compared as arrays, so their order
 * and number count as well.
 */
const MUSIC = ['蓝调时刻', '橘子星球', '微光森林', '霓虹街角', '城市声景']
const FILM = ['石板路', '午后书房', '月台', '青苔小记', '光影片段']
const on = (page: Page) => page.locator(top)
const cards = (page: Page) => on(page).getByTestId('collection-card-name')
/**
 * scrollHeight is more than the element can scroll, and the browser limits it to the real bottom.
 */
const scrollToEnd = (page: Page) => on(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/** The query of every collection list asked for. */
function listQueries(page: Page): URLSearchParams[] {
  // The array is returned at once and keeps filling as requests go out, so a test can read its
  // length or last entry at any later moment.
  const asked: URLSearchParams[] = []
  page.on('request', (r) => {
    if (r.url().includes('/collection/list')) asked.push(new URL(r.url()).searchParams)
  })
  return asked
}

test.describe('explore tab', () => {
  test('pages through every public collection, newest first, 10 at a time', async ({ page }) => {
    await returning(page)
    const asked = listQueries(page)
    await page.goto('/pages/explore/explore')
    await expect(cards(page)).toHaveCount(10)
    await expect(on(page).getByTestId('explore-category')).toContainText(['全部', '数字艺术', '影像'])
    await expect(on(page).getByTestId('explore-category').first()).toHaveClass(/--on/)
    await expect(on(page).getByTestId('chain-title')).toHaveText('所有链')
    await expect(cards(page).first()).toHaveText('潮汐图鉴')
    await expect(on(page).getByTestId('collection-card-chain').first()).toHaveText('文昌链')
    await expect(on(page).locator('.collection-card__bg').first()).toHaveAttribute('src', /\?x-oss-process=style\/shouyehejibg-new$/)
    await expect(on(page).locator('.collection-card__avatar').first()).toHaveAttribute('src', /\?x-oss-process=style\/touxiang-small$/)
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/shots/explore.png' })
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page)
    // The 29 collections arrive as pages of 10, 10 and 9.
    await expect(cards(page)).toHaveCount(29)
    await scrollToEnd(page)
    // Leaves time for an unwanted fourth request to appear before the list of pages is compared.
    await page.waitForTimeout(300)
    // once every row is shown, reaching the bottom asks for nothing
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '3'])
    // The comparison is exact: the first load sends no category_id or chain_code at all, whereas
    // after a filter or a pull-down they are sent, empty when nothing is chosen.
    expect(Object.fromEntries(asked[0] ?? [])).toEqual({ page: '1', pageSize: '10', order: 'desc', order_by: 'id' })
    await expect(on(page).getByTestId('back-top')).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/explore-bottom.png' })
    await on(page).getByTestId('back-top').click()
    await expect.poll(() => on(page).evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('filters by a chain from its sheet and by a category; a pull-down goes back to all', async ({ page }) => {
    await returning(page)
    const asked = listQueries(page)
    await page.goto('/pages/explore/explore')
    await expect(cards(page)).toHaveCount(10)
    await on(page).getByTestId('chain-selector').click()
    const sheet = page.getByTestId('chain-sheet')
    await expect(sheet.getByTestId('chain-item')).toHaveText(['所有链', '量子链', '星火链', '文昌链'])
    await expect(sheet.getByTestId('chain-item').first().getByTestId('chain-dot')).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/shots/explore-chains.png' })
    await sheet.getByTestId('chain-item').filter({ hasText: '文昌链' }).click()
    await expect(on(page).getByTestId('chain-title')).toHaveText('文昌链')
    await expect(on(page).getByTestId('collection-card-chain').first()).toHaveText('文昌链')
    // Nine cards, each of them on the chosen chain; a card left over from the earlier list would
    // break the count or the text.
    await expect(on(page).getByTestId('collection-card-chain')).toHaveText(Array(9).fill('文昌链'))
    expect(Object.fromEntries(asked.at(-1) ?? [])).toMatchObject({ page: '1', category_id: '', chain_code: 'wenchang' })
    await on(page).getByTestId('explore-category').filter({ hasText: '数字艺术' }).click()
    await expect(cards(page)).toHaveText(['潮汐图鉴'])
    await expect(on(page).getByTestId('explore-category').filter({ hasText: '数字艺术' })).toHaveClass(/--on/)
    // The category is added to the chain instead of replacing it, and the paging starts again at
    // 1.
    expect(Object.fromEntries(asked.at(-1) ?? [])).toMatchObject({ page: '1', category_id: '1', chain_code: 'wenchang' })
    await page.screenshot({ path: 'e2e/shots/explore-filtered.png' })
    // a pull-down: both selectors back to all, sent as the empty text
    await on(page).evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page)
    await expect(on(page).getByTestId('chain-title')).toHaveText('所有链')
    await expect(cards(page)).toHaveCount(10)
    expect(Object.fromEntries(asked.at(-1) ?? [])).toEqual({ page: '1', pageSize: '10', order: 'desc', order_by: 'id', category_id: '', chain_code: '' })
  })

  test('a late reply to an older filter never shows', async ({ page }) => {
    await returning(page)
    await page.goto('/pages/explore/explore')
    await expect(cards(page)).toHaveCount(10)
    // The empty function is only a starting value. A promise runs its callback at once, so
    // `release` is already the real resolver when the route below is set up.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // the fake answers the 影像 list only once the 音乐 list has been shown
    await page.route(/collection\/list\?.*category_id=2/, async (route) => {
      // The 影像 request hangs here while the 音乐 request, which the pattern does not match, goes
      // through. That forces the replies to arrive in the opposite order to the taps.
      await held
      await route.continue()
    })
    await on(page).getByTestId('explore-category').filter({ hasText: '影像' }).click()
    await on(page).getByTestId('explore-category').filter({ hasText: '音乐' }).click()
    await expect(cards(page)).toHaveText(MUSIC)
    // Set up before release(), so the late reply cannot slip past unnoticed.
    const late = page.waitForResponse(/collection\/list\?.*category_id=2/)
    release()
    await late
    // The right names are already on screen, so a check made at once would pass even if the late
    // reply were about to replace them.
    await page.waitForTimeout(300)
    await expect(cards(page)).toHaveText(MUSIC)
  })

  test('a return to the tab reloads page 1 with its filters instead of appending a page', async ({ page }) => {
    await returning(page)
    const asked = listQueries(page)
    await page.goto('/pages/explore/explore')
    await on(page).getByTestId('explore-category').filter({ hasText: '影像' }).click()
    await expect(cards(page)).toHaveText(FILM)
    await on(page).getByTestId('tab-0').click()
    await onTop(page, '/pages/index/index')
    await on(page).getByTestId('tab-1').click()
    await onTop(page, '/pages/explore/explore')
    // Three requests: the first load, the 影像 filter and the return to the tab. The last must ask
    // for page 1; page 2 would mean that the return had appended.
    await expect.poll(() => asked.length).toBe(3)
    expect(Object.fromEntries(asked.at(-1) ?? [])).toMatchObject({ page: '1', category_id: '2' })
    await expect(cards(page)).toHaveText(FILM)
  })

  test('a failed list shows the empty state', async ({ page }) => {
    await returning(page)
    // The refusal is in the JSON body. The HTTP status stays at 200, the default of fulfill, so
    // the page has to look at `status` itself.
    await page.route(/collection\/list/, (r) => r.fulfill({ json: { status: 500, msg: '服务繁忙', data: null } }))
    await page.goto('/pages/explore/explore')
    await expect(on(page).getByTestId('empty')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('the search box leads to the search page', async ({ page }) => {
    await returning(page)
    await page.goto('/pages/explore/explore')
    // Focus alone must open the search page; nothing is typed or submitted.
    await on(page).getByTestId('explore-search').focus()
    await onTop(page, '/pages/explore/search')
  })
})
