// Prints the app's size and speed figures. Not a test: nothing here passes or fails.
//   npm run bench
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'
import { openHarness } from '../e2e/harness'
import { startFakeServer } from '../fake-server/server'
import { at } from '../src/utils/at'
import { benchChecks } from './checks'

const RUNS = 7
const median = (xs: number[]) => at([...xs].sort((a, b) => a - b), Math.floor(xs.length / 2))
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`

async function phonePage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  return context.newPage()
}

async function entrySize(browser: Browser, url: string, dist: string) {
  const page = await phonePage(browser)
  const files = new Set<string>()
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname
    if (/\.(js|css)$/.test(path)) files.add(path)
  })
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('entry-rendered').length > 0)
  let js = 0
  let css = 0
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dist, file))).length
    if (file.endsWith('.css')) css += size
    else js += size
  }
  await page.context().close()
  return { js, css, files: files.size }
}

async function timeToEntry(browser: Browser, url: string) {
  const times: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const page = await phonePage(browser)
    await page.goto(url)
    await page.waitForFunction(() => performance.getEntriesByName('entry-rendered').length > 0)
    times.push(await page.evaluate(() => performance.getEntriesByName('entry-rendered')[0]?.startTime ?? Number.NaN))
    await page.context().close()
  }
  return median(times)
}

async function navigatorCost(browser: Browser, url: string) {
  const page = await phonePage(browser)
  await openHarness(page, '_probe', `${url}/pages/index/index`)
  await page.waitForFunction(() => performance.getEntriesByName('entry-rendered').length > 0)
  const cdp = await page.context().newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const before = await heap()
  // Given as text: the TypeScript loader would add helpers the page does not have.
  const ms = await page.evaluate<number>(`(async () => {
    const nav = window.__nav
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    const start = performance.now()
    for (let i = 0; i < 50; i++) {
      await nav.navigateTo('/pages/sell/sell?id=' + i)
      await frame()
    }
    for (let i = 0; i < 50; i++) {
      await nav.navigateBack()
      await frame()
    }
    return performance.now() - start
  })()`)
  const after = await heap()
  await page.context().close()
  return { ms, before, after }
}

async function main() {
  benchChecks()
  const app = await startFakeServer({ port: 0, staticDir: 'dist' })
  const harness = await startFakeServer({ port: 0, staticDir: 'dist-harness' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const size = await entrySize(browser, app.url, 'dist')
    console.log(`entry page loads ${size.files} JS/CSS files: JS ${kb(size.js)} gzipped, CSS ${kb(size.css)} gzipped`)
    console.log(`navigation start to entry page rendered: median ${(await timeToEntry(browser, app.url)).toFixed(0)} ms over ${RUNS} runs`)
    const cost = await navigatorCost(browser, harness.url)
    console.log(`navigator: 50 opens then 50 backs in ${cost.ms.toFixed(0)} ms; JS heap ${kb(cost.before)} before, ${kb(cost.after)} after`)
  } finally {
    await browser.close()
    await app.close()
    await harness.close()
  }
}

await main()
