/*
 * Browser tests of an app's page stack and page handlers, run against the harness's `_probe`
 * pages, with one boot test of the app at the configured base URL. Probe pages print their route,
 * query and handler events into data-test elements and also log the events to `window.__events`.
 * Pages below the top stay in the DOM, so lookups go through the `top` selector, while `.app-page`
 * counts the whole stack. The helpers halfway down read that log, scroll the top page and fake the
 * app's visibility. Each test navigates after the harness has been set up in `beforeEach`.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'
import { harnessURL } from '../../playwright.config'
import { top, useHarness } from '../harness'

test.describe('page stack in the browser', () => {
  // Relative paths in `goto` resolve against the harness server inside this group. The boot test
  // stands outside both groups, so it keeps the configured base URL.
  test.use({ baseURL: harnessURL })
  test.beforeEach(async ({ page }) => {
    await useHarness(page, '_probe')
  })

  test('a cold load of a deep route opens that page alone with its query intact', async ({ page }) => {
    // Characters that carry meaning in a URL: a raw & would split the query, # would start the
    // fragment, % would begin an escape and + can be read as a space. Encoded once and decoded
    // once, the text must come back unchanged, and the id stays the string '42'.
    const text = '藏品 & = # % +'
    await page.goto(`/pages/sell/sell?id=42&text=${encodeURIComponent(text)}`)
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/sell')
    expect(JSON.parse(await page.locator(`${top} [data-test=query]`).innerText())).toEqual({ id: '42', text })
    expect(await page.evaluate(() => document.querySelectorAll('.app-page').length)).toBe(1)
  })

  test('opening pages writes the address bar; browser back and forward follow the stack', async ({ page }) => {
    await page.goto('/pages/index/index')
    await page.locator(`${top} [data-test=open-sell]`).click()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/sell')
    // `page.url()` is read once without retrying, so it has to follow the route check, which waits
    // until the new page is on top.
    expect(new URL(page.url()).pathname).toBe('/pages/sell/sell')
    expect(JSON.parse(await page.locator(`${top} [data-test=query]`).innerText()).text).toBe('藏品 & = # % +')
    await page.locator(`${top} [data-test=open-pay]`).click()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/pay')

    // The stack is now index, sell, pay. Two steps back reach index, and one step forward opens
    // sell again, not pay.
    await page.goBack()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/sell')
    expect(new URL(page.url()).pathname).toBe('/pages/sell/sell')
    await page.goBack()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/index/index')
    await page.goForward()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/sell')
  })

  test('a page below the top keeps its scroll and typed text, and is shown again', async ({ page }) => {
    await page.goto('/pages/sell/sell?id=1')
    await page.locator(`${top} [data-test=typed]`).fill('我的草稿')
    // Typed text and scroll position are set before another page covers this one. Coming back to
    // exactly 600 and the same draft shows that the page was kept, not built anew.
    await page.locator(top).evaluate((el) => el.scrollTo({ top: 600 }))
    await page.locator(`${top} [data-test=open-pay]`).click()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/pay')
    await page.locator(`${top} [data-test=back]`).click()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/sell')
    await expect(page.locator(`${top} [data-test=typed]`)).toHaveValue('我的草稿')
    expect(await page.locator(top).evaluate((el) => el.scrollTop)).toBe(600)
    // Opening gives load and show, being covered gives hide, and returning gives the second show.
    // A second load here would mean the page had been recreated.
    await expect(page.locator(`${top} [data-test=events]`)).toHaveText('load,show,hide,show')
  })

  test('switching to a tab closes the pages that are not tab pages', async ({ page }) => {
    await page.goto('/pages/index/index')
    await page.locator(`${top} [data-test=open-sell]`).click()
    await page.locator(`${top} [data-test=tab-me]`).click()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/me/me')
    expect(new URL(page.url()).pathname).toBe('/pages/me/me')
    // The index page remains below because it is a tab page, while sell is gone. The routes are
    // sorted before comparing, so their order in the DOM doesn't matter.
    const routes = await page.evaluate(() => [...document.querySelectorAll('.app-page')].map((el) => el.getAttribute('data-route')))
    expect(routes.sort()).toEqual(['/pages/index/index', '/pages/me/me'])
  })

  test('a "#" link inside a page leaves the stack as it is', async ({ page }) => {
    await page.goto('/pages/index/index')
    await page.locator(`${top} [data-test=open-sell]`).click()
    await page.locator(`${top} [data-test=typed]`).fill('留着')
    // Following a "#" link is a history navigation for the browser too, and the stack must not
    // take it for a page change. Both pages and the typed text survive, and a single back still
    // lands on index.
    await page.locator(`${top} [data-test=anchor]`).click()
    await expect(page.locator(`${top} [data-test=typed]`)).toHaveValue('留着')
    expect(await page.locator('.app-page').count()).toBe(2)
    await page.locator(`${top} [data-test=back]`).click()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/index/index')
  })

  test('a system dialog stays open and answers when the browser goes back', async ({ page }) => {
    await page.goto('/pages/index/index')
    await page.locator(`${top} [data-test=open-sell]`).click()
    await page.locator(`${top} [data-test=ask]`).click()
    await expect(page.locator('.van-dialog')).toBeVisible()
    // The page that asked is closed while its dialog is still open, so the dialog is looked up on
    // the whole document and not under `top`. Its answer must still reach the code that asked: the
    // log gets `answer-false` under the sell route.
    await page.goBack()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/index/index')
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __events: string[] }).__events)).toContain('/pages/sell/sell:answer-false')
  })

  test('reaching the bottom loads more once per reach', async ({ page }) => {
    await page.goto('/pages/me/order')
    await page.locator(top).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.locator(`${top} [data-test=events]`)).toHaveText('load,show,bottom')
  })
})

test('the app boots on the home tab and logs its launch then its show', async ({ page, consoleLines }) => {
  await page.goto('/')
  // Console lines arrive on their own time, so this waits for two of them before the order is
  // checked by index.
  await expect.poll(() => consoleLines.filter((l) => l.startsWith('App ')).length).toBeGreaterThanOrEqual(2)
  const appLines = consoleLines.filter((l) => l.startsWith('App '))
  expect(appLines[0]).toMatch(/^App Launch\s+at src\/App\.vue:\d+$/)
  expect(appLines[1]).toMatch(/^App Show\s+at src\/App\.vue:\d+$/)
  expect(new URL(page.url()).pathname).toBe('/pages/index/index')
  // Zero matches means the splash element has been removed from the document, not just hidden.
  await expect(page.locator('#splash')).toHaveCount(0)
})

/** Every handler call of the probe pages so far, as "route:handler". */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __events?: string[] }).__events ?? [])

/** Scrolls the page on top and waits for its scroll event; a number is the distance above the bottom. */
async function scrollTop(page: Page, to: 'top' | number) {
  // The listener is attached before scrolling so that the event can't be missed. The target must
  // differ from the current position: without movement no scroll event fires and the promise stays
  // pending. With a scrollHeight of 2000 and a clientHeight of 800, a distance of 30 scrolls to
  // 1170.
  await page.locator(top).evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTo({ top: to === 'top' ? 0 : el.scrollHeight - el.clientHeight - to })
      }),
    to,
  )
}

/** Sends the app to the background or brings it back, as the phone's home key does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((state) => {
    // An own property on `document` hides the built-in getter. It has to be configurable, because
    // a second call defines it again and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test.describe('page handlers in the browser', () => {
  test.use({ baseURL: harnessURL })
  test.beforeEach(async ({ page }) => {
    await useHarness(page, '_probe')
  })

  test('browser back unloads the page it closes before the page below shows', async ({ page }) => {
    await page.goto('/pages/index/index')
    await page.locator(`${top} [data-test=open-sell]`).click()
    await page.locator(`${top} [data-test=open-pay]`).click()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/pay')
    // Events logged while opening the pages are counted here and sliced off later, so the
    // comparison sees just what going back caused, in order.
    const before = (await events(page)).length
    await page.goBack()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/sell')
    await expect.poll(async () => (await events(page)).slice(before)).toEqual(['/pages/sell/pay:unload', '/pages/sell/sell:show'])
  })

  test('reaching the bottom over several scroll events fires once, and again on the next reach', async ({ page }) => {
    await page.goto('/pages/me/order?more=0')
    await expect(page.locator(`${top} [data-test=events]`)).toHaveText('load,show')
    // Each distance differs from the one before, so every step fires a scroll event. All of them
    // stay within 30px of the bottom and count as one reach; the scroll to the top further down is
    // what allows the next one.
    for (const above of [0, 10, 30, 5, 0]) await scrollTop(page, above)
    await expect(page.locator(`${top} [data-test=events]`)).toHaveText('load,show,bottom')
    await scrollTop(page, 'top')
    await scrollTop(page, 0)
    await expect(page.locator(`${top} [data-test=events]`)).toHaveText('load,show,bottom,bottom')
  })

  test('the app going to the background hides the top page, and coming back shows it', async ({ page, consoleLines }) => {
    await page.goto('/pages/index/index')
    await page.locator(`${top} [data-test=open-sell]`).click()
    await expect(page.locator(`${top} [data-test=route]`)).toHaveText('/pages/sell/sell')
    const before = (await events(page)).length
    await setVisibility(page, 'hidden')
    // Hidden is sent twice on purpose. The page must get a single hide, while the app logs its own
    // Hide line for both events, which is why the last three app lines are Hide, Hide, Show.
    await setVisibility(page, 'hidden')
    await expect.poll(async () => (await events(page)).slice(before)).toEqual(['/pages/sell/sell:hide'])
    await setVisibility(page, 'visible')
    await expect.poll(async () => (await events(page)).slice(before)).toEqual(['/pages/sell/sell:hide', '/pages/sell/sell:show'])
    expect(consoleLines.filter((line) => /^App (Hide|Show)\s+at src\/App\.vue:\d+$/.test(line)).slice(-3)).toEqual([
      expect.stringMatching(/^App Hide/),
      expect.stringMatching(/^App Hide/),
      expect.stringMatching(/^App Show/),
    ])
  })
})
