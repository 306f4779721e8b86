// Compares two builds of the grid harness flung the same way, in turns: run A then B, then B
// then A, and so on, so both meet the same load on a shared machine. Prints each run's frame
// time p95, main-thread busy p95 and mean and what the slowest 5% of frames spent, with the
// load average at the time, then the medians and how many pairs B was the quicker in.
//   npx vite build --mode demo --config e2e/harness/vite.config.ts && cp -r dist-harness /tmp/before
//   (change the grid, build again)
//   node --import tsx bench/gridPair.ts /tmp/before dist-harness [demo|none] [pairs]
import { loadavg } from 'node:os'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'
import { startFakeServer } from '../fake-server/server'
import { at } from '../src/utils/at'
import { drawPictures, gridHeight, gridRun, type Pictures, type Run } from './gridRun'

const CPU_SLOWDOWN = 4
const [dirA, dirB, wayArg = 'demo', pairsArg = '4'] = process.argv.slice(2)
const way: Pictures = wayArg === 'none' ? 'none' : 'demo'
const pairs = Math.max(1, Number(pairsArg) || 4)

const median = (xs: number[]) => at([...xs].sort((a, b) => a - b), Math.floor(xs.length / 2))
const shown = (r: Run) =>
  `frame p95 ${r.p95.toFixed(1)}, busy p95 ${r.busy95.toFixed(1)}, busy mean ${r.busyMean.toFixed(1)}; slowest 5%: ` +
  `script ${r.slowKinds.script.toFixed(1)}, style ${r.slowKinds.style.toFixed(1)}, layout ${r.slowKinds.layout.toFixed(1)}, paint ${r.slowKinds.paint.toFixed(1)}`

async function main() {
  if (!dirA || !dirB) throw new Error('usage: gridPair.ts BUILD_A BUILD_B [demo|none] [pairs]')
  const builds = { A: await startFakeServer({ port: 0, staticDir: dirA }), B: await startFakeServer({ port: 0, staticDir: dirB }) }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    // each fake store draws its card-style pictures before the runs, as in the grid benchmark
    for (const { url } of Object.values(builds)) await drawPictures(url)
    const height = await gridHeight(browser, builds.A.url)
    const runs: Record<'A' | 'B', Run[]> = { A: [], B: [] }
    for (let pair = 0; pair < pairs; pair++)
      for (const name of pair % 2 ? (['B', 'A'] as const) : (['A', 'B'] as const)) {
        const run = await gridRun(browser, builds[name].url, way, height, CPU_SLOWDOWN)
        runs[name].push(run)
        console.log(`${name} (load ${loadavg()[0]?.toFixed(1)}): ${shown(run)}`)
      }
    for (const name of ['A', 'B'] as const) {
      const of = (key: 'p95' | 'busy95' | 'busyMean') => median(runs[name].map((r) => r[key])).toFixed(1)
      console.log(`${name} median: frame p95 ${of('p95')}, busy p95 ${of('busy95')}, busy mean ${of('busyMean')}`)
    }
    const quicker = runs.B.filter((b, i) => b.busy95 < (runs.A[i]?.busy95 ?? Infinity)).length
    console.log(`B's busy p95 below A's in ${quicker} of ${pairs} pairs`)
  } finally {
    await browser.close()
    await builds.A.close()
    await builds.B.close()
  }
}

await main()
