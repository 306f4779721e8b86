// What a phone loads before the first screen: the JS and CSS files fetched until the page
// marks itself rendered, gzipped, and the time to that mark.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

export async function phonePage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  return context.newPage()
}

const rendered = () => performance.getEntriesByName('entry-rendered').length > 0

export interface EntryWeight {
  js: number
  css: number
  files: number
}

/** The gzipped JS and CSS whose fetch began before the first screen was drawn, from `dist`. */
export async function entryWeight(browser: Browser, url: string, dist: string): Promise<EntryWeight> {
  const page = await phonePage(browser)
  await page.goto(url)
  await page.waitForFunction(rendered)
  await page.waitForLoadState('networkidle')
  // read in the page: what was asked for before the mark, not what came after it
  const files = await page.evaluate(() => {
    const drawnAt = performance.getEntriesByName('entry-rendered')[0]?.startTime ?? 0
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= drawnAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(js|css)$/.test(path))
  })
  const weight = { js: 0, css: 0, files: files.length }
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
    if (file.endsWith('.css')) weight.css += size
    else weight.js += size
  }
  await page.context().close()
  return weight
}

/** Milliseconds from navigation start to the first screen drawn, one run. */
export async function timeToFirstScreen(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser)
  await page.goto(url)
  await page.waitForFunction(rendered)
  const ms = await page.evaluate(() => performance.getEntriesByName('entry-rendered')[0]?.startTime ?? NaN)
  await page.context().close()
  return ms
}
