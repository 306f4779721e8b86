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

/** The gzipped JS and CSS fetched from `dist` until the first screen is drawn. */
export async function entryWeight(browser: Browser, url: string, dist: string): Promise<EntryWeight> {
  const page = await phonePage(browser)
  const files = new Set<string>()
  let drawn = false
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (!drawn && /\.(js|css)$/.test(path)) files.add(path)
  })
  await page.goto(url)
  await page.waitForFunction(rendered)
  drawn = true
  const weight = { js: 0, css: 0, files: files.size }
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
