// Prints how long the asset grid takes to render 1000 cards and to scroll through the first
// 30,000 px of them (about 200 cards, 200 frames) in headless Chromium (software raster) at
// a phone viewport with the CPU slowed 4× (as a mid-range phone), one run of each way.
// Pictures come three ways: bitmap thumbnails as the object store's card style serves them,
// the fake server's SVG pictures, and rows with no picture at all (the grid's own cost). A
// baseline scrolls a page of plain blocks as tall as the grid the same way: what the page and
// the browser cost without any card; each way's render and frame time p95 are printed as a
// ratio to it. The ways run one after the other, each in a browser of its own; the whole takes
// about half a minute. Not a test: nothing passes or fails.
//   npm run bench:grid
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'
import { openHarness } from '../e2e/harness'
import { encodePng } from '../fake-server/media/png'
import { at } from '../src/utils/at'
import { startFakeServer } from '../fake-server/server'

const ROWS = 1000
const CPU_SLOWDOWN = 4
/** Render and frame time p95 within this many times the baseline's. */
const TARGET_RATIO = 2
/** A fast fling: 9000 px a second at 60 frames a second. */
const STEP = 150
/** How far each way scrolls: a drawn window costs the same wherever it is. */
const DISTANCE = 30_000

// A few 360 px thumbnails, handed out in turn, each under its own address.
const THUMBS = Array.from({ length: 12 }, (_, n) =>
  encodePng(360, 360, (x, y) => {
    const ring = Math.hypot(x - 180, y - 180) % (40 + n * 6) < 20
    return ring ? [240 - n * 12, 90 + n * 10, 120] : [40 + x / 3, 60 + n * 14, 120 + y / 3]
  }),
)

async function bitmapPictures(page: Page) {
  await page.route(/\/fake-media\/art\//, (route) => {
    const n = Number(/art\/(\d+)/.exec(route.request().url())?.[1] ?? 0)
    return route.fulfill({ contentType: 'image/png', body: THUMBS[n % THUMBS.length] })
  })
}

type Pictures = 'svg' | 'bitmap' | 'none' | 'baseline'
const TITLES: Record<Pictures, string> = {
  bitmap: 'with bitmap thumbnails:',
  svg: "with the fake server's SVG pictures:",
  none: 'with no pictures (every thumb empty):',
  baseline: 'baseline, plain blocks as tall as the grid:',
}

/** The page to open: the grid, or the plain blocks `height` px tall together. */
function routeOf(pictures: Pictures, height: number): string {
  const query = pictures === 'none' ? '&pictures=0' : pictures === 'baseline' ? `&plain=${Math.round(height)}` : ''
  return `/pages/collection/collection?rows=${ROWS}${query}`
}

interface Run {
  render: number
  scroll: number
  frames: number
  p95: number
  slow: number
  pictures: number
  height: number
}

async function oneRun(url: string, pictures: Pictures, height: number): Promise<Run> {
  const browser = await launch()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 3 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  let requested = 0
  page.on('request', (req) => {
    if (req.url().includes('/fake-media/art/')) requested++
  })
  if (pictures === 'bitmap') await bitmapPictures(page)
  await openHarness(page, 'grid', url + routeOf(pictures, height), { stored: { userInfo: { id: 1 } } })
  await page.waitForFunction(() => performance.getEntriesByName('grid-rendered').length > 0)
  const render = await page.evaluate(() => performance.measure('grid', 'grid-start', 'grid-rendered').duration)
  const scrolled = await page.evaluate(async ({ step, distance }) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('.app-page')].find((el) => el.offsetParent !== null)!
    const gaps: number[] = []
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
    const start = last
    while (scroller.scrollTop < distance && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += step
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
      gaps.push(now - last)
      last = now
    }
    return { ms: last - start, gaps, height: scroller.scrollHeight }
  }, { step: STEP, distance: DISTANCE })
  await browser.close()
  const sorted = [...scrolled.gaps].sort((a, b) => a - b)
  return {
    render,
    scroll: scrolled.ms,
    frames: sorted.length,
    p95: at(sorted, Math.floor(sorted.length * 0.95)),
    slow: sorted.filter((gap) => gap > 34).length / sorted.length,
    pictures: requested,
    height: scrolled.height,
  }
}

const launch = (): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

function print(pictures: Pictures, run: Run, baseline: Run) {
  const what = pictures === 'baseline' ? 'blocks' : 'cards'
  console.log(TITLES[pictures])
  console.log(`  render ${ROWS} ${what} (ms): ${run.render.toFixed(0)}`)
  console.log(
    `  scroll the first ${DISTANCE / 1000}k px of ${(run.height / 1000).toFixed(0)}k (${STEP} px a frame, ${run.frames} frames), ms: ${run.scroll.toFixed(0)}`,
  )
  console.log(`  frame time p95 (ms): ${run.p95.toFixed(1)}`)
  console.log(`  frames over 34 ms (%): ${(run.slow * 100).toFixed(1)}`)
  if (pictures === 'baseline') return
  console.log(`  pictures requested over the scroll: ${run.pictures} of ${ROWS}`)
  const ratio = (key: 'render' | 'p95') => {
    const times = run[key] / baseline[key]
    return `${times.toFixed(2)}× (${times <= TARGET_RATIO ? 'within' : 'over'} the ${TARGET_RATIO}× target)`
  }
  console.log(`  to the plain list: render ${ratio('render')}, frame time p95 ${ratio('p95')}`)
}

async function main() {
  const started = performance.now()
  const harness = await startFakeServer({ port: 0, staticDir: 'dist-harness' })
  try {
    // The grid's height first, so the baseline's blocks are as tall together.
    const height = await gridHeight(harness.url)
    const ways: Pictures[] = ['bitmap', 'svg', 'none', 'baseline']
    // one at a time: side by side they would share the machine, and the heavier the page the more
    const runs: Run[] = []
    for (const pictures of ways) runs.push(await oneRun(harness.url, pictures, height))
    const baseline = at(runs, 3)
    console.log(`${ROWS} cards at 390×844, 3× pixels, CPU slowed ${CPU_SLOWDOWN}×, one run of each way, in turn:`)
    ways.forEach((pictures, index) => print(pictures, at(runs, index), baseline))
  } finally {
    await harness.close()
  }
  console.log(`took ${((performance.now() - started) / 1000).toFixed(0)} s`)
}

/** The scroll height of the grid of `ROWS` cards with no pictures, not slowed down. */
async function gridHeight(url: string): Promise<number> {
  const browser = await launch()
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 3 })
    await openHarness(page, 'grid', url + routeOf('none', 0), { stored: { userInfo: { id: 1 } } })
    await page.waitForFunction(() => performance.getEntriesByName('grid-rendered').length > 0)
    return await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.app-page')].find((el) => el.offsetParent !== null)!.scrollHeight)
  } finally {
    await browser.close()
  }
}

await main()
