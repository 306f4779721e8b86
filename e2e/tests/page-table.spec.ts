// The table of pages loads in its own chunk after the home page's first screen; out of
// reach, a tap opens nothing and says so. (Cold loads of other pages: wallet-pages.spec.ts.)
import { test, expect } from '../fixtures'
import { onTop, returning } from '../home'

const TABLE = /\/assets\/registry-[^/]+\.js$/

test('the home page draws its first screen before the table of pages is fetched, which follows at once', async ({ page }) => {
  await returning(page)
  await page.goto('/')
  await page.waitForFunction(() => performance.getEntriesByName('entry-rendered').length > 0)
  const fetchedAfter = () =>
    page.evaluate(() => {
      const drawnAt = performance.getEntriesByName('entry-rendered')[0]!.startTime
      const table = performance.getEntriesByType('resource').find((entry) => /\/registry-[^/]+\.js$/.test(entry.name))
      return table ? table.startTime > drawnAt : null
    })
  await expect.poll(fetchedAfter).toBe(true)
})

test('with the table out of reach a tab opens nothing and names the page; back in reach, it opens', async ({ page, consoleLines }) => {
  await returning(page)
  await page.route(TABLE, (route) => route.abort())
  await page.goto('/')
  await onTop(page, '/pages/index/index')
  await page.getByTestId('tab-1').click()
  await expect.poll(() => consoleLines.some((line) => line.includes('page failed to load: /pages/explore/explore'))).toBe(true)
  await onTop(page, '/pages/index/index')
  await page.unroute(TABLE)
  await page.getByTestId('tab-1').click()
  await onTop(page, '/pages/explore/explore')
})
