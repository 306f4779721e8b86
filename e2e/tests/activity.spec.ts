/*
 * Drives the activity tab's two views, the collection ranking and the live trades, against the
 * seeded data of the fake server. Tests open the tab through openActivity, change filters through
 * choose, and compare the rows drawn with the queries the page sent. Recording has to start before
 * the tab opens, or the first call is missed. Expected names, order and counts come from the seed,
 * so a change there can break them.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { onTop, returning } from '../home'
import { signInAs } from '../session'
import { nextReply } from '../../fake-server/testing'

const ACTIVITY = '/pages/activity/activity'
const on = (page: Page) => page.locator(top)
const names = (page: Page) => on(page).getByTestId('rank-name')

/**
 * The init script from returning must be set before goto. Waiting for the first ranked name means
 * the ranking has been drawn when the locator is handed back, so callers can tap and read at once.
 */
async function openActivity(page: Page) {
  await returning(page)
  await page.goto(ACTIVITY)
  await expect(names(page).first()).toHaveText('山海绘卷')
  return on(page)
}

/** Opens a chip's sheet and taps the item of that label. */
async function choose(page: Page, chip: string, label: string) {
  // The chip is looked up in the page on top, but its sheet in the whole document, under the
  // chip's id plus "-sheet" (period-chip opens period-chip-sheet). Waiting until the sheet is
  // hidden keeps it from covering the next tap.
  await on(page).getByTestId(chip).click()
  await page.getByTestId(`${chip}-sheet`).getByRole('button', { name: label, exact: true }).click()
  await expect(page.getByTestId(`${chip}-sheet`)).toBeHidden()
}

/** The query of every call to `path`, as a record. */
function queries(page: Page, path: string): Record<string, string>[] {
  // The array is returned empty and keeps filling as requests go out, so callers read it later
  // through the same reference. A parameter sent without a value stays in the record as an empty
  // string.
  const asked: Record<string, string>[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) asked.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  return asked
}

test.describe('the activity tab', () => {
  test('ranks the collections by the seeded trades of 7 days, with their rise or fall, under "活动" highlighted', async ({ page }) => {
    const activity = await openActivity(page)
    await expect(activity.getByTestId('nav-title')).toHaveText('活动')
    await expect(activity.getByTestId('view-0')).toHaveClass(/view-switch__segment--on/)
    await expect(names(page).nth(5)).toHaveText('晚舟手记')
    await expect(activity.locator('.rank-row__place').first()).toHaveText('1')
    const row = (name: string) => activity.getByTestId('rank-row').filter({ hasText: name })
    await expect(row('光影片段').getByTestId('rank-volume')).toHaveText('¥110')
    await expect(row('光影片段').getByTestId('rank-change')).toHaveText('-50.00%')
    await expect(row('像素旅人').getByTestId('rank-change')).toHaveText('45.00%')
    await expect(row('城市声景').getByTestId('rank-change')).toHaveText('-25.00%')
    // an equal volume, and no previous week, show no change
    await expect(row('晚舟手记').getByTestId('rank-change')).toHaveCount(0)
    // A count of 0 means the change element is left out altogether, not drawn as 0.00%.
    await expect(row('山海绘卷').getByTestId('rank-change')).toHaveCount(0)
    await expect(row('山海绘卷')).toContainText('持有者')
    await expect(activity.getByTestId('tab-3')).toHaveClass(/tab-bar__item--active/)
    await page.screenshot({ path: 'e2e/shots/activity-rank.png' })
  })

  test('the chips filter by period, category and chain, keeping each other; "排行" again brings all back', async ({ page }) => {
    const asked = queries(page, '/stats/rank')
    const activity = await openActivity(page)
    // The longer period reorders the list: "光影片段" is second over 30 days, but third over 7, as the
    // reset at the end of this test shows.
    await choose(page, 'period-chip', '30天')
    await expect(names(page).nth(1)).toHaveText('光影片段')
    await expect(names(page).nth(2)).toHaveText('潮汐图鉴')
    await choose(page, 'category-chip', '数字艺术')
    await expect(names(page).nth(1)).toHaveText('潮汐图鉴')
    await choose(page, 'chain-chip', '文昌链')
    await expect(names(page).first()).toHaveText('潮汐图鉴')
    await expect(activity.getByTestId('rank-chips')).toContainText('数字艺术')
    await page.screenshot({ path: 'e2e/shots/activity-chips.png' })
    // Read without polling, which works because the name check above has already waited for the
    // reply to this last call. All three choices travel together: "数字艺术" as category 1 and "文昌链"
    // as wenchang, beside the 30 days chosen first.
    expect(asked.at(-1)).toEqual({ page: '1', pageSize: '10', time: '30day', category_id: '1', chain_code: 'wenchang' })
    // the sheet marks the chosen category
    await activity.getByTestId('category-chip').click()
    const sheet = page.getByTestId('category-chip-sheet')
    await expect(sheet.getByTestId('category-chip-item').filter({ hasText: '数字艺术' }).getByTestId('category-chip-dot')).toBeVisible()
    // The pause serves the screenshot alone; no check depends on it.
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/shots/activity-sheet.png' })
    await sheet.getByRole('button', { name: '全部', exact: true }).click()
    await expect(names(page).first()).toHaveText('光影片段')
    await expect(names(page).nth(1)).toHaveText('潮汐图鉴')
    // Choosing "全部" sends category_id empty instead of dropping it, and leaves the period and
    // chain as they were.
    expect(asked.at(-1)).toEqual({ page: '1', pageSize: '10', time: '30day', category_id: '', chain_code: 'wenchang' })

    await activity.getByTestId('view-0').click()
    await expect(names(page).nth(2)).toHaveText('光影片段')
    // After the reset the category and chain keys are absent, not empty. toEqual would fail on an
    // extra key holding an empty string, so this differs from the "全部" query above.
    expect(asked.at(-1)).toEqual({ page: '1', pageSize: '10', time: '7day' })
    await expect(activity.getByTestId('category-chip')).toHaveText('全部')
    await expect(activity.getByTestId('chain-chip')).toHaveText('所有链')
    await expect(activity.getByTestId('period-chip')).toHaveText('7天')
  })

  test('pages the ranking by scrolling until every collection is shown, then asks no more; a row opens its collection', async ({ page }) => {
    const asked = queries(page, '/stats/rank')
    const activity = await openActivity(page)
    // The first page holds 10 rows, so the two scrolls bring 20 and then 29. The third page adds
    // only 9, which leaves nothing more to ask for.
    for (const count of [20, 29]) {
      await activity.evaluate((root) => root.scrollTo({ top: root.scrollHeight }))
      await expect(activity.getByTestId('rank-row')).toHaveCount(count)
    }
    // Going up and down again reaches the bottom a second time, the moment at which a fourth page
    // would be requested if the list did not know it had ended.
    await activity.evaluate((root) => root.scrollTo({ top: 0 }))
    await activity.evaluate((root) => root.scrollTo({ top: root.scrollHeight }))
    await expect(activity.getByTestId('back-top')).toBeVisible()
    // Gives an unwanted fourth request time to be recorded before the page numbers are compared.
    await page.waitForTimeout(300)
    expect(asked.map((query) => query.page)).toEqual(['1', '2', '3'])
    await activity.getByTestId('back-top').click()
    await expect.poll(() => activity.evaluate((root) => root.scrollTop)).toBe(0)
    await activity.getByTestId('rank-row').filter({ hasText: '潮汐图鉴' }).click()
    const collection = await onTop(page, '/pages/collection/collection')
    await expect(collection.getByTestId('collection-name')).toHaveText('潮汐图鉴')
    expect(page.url()).toMatch(/collection\?id=31$/)
  })

  test('"实时" lists the latest trades by type and chain; a trade opens its asset and a nickname its user', async ({ page }) => {
    const asked = queries(page, '/asset/activity/list')
    const activity = await openActivity(page)
    await activity.getByTestId('view-1').click()
    const rows = activity.getByTestId('real-row')
    await expect(rows).toHaveCount(10)
    expect(asked[0]).toEqual({ page: '1', pageSize: '10' })
    await choose(page, 'real-type', '成交')
    await expect(rows.first().getByTestId('real-type-text')).toHaveText('成交')
    // An array makes toHaveText require exactly ten matches, each reading "成交", so one row left
    // over from the unfiltered list fails it.
    await expect(rows.getByTestId('real-type-text')).toHaveText(Array(10).fill('成交'))
    await choose(page, 'chain-chip', '星火链')
    expect(asked.at(-1)).toEqual({ page: '1', pageSize: '10', sell_type: '3', chain_code: 'xinghuo' })
    await expect(rows.first()).toContainText('从')
    await expect(rows.first().getByTestId('real-time')).toHaveText(/前$/)
    await page.screenshot({ path: 'e2e/shots/activity-real.png' })
    // Kept to prove two things later: that the tap opened this very asset, and that the same trade
    // is still first after coming back.
    const name = (await rows.first().locator('.trade-row__title').textContent()) ?? ''
    // the asset page asks for its own trades (with its asset_id); the tab's are the others
    const tabCalls = () => asked.filter((query) => !('asset_id' in query))
    // Counted before leaving the tab, so that any reload on return shows up as a longer list.
    const before = tabCalls().length
    await rows.first().getByTestId('real-name').click()
    const asset = await onTop(page, '/pages/sell/sell')
    await expect(asset.getByTestId('asset-name')).toHaveText(name)
    await page.goBack()
    await onTop(page, ACTIVITY)
    // the trades are not reloaded on the way back; the chips keep their choice
    await expect(activity.getByTestId('real-type')).toHaveText('成交')
    await page.waitForTimeout(1100) // the mixin takes one navigation a second
    // The wait above also gives a reload time to show itself, so an unchanged count here means
    // that returning asked for nothing.
    expect(tabCalls()).toHaveLength(before)
    await expect(rows.first().locator('.trade-row__title')).toHaveText(name)
    await rows.first().getByTestId('real-to').click()
    await onTop(page, '/pages/me/ThirdPerson')
  })

  test('a refused ranking reply empties the list and shows the empty state', async ({ page, baseURL }) => {
    // The token does double duty: the page is signed in with it, and the planted reply below is
    // addressed to the same user. It must be stored before the tab is opened.
    const token = await signInAs(page, baseURL!)
    const activity = await openActivity(page)
    // Planted only after the ranking has loaded once, so the refusal falls on the call that the
    // next tap makes. The rows already drawn then have to disappear, not linger behind the empty
    // state.
    await nextReply({ url: baseURL! }, 'front/v1/stats/rank', token, { status: 500, msg: '服务繁忙' })
    await activity.getByTestId('view-0').click()
    await expect(activity.getByTestId('activity-empty')).toBeVisible()
    await expect(activity.getByTestId('rank-row')).toHaveCount(0)
  })
})
