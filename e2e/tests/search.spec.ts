/*
 * Drives the search page in a browser and checks both what it draws and which list requests it
 * sends. Each test calls returning before the first goto and registers its request listener or
 * route before it too, so the traffic of the opening page is also covered. Keywords go in through
 * search, which does not wait for results; the retrying expectations after it do. All lookups
 * start from the top page element except the toast check, which covers the whole document.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { onTop, returning } from '../home'

const on = (page: Page) => page.locator(top)
const box = (page: Page) => on(page).locator('[data-test=search-box] input')

/**
 * fill replaces whatever the box held, so a test can call this repeatedly without clearing the
 * field. It returns once Enter is pressed, not when replies arrive, so a caller must wait on
 * something visible before it reads recorded requests.
 */
async function search(page: Page, keyword: string) {
  await box(page).fill(keyword)
  await box(page).press('Enter')
}

test.describe('search page', () => {
  test('one keyword finds collections and users; "全部相关作品" then pages through the assets, and stays', async ({ page }) => {
    await returning(page)
    const asked: string[] = []
    page.on('request', (r) => {
      // Keeps only the part after front/v1/, for example "user/list?nickname=...", so that the
      // checks below can sort the calls with startsWith.
      if (/collection\/list|user\/list|asset\/list/.test(r.url())) asked.push(r.url().replace(/^.*front\/v1\//, ''))
    })
    await page.goto('/pages/explore/search')
    await expect(on(page).getByTestId('nav-title')).toHaveText('搜索')
    await expect(box(page)).toBeFocused()
    await expect(on(page).getByTestId('empty')).toBeVisible()
    await search(page, '山海')
    await expect(on(page).getByTestId('group-collections').getByTestId('collection-card-name')).toHaveText(['山海绘卷'])
    await expect(on(page).getByTestId('group-collections').getByTestId('collection-card-chain')).toHaveText(['量子链'])
    // the search page shows the pictures as they were sent
    await expect(on(page).locator('.collection-card__bg').first()).not.toHaveAttribute('src', /x-oss-process/)
    // A group without results is not drawn at all, hence a count of 0 and not an empty list.
    await expect(on(page).getByTestId('group-users')).toHaveCount(0)
    await search(page, '青木')
    await expect(on(page).getByTestId('user-row')).toHaveText(['青木工作室'])
    await expect(on(page).getByTestId('group-collections')).toHaveCount(0)
    await search(page, '潮汐')
    await expect(on(page).getByTestId('group-collections').getByTestId('collection-card-name')).toHaveText(['潮汐图鉴'])
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/shots/search.png' })
    // The escaped text is 潮汐 in UTF-8. at(-1) is needed because the two earlier keywords are in
    // the list as well. The same keyword travels as name for collections and as nickname for
    // users.
    expect(asked.filter((url) => url.startsWith('collection/list')).at(-1)).toBe('collection/list?name=%E6%BD%AE%E6%B1%90')
    expect(asked.filter((url) => url.startsWith('user/list')).at(-1)).toBe('user/list?nickname=%E6%BD%AE%E6%B1%90')

    await on(page).getByTestId('all-assets').click()
    await expect(on(page).getByTestId('name').first()).toHaveText('潮汐 14月')
    await expect(on(page).getByTestId('all-assets')).toHaveCount(0)
    await expect(on(page).getByTestId('group-collections')).toHaveCount(0)
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/shots/search-assets.png' })
    // The page element itself scrolls, not the window. Reaching its end brings in the next page of
    // assets, and the expectation on the last name waits for it.
    await on(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(on(page).getByTestId('name').last()).toHaveText('潮汐 1月')
    // The recorded entries are relative, and URL throws on those without a base; the host is a
    // mere placeholder. The exact list proves that each page was asked for once and in order.
    expect(asked.filter((url) => url.startsWith('asset/list')).map((url) => new URL(url, 'http://x').searchParams.get('page'))).toEqual(['1', '2'])
    // a new keyword now searches assets only, from page 1
    const before = asked.length
    await on(page).evaluate((el) => el.scrollTo(0, 0))
    await search(page, '九尾狐')
    await expect(on(page).getByTestId('card')).toHaveCount(3)
    // every is also true for an empty slice. The next line covers that case, since the last asset
    // request before this search was for page 2.
    expect(asked.slice(before).every((url) => url.startsWith('asset/list'))).toBe(true)
    expect(asked.at(-1)).toContain('page=1')
    await on(page).getByTestId('picture').first().click()
    await onTop(page, '/pages/sell/sell')
  })

  test('a user row opens that user\'s page; an empty keyword empties the groups without asking', async ({ page }) => {
    await returning(page)
    let asked = 0
    page.on('request', (r) => {
      if (/collection\/list|user\/list/.test(r.url())) asked++
    })
    await page.goto('/pages/explore/search')
    await search(page, '墨白')
    await expect(on(page).getByTestId('user-row')).toHaveText(['墨白'])
    const count = asked
    await box(page).fill('')
    // Leaving the emptied field, without Enter, is what submits the empty keyword here.
    await box(page).blur()
    await expect(on(page).getByTestId('user-row')).toHaveCount(0)
    expect(asked).toBe(count)
    await search(page, '墨白')
    await on(page).getByTestId('user-row').click()
    await expect((await onTop(page, '/pages/me/ThirdPerson')).getByTestId('nickname')).toHaveText('墨白')
  })

  test('refused replies empty their group and show no message', async ({ page }) => {
    await returning(page)
    // The refusal sits in the body: fulfill answers with HTTP 200 by default, so the page has to
    // look at status inside the JSON.
    await page.route(/user\/list/, (r) => r.fulfill({ json: { status: 500, msg: '服务繁忙', data: null } }))
    await page.goto('/pages/explore/search')
    await search(page, '青木')
    await expect(on(page).getByTestId('empty')).toBeVisible()
    await expect(box(page)).toHaveValue('青木')
    // toBeHidden passes at once when no toast exists, so a late toast needs this time to appear.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast')).toBeHidden()
  })
})
