// Prints the app's size and speed figures, each beside a bare Vue, vue-router, Pinia and
// twelve-Vant-component build made in the same run. Not a test: nothing passes or fails.
//   npm run bench
import { chromium, type Browser } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'
import { openHarness } from '../e2e/harness'
import { startFakeServer } from '../fake-server/server'
import { benchChecks } from './checks'
import { entryWeight, kb, median, phonePage, timeToFirstScreen, type EntryWeight } from './entry'
import { assetPageWeight } from './assetPage'

/**
 * Odd, so the median is a real run: the fourth of seven sorted times.
 */
const RUNS = 7
/**
 * Gzipped bytes, 51,200 and 12,288. They are only printed beside the results; going over them
 * stops nothing.
 */
const TARGET = { js: 50 * 1024, css: 12 * 1024 }
/** A page that draws: the result page, as a finished payment opens it. */
const DRAWING_PAGE = '/pages/succeed/succeed?succeed=' + encodeURIComponent(JSON.stringify({ type: 'pay', title: '支付成功' }))

/**
 * Ratios are to the bare build's bytes: 60 KB of JS against 40 KB prints as 1.50× bare.
 */
function weightLine(name: string, weight: EntryWeight, bare: EntryWeight) {
  const ratio = (a: number, b: number) => (a / b).toFixed(2)
  console.log(
    `  ${name}: ${weight.files} files; JS ${kb(weight.js)} (target ≤ ${kb(TARGET.js)}, ${ratio(weight.js, bare.js)}× bare); ` +
      `CSS ${kb(weight.css)} (target ≤ ${kb(TARGET.css)}, ${ratio(weight.css, bare.css)}× bare)`,
  )
}

async function firstScreen(browser: Browser, appUrl: string, bareUrl: string) {
  const home: number[] = []
  const result: number[] = []
  const bare: number[] = []
  // taken in turns, so all meet the same machine
  for (let run = 0; run < RUNS; run++) {
    // Each call opens a browser context of its own, so no run finds the files of an earlier one in
    // its cache.
    home.push(await timeToFirstScreen(browser, appUrl + '/'))
    result.push(await timeToFirstScreen(browser, appUrl + DRAWING_PAGE))
    bare.push(await timeToFirstScreen(browser, bareUrl + '/'))
  }
  const b = median(bare)
  // With medians of 300 ms and 200 ms the line ends in 1.50× bare.
  const line = (name: string, times: number[]) => {
    const a = median(times)
    return `  ${name}: ${a.toFixed(0)} ms; bare build: ${b.toFixed(0)} ms (${(a / b).toFixed(2)}× bare)`
  }
  console.log(`navigation start to first screen drawn, median of ${RUNS} runs each, taken in turns:`)
  console.log(line('the home page (entry)', home))
  console.log(line('the result page', result))
}

/**
 * Opens 50 pages on top of each other, then goes back through them, timing two parts of each step:
 * the navigator's own call until it resolves, and the wait for the next frame. The timeout set
 * inside the frame callback lets that frame's style, layout and paint run before the clock is
 * read.
 */
async function navigatorCost(browser: Browser, url: string) {
  const page = await phonePage(browser)
  await openHarness(page, '_probe', `${url}/pages/index/index`)
  await page.waitForFunction(() => performance.getEntriesByName('entry-rendered').length > 0)
  const cdp = await page.context().newCDPSession(page)
  // Collects garbage before reading, so the figure is what is still reachable and not what merely
  // awaits collection.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  // Taken once the entry page has rendered, so its own objects are in both readings and growth
  // comes from the navigation.
  const before = await heap()
  // Given as text: the TypeScript loader would add helpers the page does not have.
  const { script, frames } = await page.evaluate<{ script: number; frames: number }>(`(async () => {
    const nav = window.__nav
    let script = 0
    let frames = 0
    const timed = async (step) => {
      const start = performance.now()
      await step()
      const mid = performance.now()
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      script += mid - start
      frames += performance.now() - mid
    }
    for (let i = 0; i < 50; i++) await timed(() => nav.navigateTo('/pages/sell/sell?id=' + i))
    for (let i = 0; i < 50; i++) await timed(() => nav.navigateBack())
    return { script, frames }
  })()`)
  // All 50 pages have been gone back from by now, so a figure well above the first points to
  // memory kept after leaving them.
  const after = await heap()
  await page.context().close()
  console.log(`navigator, 50 opens then 50 backs:`)
  // Divided by 100 because 50 opens and 50 backs make 100 steps: 250 ms in all is 2.5 ms a step.
  console.log(`  in the navigator's calls ${script.toFixed(0)} ms (${(script / 100).toFixed(1)} ms a step); waiting for the frame after each ${frames.toFixed(0)} ms`)
  console.log(`  JS heap ${kb(before)} before, ${kb(after)} after`)
}

async function main() {
  // Runs synchronously before the servers and the browser start, so they take no time from it.
  benchChecks()
  const app = await startFakeServer({ port: 0, staticDir: 'dist' })
  const harness = await startFakeServer({ port: 0, staticDir: 'dist-harness' })
  const bare = await startFakeServer({ port: 0, staticDir: 'bench/out/bare' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    // Measured first because both weight lines below need it for their ratios. The folder passed
    // must be the one its server serves: the fetched paths are read back from disk there to be
    // gzipped.
    const bareWeight = await entryWeight(browser, bare.url, 'bench/out/bare')
    console.log('gzipped JS and CSS fetched before the first screen is drawn:')
    weightLine('the entry page', await entryWeight(browser, app.url, 'dist'), bareWeight)
    weightLine('the result page', await entryWeight(browser, app.url + DRAWING_PAGE, 'dist'), bareWeight)
    console.log(`  bare build: ${bareWeight.files} files; JS ${kb(bareWeight.js)}; CSS ${kb(bareWeight.css)}`)
    await assetPageWeight(browser, app.url, 'dist')
    // These steps are awaited one after another, so no measurement shares the machine with the
    // next.
    await firstScreen(browser, app.url, bare.url)
    await navigatorCost(browser, harness.url)
  } finally {
    // Reached after a failed measurement too, so the browser and the servers do not outlive the
    // run.
    await browser.close()
    await Promise.all([app.close(), harness.close(), bare.close()])
  }
}

await main()
