// Prints how long the asset grid takes to render 1000 cards and to scroll them end to end
// in headless Chromium (software raster) at a phone viewport, as min, median and max over
// a few runs. Pictures come three ways: bitmap thumbnails as the object store's card style
// serves them, the fake server's SVG pictures, and rows with no picture at all (the grid's
// own cost). A baseline scrolls a page of plain blocks as tall as the grid the same way:
// what the page and the browser cost without any card. Not a test: nothing passes or fails.
//   npm run bench:grid
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'
import { openHarness } from '../e2e/harness'
import { encodePng } from '../fake-server/media/png'
import { at } from '../src/utils/at'
import { startFakeServer } from '../fake-server/server'

const RUNS = 3
const ROWS = 1000
/** A fast fling: 9000 px a second at 60 frames a second. */
const STEP = 150
const median = (xs: number[]) => at([...xs].sort((a, b) => a - b), Math.floor(xs.length / 2))
/** "min 1 · median 2 · max 3" of the runs. */
const spread = (xs: number[], digits = 0) =>
  `min ${Math.min(...xs).toFixed(digits)} · median ${median(xs).toFixed(digits)} · max ${Math.max(...xs).toFixed(digits)}`

// A few 360 px thumbnails, handed out in turn, each under its own address.
const THUMBS = Array.from({ length: 12 }, (_, n) =>
  encodePng(360, 360, (x, y) => {
    const ring = Math.hypot(x - 180, y - 180) % (40 + n * 6) < 20
    return ring ? [240 - n * 12, 90 + n * 10, 120] : [40 + x / 3, 60 + n * 14, 120 + y / 3]
  }),
)

async function bitmapPictures(page: Page) {
  await page.route('**/fake-media/art/*', (route) => {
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

async function oneRun(browser: Browser, url: string, pictures: Pictures, height: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 3 })
  const page = await context.newPage()
  let requested = 0
  page.on('request', (req) => {
    if (req.url().includes('/fake-media/art/')) requested++
  })
  if (pictures === 'bitmap') await bitmapPictures(page)
  await openHarness(page, 'grid', url + routeOf(pictures, height), { stored: { userInfo: { id: 1 } } })
  await page.waitForFunction(() => performance.getEntriesByName('grid-rendered').length > 0)
  const render = await page.evaluate(() => performance.measure('grid', 'grid-start', 'grid-rendered').duration)
  const scrolled = await page.evaluate(async (step) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('.app-page')].find((el) => el.offsetParent !== null)!
    const gaps: number[] = []
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
    const start = last
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += step
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
      gaps.push(now - last)
      last = now
    }
    return { ms: last - start, gaps, height: scroller.scrollHeight }
  }, STEP)
  await context.close()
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

/** Prints the figures of one way of running; gives the grid's scrolled height. */
async function figures(browser: Browser, url: string, pictures: Pictures, height = 0): Promise<number> {
  const runs: Run[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, pictures, height))
  const of = (key: keyof Run) => runs.map((run) => run[key])
  const what = pictures === 'baseline' ? 'blocks' : 'cards'
  console.log(TITLES[pictures])
  console.log(`  render ${ROWS} ${what} (ms, ${RUNS} runs): ${spread(of('render'))}`)
  console.log(
    `  scroll end to end (${(median(of('height')) / 1000).toFixed(0)}k px, ${STEP} px a frame, ${median(of('frames'))} frames), ms: ${spread(of('scroll'))}`,
  )
  console.log(`  frame time p95 (ms): ${spread(of('p95'), 1)}`)
  console.log(`  frames over 34 ms (%): ${spread(of('slow').map((share) => share * 100), 1)}`)
  if (pictures !== 'baseline') console.log(`  pictures requested over the whole scroll: ${spread(of('pictures'))} of ${ROWS}`)
  return median(of('height'))
}

async function main() {
  const harness = await startFakeServer({ port: 0, staticDir: 'dist-harness' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const height = await figures(browser, harness.url, 'bitmap')
    await figures(browser, harness.url, 'svg')
    await figures(browser, harness.url, 'none')
    await figures(browser, harness.url, 'baseline', height)
  } finally {
    await browser.close()
    await harness.close()
  }
}

await main()
