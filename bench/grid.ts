// Prints how long the asset grid takes to render 1000 cards and how its frames fare while it
// is flung through the first 15,000 px of them (about 110 cards, 100 frames at 150 px a
// frame), in headless Chromium (software raster) at a phone viewport with the CPU slowed 4×
// (as a mid-range phone). Pictures come two ways: the demo's, as the fake object store serves
// the card style (a 360 px PNG of each artwork, drawn once before the runs, as a real store
// keeps the styles it has made), and rows with no picture at all (the grid's own cost). A
// baseline scrolls a page of plain blocks as tall as the grid the same way: what the page and
// the browser cost without any card.
// Each way runs ROUNDS times, the ways in turn, each run in a fresh browser context, and
// prints the median with the lowest and highest run, and the median's ratio to the baseline's:
// - the frame time p95: the wall-clock gap between two frames the page waited for, the
//   slowest 5% of them (comes in steps of one 16.7 ms frame);
// - the main thread's busy time per frame, p95, from a Chrome trace of the scroll, and what
//   the slowest 5% of frames spent it on (script, style, layout, paint, picture loads, ...);
// - after the fling stops: how long until the pictures on screen are drawn.
// A busy machine slows the grid's frames more than the baseline's, which wait for the next
// frame anyway: compare ratios of runs made with the machine equally quiet. Not a test:
// nothing passes or fails. About a minute (74 s at a load average of 23–35 on 15 cores).
//   npm run bench:grid
import { cpus, loadavg } from 'node:os'
import { chromium, type Browser } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'
import { startFakeServer } from '../fake-server/server'
import { at } from '../src/utils/at'
import { KINDS, type Kind } from './frameTrace'
import { drawPictures, gridHeight, gridRun, ROWS, TARGET_RATIO, type Pictures, type Run } from './gridRun'

const ROUNDS = 3
const CPU_SLOWDOWN = 4

const TITLES: Record<Pictures, string> = {
  demo: "with the demo's pictures (the card style's PNGs):",
  none: 'with no pictures (every thumb empty):',
  baseline: 'baseline, plain blocks as tall as the grid:',
}

const median = (xs: number[]) => at([...xs].sort((a, b) => a - b), Math.floor(xs.length / 2))
const spreadOf = (xs: number[], digits: number) =>
  `${median(xs).toFixed(digits)} (${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)})`

type Figure = 'render' | 'p95' | 'busy95' | 'busyMean'

function ratio(runs: Run[], baseline: Run[], key: Figure): string {
  const times = median(runs.map((r) => r[key])) / median(baseline.map((r) => r[key]))
  // the target is set for the render and the frame time; the busy times show the margin
  const judged = key === 'render' || key === 'p95'
  return `${times.toFixed(2)}×${judged ? ` (${times <= TARGET_RATIO ? 'within' : 'over'} the ${TARGET_RATIO}× target)` : ''}`
}

function print(pictures: Pictures, runs: Run[], baseline: Run[]) {
  const of = (key: Figure | 'settle', digits = 1) => spreadOf(runs.map((r) => r[key]), digits)
  console.log(TITLES[pictures])
  console.log(`  render ${ROWS} ${pictures === 'baseline' ? 'blocks' : 'cards'} (ms): ${of('render', 0)}`)
  console.log(`  frame time p95 (ms): ${of('p95')}`)
  console.log(`  main thread busy per frame p95 (ms): ${of('busy95')}`)
  console.log(`  main thread busy per frame, mean (ms): ${of('busyMean')}`)
  const slow = (kind: Kind) => median(runs.map((r) => r.slowKinds[kind]))
  console.log(`  the slowest 5% of frames, main thread ms a frame: ${KINDS.filter((k) => slow(k) >= 0.05).map((k) => `${k} ${slow(k).toFixed(1)}`).join(', ')}`)
  if (pictures === 'baseline') return
  console.log(`  pictures requested over the fling and once it stops: ${median(runs.map((r) => r.pictures))} of ${ROWS}`)
  if (pictures === 'demo') console.log(`  once it stops, the pictures on screen drawn after (ms): ${of('settle', 0)}`)
  console.log(`  to the plain list: render ${ratio(runs, baseline, 'render')}, frame time p95 ${ratio(runs, baseline, 'p95')}, busy p95 ${ratio(runs, baseline, 'busy95')}, busy mean ${ratio(runs, baseline, 'busyMean')}`)
}

const launch = (): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

async function main() {
  const started = performance.now()
  const load = () => loadavg()[0]?.toFixed(1) ?? '?'
  const loadBefore = load()
  const harness = await startFakeServer({ port: 0, staticDir: 'dist-harness' })
  const browser = await launch()
  try {
    const ways: Pictures[] = ['demo', 'none', 'baseline']
    await drawPictures(harness.url)
    // The grid's height first, so the baseline's blocks are as tall together.
    const height = await gridHeight(browser, harness.url)
    const runs = new Map<Pictures, Run[]>(ways.map((w) => [w, []]))
    // one at a time: side by side they would share the machine
    for (let round = 0; round < ROUNDS; round++)
      for (const pictures of ways) runs.get(pictures)?.push(await gridRun(browser, harness.url, pictures, height, CPU_SLOWDOWN))
    const baseline = runs.get('baseline') ?? []
    console.log(`${ROWS} cards at 390×844, 3× pixels, CPU slowed ${CPU_SLOWDOWN}×, ${ROUNDS} runs of each way in turns; median (lowest–highest):`)
    for (const pictures of ways) print(pictures, runs.get(pictures) ?? [], baseline)
  } finally {
    await browser.close()
    await harness.close()
  }
  console.log(`took ${((performance.now() - started) / 1000).toFixed(0)} s; load average ${loadBefore} before, ${load()} after (${cpus().length} cores)`)
}

await main()
