/*
 * Checks the public page of collection 31: its head and follow button, the grid with filter,
 * edition search and paging, the activity tab, and its behaviour with a bad id or a refused call.
 * The tests open the page through returning, and those that need an account sign in as well.
 * Listeners added before the page opens collect the query of each list request, and most
 * assertions compare what is drawn with the last query sent. Scroll positions and the sticky bar
 * are measured in the browser itself, because they depend on layout.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { onTop, returning } from '../home'
import { signInAs } from '../session'
import { client } from '../../fake-server/testing'
import { pullDown } from '../gestures'

const TIDE = '/pages/collection/collection?id=31'
const on = (page: Page) => page.locator(top)
/**
 * Counts from 0 in the order of the labels, so 4 is 追踪, the number of followers.
 */
const stat = (page: Page, n: number) => on(page).getByTestId('stat-value').nth(n)
const numbers = (page: Page) => on(page).getByTestId('number')
/** The query of every asset list asked for, as a record. */
function assetQueries(page: Page): Record<string, string>[] {
  // The array is returned empty and grows as requests go out. Call this before the page opens, and
  // read the newest query with at(-1).
  const asked: Record<string, string>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/asset/list')) asked.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  return asked
}

test.describe('collection page', () => {
  test('shows the collection; follows and unfollows it, the count and the server following along', async ({ page, baseURL }) => {
    await returning(page)
    const token = await signInAs(page, baseURL!)
    // Runs before the page's own scripts, so the page finds this window.open in place. The address
    // is left on the body for the test to read, and no second window opens.
    await page.addInitScript(() => {
      window.open = (url?: string | URL) => {
        document.body.dataset.opened = String(url)
        return null
      }
    })
    await page.goto(TIDE)
    await expect(on(page).getByTestId('collection-name')).toHaveText('潮汐图鉴')
    await expect(on(page).getByTestId('collection-avatar')).toBeVisible()
    await expect(on(page).getByTestId('avatar-placeholder')).toHaveCount(0)
    await expect(on(page).getByTestId('collection-banner')).toHaveAttribute('src', /\?x-oss-process=style\/tansuohejibg-new$/)
    await expect(on(page).locator('.info__label')).toHaveText(['作品数', '持有数', '地板价', '交易量', '追踪'])
    // The figures stand in the order of the labels above. The last one is a dash because nobody
    // follows yet: it turns to 1 after the follow and back to a dash afterwards.
    await expect(on(page).getByTestId('stat-value')).toHaveText(['14', '2', '23', '114', '-'])
    // a plain description keeps its line breaks, collapsed to one line behind "展开"
    await expect(on(page).getByTestId('read-more-toggle')).toHaveText('展开')
    await expect(on(page).locator('.read-more__text--plain')).toContainText('每件作品对应一天的潮汐曲线。')
    await expect(numbers(page).first()).toHaveText('#14')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/shots/collection.png' })

    // the website was written without a scheme: it opens outside the app as https
    await on(page).getByTestId('website').click()
    await expect(page.locator('body')).toHaveAttribute('data-opened', 'https://www.quorlen.cn/c/tide')

    const follow = on(page).getByTestId('follow')
    await expect(follow).toHaveText('追踪')
    await follow.click()
    await expect(follow).toHaveText('取消追踪')
    await expect(stat(page, 4)).toHaveText('1')
    // A second client with the same token asks the server directly, so the follow is checked as
    // stored and not just as drawn on the button.
    const api = client({ url: baseURL! })
    expect((await api.get<{ followed: boolean }>('front/v1/collection/followed/31', {}, token)).data?.followed).toBe(true)
    await follow.click()
    await expect(follow).toHaveText('追踪')
    await expect(stat(page, 4)).toHaveText('-')
    expect((await api.get<{ followed: boolean }>('front/v1/collection/followed/31', {}, token)).data?.followed).toBe(false)
  })

  test('filters the grid, then searches an edition: "7a" is 7, "abc" asks for nothing, an empty box sends id 0', async ({ page }) => {
    await returning(page)
    const asked = assetQueries(page)
    await page.goto(TIDE)
    await expect(numbers(page).first()).toHaveText('#14')
    // toEqual compares the complete query, so a stray filter or number in the first request would
    // fail here.
    expect(asked[0]).toEqual({ page: '1', pageSize: '10', collection_id: '31', order_by: 'id', order: 'desc' })
    const box = on(page).locator('[data-test=edition-search] input')
    // the focus scrolls the page so that the bar sticks at the top, above the keyboard
    await box.focus()
    // 130 scaled by 390/750 is 67.6, which rounds to 68 pixels. The measured top can be
    // fractional, so it is rounded too, and polling allows for the scroll to finish.
    await expect.poll(() => on(page).getByTestId('items-bar').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(Math.round((130 * 390) / 750))
    await expect(on(page).getByTestId('compact-bar').getByTestId('nav-picture')).toBeVisible()
    await box.blur()
    // Undoes the scroll caused by the focus, so the filter is opened from the top of the page.
    await on(page).evaluate((el) => el.scrollTo(0, 0))
    await on(page).getByTestId('filter-trigger').click()
    await page.getByTestId('filter-sheet').getByRole('button', { name: '挂单中' }).click()
    await page.getByTestId('filter-confirm').click()
    await expect(numbers(page)).toHaveText(['#9', '#6', '#3'])
    // The filter changes the order as well: works on sale are sorted by sell_price and no longer
    // by id.
    expect(asked.at(-1)).toMatchObject({ page: '1', collection_id: '31', is_sale: '1', order_by: 'sell_price', order: 'desc' })
    await page.screenshot({ path: 'e2e/shots/collection-filtered.png' })

    await box.fill('7a')
    await box.press('Enter')
    await expect(numbers(page)).toHaveText(['#7'])
    // The exact match shows that a search replaces the filter: is_sale, order_by and order are all
    // gone, and of "7a" only the 7 is sent.
    expect(asked.at(-1)).toEqual({ page: '1', pageSize: '10', collection_id: '31', number: '7' })
    const sent = asked.length
    await box.fill('abc')
    await box.press('Enter')
    await expect(on(page).getByTestId('empty')).toBeVisible()
    await expect(numbers(page)).toHaveCount(0)
    // The empty state comes from the page alone, since the number of requests has not changed.
    expect(asked.length).toBe(sent)
    await box.fill('')
    // Leaving the box is enough to start the search here; Enter is not pressed.
    await box.blur()
    await expect(numbers(page).first()).toHaveText('#14')
    // The query has id 0 in place of a number and brings the full grid back, starting at #14.
    expect(asked.at(-1)).toEqual({ page: '1', pageSize: '10', collection_id: '31', id: '0' })
  })

  test('pages the grid by scrolling; the compact bar stands in past 114; its share asks for the poster', async ({ page }) => {
    await returning(page)
    const asked = assetQueries(page)
    await page.goto(TIDE)
    await expect(numbers(page).first()).toHaveText('#14')
    await expect(on(page).getByTestId('collection-head')).toBeVisible()
    // 115 is the first whole pixel past the limit. The scroll to 114 further down brings the head
    // back, so the limit itself still belongs to the full head.
    await on(page).evaluate((el) => el.scrollTo(0, 115))
    await expect(on(page).getByTestId('compact-bar').getByTestId('nav-picture')).toBeVisible()
    // The head is taken out of the page, not just covered, so its buttons cannot be found while
    // the compact bar is shown.
    await expect(on(page).getByTestId('collection-head')).toHaveCount(0)
    await expect(on(page).getByTestId('nav-picture')).toHaveAttribute('src', /touxiang-small$/)
    await on(page).evaluate((el) => el.scrollTo(0, 114))
    await expect(on(page).getByTestId('collection-head')).toBeVisible()
    await on(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(numbers(page).last()).toHaveText('#1')
    // With 14 works and 10 to a page, the first request brings #14 to #5 and the second #4 to #1.
    // A request for page 3 would fail this check.
    expect(asked.map((q) => q.page)).toEqual(['1', '2'])
    // the items tab's bar sticks right under the compact bar
    const barTop = await on(page).getByTestId('items-bar').evaluate((el) => el.getBoundingClientRect().top)
    expect(Math.round(barTop)).toBe(Math.round((130 * 390) / 750))
    await page.screenshot({ path: 'e2e/shots/collection-scrolled.png' })
    // The share button tapped next belongs to the head, which exists only near the top.
    await on(page).evaluate((el) => el.scrollTo(0, 0))
    await on(page).getByTestId('head-share').click()
    await onTop(page, '/pages/Invite/index')
  })

  test('the activity tab shows the trades, by type; a tab tap drops the filters; a pull-down reloads the tab', async ({ page }) => {
    await returning(page)
    const trades: Record<string, string>[] = []
    page.on('request', (r) => {
      if (r.url().includes('/activity/list')) trades.push(Object.fromEntries(new URL(r.url()).searchParams))
    })
    const asked = assetQueries(page)
    await page.goto(TIDE)
    await expect(numbers(page).first()).toHaveText('#14')
    await on(page).getByTestId('collection-tab-1').click()
    // One full page of trades, matching the pageSize of 10 in the query.
    await expect(on(page).getByTestId('trade-row')).toHaveCount(10)
    expect(trades[0]).toEqual({ page: '1', pageSize: '10', collection_id: '31', order_by: 'id', order: 'desc' })
    await expect(on(page).getByTestId('trade-type').first()).not.toBeEmpty()
    // The time is shown relative to now, so the test accepts any text that ends in 前 or contains
    // 刚刚 and does not fix a value.
    await expect(on(page).getByTestId('trade-time').first()).toHaveText(/前$|刚刚/)
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/shots/collection-activity.png' })
    await on(page).getByTestId('real-type').click()
    await page.getByTestId('real-type-item').filter({ hasText: '成交' }).click()
    await expect(on(page).getByTestId('trade-type')).toHaveText(['成交', '成交', '成交'])
    // Choosing a type starts again at page 1 and sends it as sell_type 3.
    expect(trades.at(-1)).toMatchObject({ page: '1', sell_type: '3' })
    await on(page).getByTestId('trade-to').first().click()
    await onTop(page, '/pages/me/ThirdPerson')
    await page.goBack()
    await onTop(page, '/pages/collection/collection')
    // coming back reloads the shown tab from page 1 with its type, and so does a pull-down
    await expect.poll(() => trades.length).toBe(3)
    // The calls add up one by one: opening the tab, choosing the type, coming back, and then the
    // pull-down as the fourth. An extra reload at any of these steps would break the count.
    expect(trades.at(-1)).toMatchObject({ page: '1', sell_type: '3' })
    await pullDown(page)
    await expect.poll(() => trades.length).toBe(4)
    expect(trades.at(-1)).toMatchObject({ page: '1', sell_type: '3' })
    await on(page).getByTestId('collection-tab-0').click()
    await expect(numbers(page).first()).toHaveText('#14')
    // The return to the first tab asks for the plain list, with no trace of the sell_type chosen
    // in the other tab.
    expect(asked.at(-1)).toEqual({ page: '1', pageSize: '10', collection_id: '31', order_by: 'id', order: 'desc' })
  })

  test('a refused follow changes nothing and shows nothing; an id that is no record id asks for nothing', async ({ page, baseURL }) => {
    await returning(page)
    await signInAs(page, baseURL!)
    // The HTTP answer itself is a 200, fulfill's default; the failure is only in the status field
    // of the body, so the page has to look there.
    await page.route(/follow\/Add/, (r) => r.fulfill({ json: { status: 500, msg: '服务繁忙', data: null } }))
    await page.goto(TIDE)
    const follow = on(page).getByTestId('follow')
    await expect(on(page).getByTestId('collection-name')).toHaveText('潮汐图鉴')
    await follow.click()
    // A button that stays the same cannot be waited for, so the pause gives a wrong change or
    // message the time to appear.
    await page.waitForTimeout(500)
    await expect(follow).toHaveText('追踪')
    await expect(page.locator('.van-toast')).toBeHidden()

    // The counter starts after the first page has done its work, so it covers the visit with id 0
    // alone. It matches any address containing front/v1/, not just the asset list.
    let sent = 0
    page.on('request', (r) => {
      if (r.url().includes('front/v1/')) sent++
    })
    await page.goto('/pages/collection/collection?id=0')
    await expect(on(page).getByTestId('empty')).toBeVisible()
    // no picture to show: the avatar is the grey circle, no broken picture
    await expect(on(page).getByTestId('avatar-placeholder')).toBeVisible()
    await expect(on(page).getByTestId('collection-avatar')).toHaveCount(0)
    await page.screenshot({ path: 'e2e/shots/collection-bad-id.png' })
    await page.waitForTimeout(300)
    expect(sent).toBe(0)
  })

  // Two runs of one test. The empty value leaves the page's styles alone and expects clip; the
  // other forces visible, to act like a browser that ignores clip.
  for (const [name, fallback] of [['clipping', ''], ['that knows no clip, so visible', 'visible']] as const) {
    test(`in a browser ${name}, the pull head stays hidden above the page and the items bar sticks`, async ({ page }) => {
      await returning(page)
      // The function runs in the browser and cannot see the test's variables, so the value is
      // handed over as an argument. It waits for DOMContentLoaded because an init script runs
      // before the page has a head to add the style to.
      if (fallback) await page.addInitScript((overflow) => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style')
          style.textContent = `.app-page__pull { overflow: ${overflow} !important; }`
          document.head.append(style)
        })
      }, fallback)
      await page.goto(TIDE)
      await expect(numbers(page).first()).toHaveText('#14')
      await expect(on(page).locator('.app-page__pull')).toHaveCSS('overflow-y', fallback || 'clip')
      const head = on(page).locator('.van-pull-refresh__head')
      // The head is hidden if its box ends at the top of the screen, with half a pixel of
      // tolerance, or if a hit test at its centre finds no part of it. The point is kept at 1 or
      // lower down the screen, because nothing is found outside the window. A head from -50 to 0
      // passes by its bottom edge; one from 0 to 50 is tested at 25 and passes only if it is
      // clipped there.
      const hidden = () => head.evaluate((el) => {
        const box = el.getBoundingClientRect()
        const shown = document.elementsFromPoint(box.left + box.width / 2, Math.max(box.top + box.height / 2, 1))
        return box.bottom <= 0.5 || !shown.some((hit) => el.contains(hit))
      })
      expect(await hidden()).toBe(true)
      await page.screenshot({ path: `e2e/shots/collection-pull-${fallback || 'clip'}.png` })
      await on(page).evaluate((el) => el.scrollTo(0, 900))
      await expect.poll(() => on(page).getByTestId('items-bar').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(Math.round((130 * 390) / 750))
      // Tested again after the scroll, since the head must not come into view while the items bar
      // is stuck under the compact bar.
      expect(await hidden()).toBe(true)
    })
  }
})
