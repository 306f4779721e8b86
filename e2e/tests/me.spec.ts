/*
 * Follows the personal tab through its lists, filter, search, menu, scrolling and signed-out
 * state, and through its refresh after the result page. Expected names are not written down:
 * namesOn asks the fake server for the same list with the same fields, and the cards must match it
 * in number and order. In the menu test each trip returns to the tab and waits out its navigation
 * lock before the next tap. The last group runs on the harness address with a prepared start
 * state.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'
import { client } from '../../fake-server/testing'
import { harnessURL } from '../../playwright.config'
import { buildUrl } from '../../src/platform/url'
import { asked, toast } from '../checks'
import { top, useHarness } from '../harness'
import { onTop, returning } from '../home'
import { signInAs, signInDemo } from '../session'
import { cardNames, followedNames, namesOn } from '../me'

const HELD = 'front/v1/asset/my/has/list'

async function search(page: Page, word: string) {
  // fill replaces the whole text, so a new search never adds to the former word; Enter then
  // submits it.
  const box = page.locator(`${top} [data-test=search] input`)
  await box.fill(word)
  await box.press('Enter')
}

test.describe('the personal tab', () => {
  test('shows the signed-in user with their held assets; "喜爱" and "追踪" show theirs; filter and search narrow the held list', async ({ page, baseURL }) => {
    const token = await signInAs(page, baseURL!)
    await returning(page)
    const api = client({ url: baseURL! })
    // The counters are compared with what the server says now, so the test holds no fixed numbers.
    const me = (await api.get<{ follow_count: number; fans_count: number }>('front/v1/user/info/1', {}, token)).data!
    await page.goto('/pages/me/me')
    const shown = page.locator(top)
    await expect(shown.getByTestId('nickname')).toHaveText('林晚舟')
    await expect(shown.getByTestId('follow-counter')).toHaveText(`${me.follow_count}关注`)
    await expect(shown.getByTestId('fans-counter')).toHaveText(`${me.fans_count}粉丝`)
    await expect(shown.getByTestId('banner')).toBeVisible()
    // One to five characters of the name, three dots, then a number: "abcde...#12作品被询价" passes,
    // while six characters before the dots fail.
    await expect(shown.getByTestId('tip').first()).toHaveText(/^.{1,5}\.\.\.#\d+作品被询价$/)
    const held = await namesOn(baseURL!, token, HELD)
    // With a single held asset, the later check that the filter shortens the list could pass just
    // by emptying it.
    expect(held.length).toBeGreaterThan(1)
    await expect(cardNames(page)).toHaveText(held)
    await page.screenshot({ path: 'e2e/shots/me.png' })

    // the filter sheet: listed assets only
    await shown.getByTestId('filter-trigger').click()
    // The exact match keeps a longer label that contains these words from being picked.
    await page.locator('[data-test=section-sale]').getByText('挂单中', { exact: true }).click()
    await page.locator('[data-test=filter-confirm]').click()
    // The fields the sheet is expected to send: listed assets, ordered by selling price from high
    // to low. The same object is given to the server to get the expected names.
    const sheet = { is_sale: 1, order_by: 'sell_price', order: 'desc' }
    const listed = await namesOn(baseURL!, token, HELD, sheet)
    expect(listed.length).toBeLessThan(held.length)
    await expect(cardNames(page)).toHaveText(listed)
    // a search keeps the filter fields
    await search(page, held[0]!)
    // The name is added to the sheet's fields, so a search that dropped the filter would be
    // compared with the wrong list and fail wherever the two differ.
    await expect(cardNames(page)).toHaveText(await namesOn(baseURL!, token, HELD, { ...sheet, name: held[0]! }))

    await shown.getByTestId('tab-liked').click()
    // Requested without a name or filter fields, because neither may carry over to this tab.
    await expect(cardNames(page)).toHaveText(await namesOn(baseURL!, token, 'front/v1/asset/my/love/list'))
    // the box keeps its word, the list is the tab's whole list
    await expect(shown.locator('[data-test=search] input')).toHaveValue(held[0]!)
    await shown.getByTestId('tab-followed').click()
    await expect(followedNames(page)).toHaveText(await namesOn(baseURL!, token, 'front/v1/collection/my/follow/list'))
    // Followed entries are collections with their own rows, so no asset card may remain from the
    // tab before.
    await expect(cardNames(page)).toHaveCount(0)
    await expect(shown.locator('[data-test=followed-chain]').first()).not.toBeEmpty()
    await page.screenshot({ path: 'e2e/shots/me-followed.png' })
  })

  test('the entries and the menu ask for their pages in order', async ({ page, baseURL, consoleLines }) => {
    await signInAs(page, baseURL!)
    await returning(page)
    await page.goto('/pages/me/me')
    const shown = page.locator(top)
    await expect(shown.getByTestId('nickname')).toHaveText('林晚舟')
    await shown.getByTestId('entry-admin').click()
    await onTop(page, '/pages/me/collectionAdmin/collectionAdmin')
    await page.locator(`${top} [data-test=nav-back]`).click()
    await onTop(page, '/pages/me/me')
    await page.waitForTimeout(1000) // the page's one-second navigation lock
    for (const [entry, route] of [
      ['entry-share', '/pages/Invite/index'],
    ] as const) {
      await shown.getByTestId(entry).click()
      if (route === '/pages/Invite/index') {
        await onTop(page, route)
        await page.locator(`${top} [data-test=nav-back]`).click()
        await onTop(page, '/pages/me/me')
      } else await expect.poll(() => asked(consoleLines, route)).toBe(true)
      await page.waitForTimeout(1000) // the page's one-second navigation lock
    }
    await shown.getByTestId('ticker').click()
    await onTop(page, '/pages/me/Inquiry')
    await page.locator(`${top} [data-test=nav-back]`).click()
    await onTop(page, '/pages/me/me')
    await page.waitForTimeout(1000)
    await shown.getByTestId('entry-menu').click()
    const rows = page.locator('[data-test=menu-row]')
    await expect(rows).toHaveText(['个人资料与区块链地址', '实名认证', '我的挂单', '我的订单', '联系客服', '帮助中心', '关于Quorlen', '设置'])
    await expect(rows.last()).toBeInViewport()
    await page.waitForTimeout(400) // the sheet has slid in
    await page.screenshot({ path: 'e2e/shots/me-menu.png' })
    // The fourth row, 我的订单. Opening its page must also close the menu, so the menu has to be
    // opened again before the last row is tried.
    await rows.nth(3).click()
    await onTop(page, '/pages/me/order')
    await expect(rows.first()).toBeHidden()
    await page.locator(`${top} [data-test=nav-back]`).click()
    await onTop(page, '/pages/me/me')
    await page.waitForTimeout(1000)
    await shown.getByTestId('entry-menu').click()
    await rows.last().click()
    await onTop(page, '/pages/me/Set/Set')
    await page.locator(`${top} [data-test=nav-back]`).click()
    await onTop(page, '/pages/me/me')
    await page.waitForTimeout(1000)
    await shown.getByTestId('entry-messages').click()
    await onTop(page, '/pages/dynamic/dynamic')
  })

  test('scrolled down, the list bar sticks to the top with its gap; the search box lifts it there when focused', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    await returning(page)
    await page.goto('/pages/me/me')
    const shown = page.locator(top)
    await expect(cardNames(page).first()).toBeVisible()
    // The spacer exists just while the bar is stuck, so its absence here and after the return to
    // the top marks the normal state.
    await expect(shown.getByTestId('bar-spacer')).toHaveCount(0)
    await shown.locator('[data-test=search] input').focus()
    await expect(shown.getByTestId('bar-spacer')).toBeVisible()
    const bar = await shown.getByTestId('list-bar').boundingBox()
    // Rounding forgives a fraction of a pixel. A missing box becomes -1 and fails, where a
    // fallback of 0 would pass.
    expect(Math.round(bar?.y ?? -1)).toBe(0)
    await page.screenshot({ path: 'e2e/shots/me-stuck.png' })
    await shown.getByTestId('back-top').click()
    await expect(shown.getByTestId('bar-spacer')).toHaveCount(0)
    await expect(shown.getByTestId('nickname')).toBeInViewport()
  })

  test('signed out: the sign-in prompt, the placeholders and no list', async ({ page }) => {
    await returning(page)
    const lists: string[] = []
    // Attached before the page opens to catch requests from the first load. The held, liked and
    // followed lists all have /my/ in their paths.
    page.on('request', (request) => {
      if (request.url().includes('/my/')) lists.push(request.url())
    })
    await page.goto('/pages/me/me')
    await expect(page.locator('.app-dialog')).toContainText('您尚未登录，是否前往登录')
    const shown = page.locator(top)
    await expect(shown.getByTestId('nickname')).toHaveText('---')
    await expect(shown.getByTestId('intro')).toHaveText('...')
    await expect(shown.getByTestId('banner')).toHaveCount(0)
    await expect(shown.getByTestId('no-tips')).toHaveText('暂无询价')
    expect(lists).toEqual([])
  })
})

test.describe('the personal tab on the way back from the result page', () => {
  test.use({ baseURL: harnessURL })

  test('"返回个人页" reloads the held list from page 1 without the search word', async ({ page }) => {
    const token = await signInDemo(harnessURL, '13800000000')
    // The token and the stored flag are handed over before the first page opens, so this group
    // does not go through signInAs.
    await useHarness(page, '_me', { token, stored: { isFirst: false } })
    await page.goto('/pages/me/me')
    const held = await namesOn(harnessURL, token, HELD)
    await expect(cardNames(page)).toHaveText(held)
    // Searching for a single name first gives the return something to undo: afterwards the whole
    // held list and an empty box must be back.
    await search(page, held.at(-1)!)
    await expect(cardNames(page)).toHaveText(await namesOn(harnessURL, token, HELD, { name: held.at(-1)! }))
    const record = JSON.stringify({ title: '恭喜购买成功' })
    // Goes to the result page through the app's own navigation object instead of making a
    // purchase. The personal tab stays beneath it, which a fresh page load would not give. The
    // record travels as JSON in the URL, and the cast just tells TypeScript about `__nav`.
    await page.evaluate((url) => (window as unknown as { __nav: { navigateTo(u: string): Promise<boolean> } }).__nav.navigateTo(url), buildUrl('/pages/succeed/succeed', { succeed: record }))
    await page.locator(`${top} [data-test=back-to-me]`).click()
    await onTop(page, '/pages/me/me')
    await expect(cardNames(page)).toHaveText(held)
    await expect(page.locator(`${top} [data-test=search] input`)).toHaveValue('')
  })
})

export { toast }
