/*
 * Exercises the custom-order form, the post form, the comment thread and the cart by tapping
 * through them and reading back what they show. Both form tests also record API requests and end
 * by expecting none. The cart tests follow one set of rows through ticking, delete mode and
 * removal, checking the total at each stage. The last group opens the cart over the home page
 * instead of cold, so that the back arrow has a page to return to and the cart can be opened a
 * second time.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { top } from '../harness'
import { onTop, returning } from '../home'
import { openOverHome, pushPage } from '../samplePages'

const on = (page: Page) => page.locator(top)
/**
 * Matches the chosen chips of all groups in page order, so comparing it with an array checks at
 * once how many are chosen, which ones, and in what order.
 */
const chosen = (page: Page) => on(page).getByTestId('custom-chip-on')

/** Calls to the API made from now on: these pages make none. */
function apiCalls(page: Page): string[] {
  // The array is returned while still empty and the listener keeps filling it, so it must be
  // compared at the end of a test. Requests made before the call, such as those of the page load,
  // are not in it.
  const calls: string[] = []
  page.on('request', (r) => {
    if (/\/(front|mix)\/v1\//.test(r.url())) calls.push(r.url())
  })
  return calls
}

async function shot(page: Page, name: string) {
  // A short fixed pause lets transitions settle before the picture is taken.
  await page.waitForTimeout(200)
  await page.screenshot({ path: `e2e/shots/${name}.png` })
}

test.describe('the custom-order form', () => {
  test('opens cold with its bars; a tab switch puts every group back on its first option', async ({ page }) => {
    await returning(page)
    await page.goto('/pages/fication/custom')
    await expect(on(page).getByTestId('nav-title')).toHaveText('艺术创作')
    await expect(on(page).getByTestId('nav-share')).toBeVisible()
    await expect(on(page).getByTestId('tab-4')).toHaveClass(/tab-bar__item--active/)
    await expect(on(page).locator('.custom__group h2')).toHaveText(['画布材质', '装裱尺寸', '裱框材质', '画家署名', '寄语（选填）', '选择数量'])
    // Four chips for six headings: the message and the quantity groups have no chosen chip.
    await expect(chosen(page)).toHaveText(['宣纸', '4x4', '木质', '署名'])
    await expect(on(page).getByTestId('custom-helper-note')).toHaveCount(0)
    await expect(on(page).locator('figcaption')).toHaveText('瀑布')
    await shot(page, 'custom')
    // Started after the cold load, so only requests caused by the taps below are counted.
    const calls = apiCalls(page)
    await on(page).getByRole('button', { name: '铝合金' }).click()
    // the three "9:16" sizes are three options: only the one tapped is chosen
    await on(page).getByRole('button', { name: '9:16' }).nth(1).click()
    // Two groups have changed, size and frame material, while the first and last keep their first
    // option.
    await expect(chosen(page)).toHaveText(['宣纸', '9:16', '铝合金', '署名'])
    await on(page).getByTestId('custom-tab').nth(1).click()
    await expect(on(page).getByTestId('custom-helper-note')).toHaveText('让画家来帮您做选择吧，您只需要选择最少的选项就行。')
    await expect(on(page).getByTestId('custom-group').locator('h2')).toHaveText(['装裱尺寸', '画家署名'])
    // The size is 4x4 again although 9:16 was chosen on the other tab, which shows that the switch
    // reset it and did not merely hide groups.
    await expect(chosen(page)).toHaveText(['4x4', '署名'])
    await shot(page, 'custom-helper')
    await on(page).getByTestId('custom-tab').nth(0).click()
    // Coming back resets as well: neither 9:16 nor 铝合金 is restored.
    await expect(chosen(page)).toHaveText(['宣纸', '4x4', '木质', '署名'])
    await expect(on(page).getByTestId('custom-helper-note')).toHaveCount(0)
    await on(page).getByTestId('custom-message').locator('textarea').fill('送给妈妈')
    // The message typed above is four characters long.
    await expect(on(page).locator('.van-field__word-limit')).toHaveText('4/100')
    await on(page).getByTestId('custom-submit').click()
    await expect(on(page).getByTestId('custom-order')).toBeVisible()
    await expect(on(page).locator('.custom__chain')).toHaveText(/^区块链地址：0x[0-9a-f]{40}$/)
    await on(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await shot(page, 'custom-bottom')
    // Checked last so that it covers the tab switches, the message and the submit tap together.
    expect(calls).toEqual([])
  })
})

test.describe('the post form', () => {
  test('opens cold with its bars, three empty frames and the sample row; nothing is searched', async ({ page }) => {
    await returning(page)
    await page.goto('/pages/dynamic/Indynamic')
    await expect(on(page).getByTestId('nav-title')).toHaveText('发表动态')
    await expect(on(page).getByTestId('tab-4')).toHaveClass(/tab-bar__item--active/)
    await expect(on(page).getByTestId('post-frame')).toHaveCount(3)
    // The pattern allows any whitespace between the name and the number, so a change of layout
    // between them does not break the check.
    await expect(on(page).getByTestId('post-result')).toHaveText(/小手拉大手\s*1/)
    const calls = apiCalls(page)
    const content = on(page).getByTestId('post-content')
    await content.fill('今天的新藏品')
    await expect(content).toHaveCSS('color', 'rgb(255, 255, 255)')
    const search = on(page).getByTestId('post-search').locator('input')
    await expect(search).toHaveAttribute('placeholder', '搜索')
    await search.fill('小手')
    await search.press('Enter')
    await on(page).getByTestId('post-pick').click()
    await shot(page, 'post-form')
    // tap sends touch events, which click does not, and it needs a browser context with touch
    // enabled.
    await on(page).locator('.van-field__clear').tap()
    await expect(search).toHaveValue('')
    // Clearing the search must leave the post's own text alone.
    await expect(content).toHaveValue('今天的新藏品')
    // Neither pressing Enter in the search nor tapping the pick control may have sent a request.
    expect(calls).toEqual([])
  })
})

test.describe('the comment thread', () => {
  test('opens cold with no bars: four comments, their replies and the list below; taps only log', async ({ page, consoleLines }) => {
    await returning(page)
    await page.goto('/pages/comment/comment')
    await expect(on(page).getByTestId('comment')).toHaveCount(4)
    await expect(on(page).locator('.nav-bar, .tab-bar')).toHaveCount(0)
    // Each pair is a comment's position and its number of notes: [0, 2] means the first comment
    // shows two.
    for (const [at, count] of [[0, 2], [1, 3], [2, 3], [3, 3]] as const)
      await expect(on(page).getByTestId('comment').nth(at).getByTestId('comment-note')).toHaveCount(count)
    await expect(on(page).getByTestId('comment-answers')).toHaveCount(3)
    await expect(on(page).getByTestId('comment-expand').first()).toHaveText('—展开3条回复')
    await expect(on(page).getByTestId('comment-cell')).toHaveText(['列表长度-1', '列表长度-2', '列表长度-3', '列表长度-4'])
    await shot(page, 'comment')
    await on(page).getByTestId('comment-reply').first().click()
    await on(page).getByTestId('comment-expand').first().click()
    // Console lines reach the test asynchronously, so they are polled for and not read once after
    // the tap.
    await expect.poll(() => consoleLines.some((l) => l.includes('reply to 晨风'))).toBe(true)
    await expect.poll(() => consoleLines.some((l) => l.includes('expand replies of 晨风'))).toBe(true)
    // Still the two notes found at the start, so the expand tap added nothing to the thread.
    await expect(on(page).getByTestId('comment').first().getByTestId('comment-note')).toHaveCount(2)
  })
})

const total = (page: Page) => on(page).getByTestId('cart-total')
/**
 * hasText matches a substring. That is enough here because none of the four names contains
 * another.
 */
const row = (page: Page, name: string) => on(page).getByTestId('cart-row').filter({ hasText: name })

test.describe('the cart', () => {
  test('opens cold; ticks add up in hundredths, delete mode removes rows and lowers the total', async ({ page }) => {
    await returning(page)
    await page.goto('/pages/me/shopping')
    await expect(on(page).getByTestId('nav-title')).toHaveText('购物车')
    await expect(on(page).locator('.tab-bar__item--active')).toHaveCount(0)
    await expect(on(page).getByTestId('cart-name')).toHaveText(['#8976', '#4976', '#8176', '#8956'])
    await expect(on(page).getByTestId('cart-price')).toHaveText(['500.01元', '110元', '1000.65元', '300.83元'])
    await expect(on(page).locator('.cart__days').first()).toHaveJSProperty('textContent', '剩余时间：2\t天')
    // With nothing ticked the total is a bare 0; as soon as a row is ticked it has two decimals.
    await expect(total(page)).toHaveText('¥ 0')
    await row(page, '#4976').click()
    await expect(total(page)).toHaveText('¥ 110.00')
    await row(page, '#8976').click()
    // 110 + 500.01 = 610.01; the order of ticking does not matter.
    await expect(total(page)).toHaveText('¥ 610.01')
    await row(page, '#8176').click()
    await row(page, '#8956').click()
    // 610.01 + 1000.65 + 300.83 = 1911.49. The total is compared as exact text, so a
    // floating-point remainder would fail here.
    await expect(total(page)).toHaveText('¥ 1911.49')
    await expect(on(page).getByTestId('cart-ticked')).toHaveCount(4)
    await shot(page, 'cart')
    await on(page).getByTestId('nav-shopping').click()
    await expect(on(page).getByTestId('nav-shopping')).toHaveText('完成')
    // Delete mode swaps each row's price for a remove control, hence no prices and four controls.
    await expect(on(page).getByTestId('cart-price')).toHaveCount(0)
    await expect(on(page).getByTestId('cart-remove')).toHaveCount(4)
    await shot(page, 'cart-deleting')
    await row(page, '#8176').getByTestId('cart-remove').click()
    // The removed row was ticked, so its price leaves the total: 1911.49 - 1000.65 = 910.84.
    await expect(total(page)).toHaveText('¥ 910.84')
    // a row still ticks in delete mode, with its tick mark hidden
    await row(page, '#8956').click()
    // This tap unticks the row, since it was ticked before delete mode: 910.84 - 300.83 = 610.01.
    await expect(total(page)).toHaveText('¥ 610.01')
    await on(page).getByTestId('nav-shopping').click()
    await expect(on(page).getByTestId('cart-name')).toHaveText(['#8976', '#4976', '#8956'])
    await expect(on(page).getByTestId('cart-price')).toHaveText(['500.01元', '110元', '300.83元'])
    // #8976 and #4976 are still ticked; #8956 was unticked while its mark was hidden.
    await expect(on(page).getByTestId('cart-ticked')).toHaveCount(2)
    await on(page).getByTestId('nav-shopping').click()
    // Rows are found by name because positions shift with each removal.
    for (const name of ['#8976', '#4976', '#8956']) await row(page, name).getByTestId('cart-remove').click()
    await expect(on(page).getByTestId('cart-row')).toHaveCount(0)
    await expect(on(page).getByTestId('cart-empty')).toBeVisible()
    // Removing the last ticked rows brings back the bare 0 and not 0.00.
    await expect(total(page)).toHaveText('¥ 0')
    await on(page).getByTestId('cart-pay').click()
    await shot(page, 'cart-empty')
  })
})

test.describe('the cart across openings', () => {
  // test.use applies to the whole group it stands in, so the different base URL needs a describe
  // of its own.
  test.use({ baseURL: harnessURL })

  test('removals and ticks are still there when the cart is opened again; the back arrow returns', async ({ page }) => {
    await openOverHome(page, '/pages/me/shopping')
    // One row is ticked and another, unticked one is removed, so the two kinds of change can be
    // told apart after reopening.
    await row(page, '#8176').click()
    await on(page).getByTestId('nav-shopping').click()
    await row(page, '#8976').getByTestId('cart-remove').click()
    await on(page).locator('[data-test=nav-back]').click()
    await onTop(page, '/pages/index/index')
    // A goto would load a new document and drop whatever the app holds in memory, so the second
    // opening goes through pushPage.
    await pushPage(page, '/pages/me/shopping')
    // a new bar starts in normal mode
    await expect(on(page).getByTestId('nav-shopping')).toHaveText('删除')
    await expect(on(page).getByTestId('cart-name')).toHaveText(['#4976', '#8176', '#8956'])
    // Exactly the price of #8176, so its tick survived and no other row became ticked.
    await expect(total(page)).toHaveText('¥ 1000.65')
  })
})
