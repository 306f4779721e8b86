// One run of the grid benchmark: the page opened one way, its render time, then a fling
// through the grid traced frame by frame, then the wait for the pictures once it stops.
import type { Browser, Page } from 'playwright-core'
import { openHarness } from '../e2e/harness'
import { at } from '../src/utils/at'
import { CARD_PICTURE_STYLE } from '../src/components/List/cardView'
import { FRAME_MARK, KINDS, TRACE_CATEGORIES, tracedFrames, type Kind } from './frameTrace'

export const ROWS = 1000
/** Render and frame time p95 within this many times the baseline's. */
export const TARGET_RATIO = 2
/** A fast fling: 9000 px a second at 60 frames a second. */
const STEP = 150
/** How far each run scrolls: a drawn window costs the same wherever it is. */
export const DISTANCE = 15_000

/** `demo`: the pictures as the fake server serves the card style. */
export type Pictures = 'demo' | 'none' | 'baseline'

export interface Run {
  render: number
  p95: number
  busy95: number
  /** Main-thread ms a frame, the mean over all frames: steadier than the slowest 5%. */
  busyMean: number
  /** Main-thread ms a frame by kind of work, the mean over the slowest 5% of frames. */
  slowKinds: Record<Kind, number>
  /** Asked for over the fling and until the pictures on screen were drawn. */
  pictures: number
  /** From the last frame of the fling to the pictures on screen drawn; 0 when there are none. */
  settle: number
}

/** The page to open: the grid, or the plain blocks `height` px tall together. */
function routeOf(pictures: Pictures, height: number): string {
  const query = pictures === 'none' ? '&pictures=0' : pictures === 'baseline' ? `&plain=${Math.round(height)}` : ''
  return `/pages/collection/collection?rows=${ROWS}${query}`
}

/** The grid page opened in a context of its own, once it has drawn. */
export async function openGrid(browser: Browser, url: string, pictures: Pictures, height: number, slowdown = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 3 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  let requested = 0
  page.on('request', (req) => {
    if (req.url().includes('/fake-media/art/')) requested++
  })
  await openHarness(page, 'grid', url + routeOf(pictures, height), { stored: { userInfo: { id: 1 } } })
  await page.waitForFunction(() => performance.getEntriesByName('grid-rendered').length > 0)
  return { page, requested: () => requested, close: () => context.close() }
}

/**
 * Scrolls `step` px a frame until `distance`, marking each frame; the frame gaps in ms, and
 * then, with `pictures`, the ms from the last scroll until every card picture on screen has
 * been drawn (at most 5 s). No functions are named inside: the page gets the code as written.
 */
function fling(page: Page, distance: number, pictures: boolean) {
  return page.evaluate(
    async ({ step, distance, mark, pictures }) => {
      const scroller = [...document.querySelectorAll<HTMLElement>('.app-page')].find((el) => el.offsetParent !== null)
      if (!scroller) throw new Error('no page shown')
      const gaps: number[] = []
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
      performance.mark(mark)
      while (scroller.scrollTop < distance && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += step
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
        performance.mark(mark)
        gaps.push(now - last)
        last = now
      }
      const view = scroller.getBoundingClientRect()
      while (pictures && performance.now() - last < 5000) {
        const waiting = [...scroller.querySelectorAll<HTMLElement>('[data-test=card]')].some((card) => {
          const box = card.getBoundingClientRect()
          return box.bottom > view.top && box.top < view.bottom && !card.querySelector('img')?.complete
        })
        if (!waiting) break
        await new Promise(requestAnimationFrame)
      }
      return { gaps, settle: pictures ? performance.now() - last : 0 }
    },
    { step: STEP, distance, mark: FRAME_MARK, pictures },
  )
}

export async function gridRun(browser: Browser, url: string, pictures: Pictures, height: number, slowdown: number): Promise<Run> {
  const { page, requested, close } = await openGrid(browser, url, pictures, height, slowdown)
  try {
    const render = await page.evaluate(() => performance.measure('grid', 'grid-start', 'grid-rendered').duration)
    await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    const { gaps, settle } = await fling(page, DISTANCE, pictures === 'demo')
    const trace = await browser.stopTracing()
    const flung = requested()
    const frames = tracedFrames(trace.toString())
    const slowest = [...frames].sort((a, b) => b.gap - a.gap).slice(0, Math.ceil(frames.length * 0.05))
    const p95 = (xs: number[]) => at([...xs].sort((a, b) => a - b), Math.floor(xs.length * 0.95))
    const mean = (kind: Kind) => slowest.reduce((sum, f) => sum + f.kinds[kind], 0) / Math.max(1, slowest.length)
    return {
      render,
      p95: p95(gaps),
      busy95: p95(frames.map((f) => f.busy)),
      busyMean: frames.reduce((sum, f) => sum + f.busy, 0) / Math.max(1, frames.length),
      slowKinds: Object.fromEntries(KINDS.map((k) => [k, mean(k)])) as Record<Kind, number>,
      pictures: flung,
      settle,
    }
  } finally {
    await close()
  }
}

/** Has the fake store draw the card style of every picture a fling can reach. */
export async function drawPictures(url: string) {
  const reached = Math.ceil(((DISTANCE + 2 * 844) / 250) * 2)
  for (let n = 1; n <= reached; n++) await fetch(`${url}/fake-media/art/${n}.svg${CARD_PICTURE_STYLE}`).then((res) => res.arrayBuffer())
}

/** The scroll height of the grid of `ROWS` cards with no pictures, not slowed down. */
export async function gridHeight(browser: Browser, url: string): Promise<number> {
  const { page, close } = await openGrid(browser, url, 'none', 0)
  try {
    return await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.app-page')].find((el) => el.offsetParent !== null)?.scrollHeight ?? 0)
  } finally {
    await close()
  }
}
