// The input checks on long near-miss texts, after a warm-up, at growing lengths: the time
// should grow in step with the length (about ten times a step), never faster.
import { isWebAddress } from '../src/Mixins/checks'
import { parseCashierParams } from '../src/Mixins/cashierParams'

const LENGTHS = [10_000, 100_000, 1_000_000]
const RUNS = 5

function perRun(run: () => unknown): number {
  for (let i = 0; i < 3; i++) run() // warm-up: let the engine compile the check
  const start = performance.now()
  for (let i = 0; i < RUNS; i++) run()
  return (performance.now() - start) / RUNS
}

function row(label: string, make: (length: number) => () => unknown) {
  const times = LENGTHS.map((length) => perRun(make(length)))
  const cells = times.map((ms, i) => `${(LENGTHS[i] ?? 0).toLocaleString('en')}: ${ms.toFixed(2)} ms`)
  const growth = times.slice(1).map((ms, i) => (ms / (times[i] || Number.EPSILON)).toFixed(1) + '×')
  console.log(`${label}: ${cells.join(' · ')} (each step ${growth.join(', ')})`)
}

export function benchChecks(): void {
  row('web-address check on a near-miss', (n) => {
    const text = 'a.'.repeat(n / 2) + '!'
    return () => isWebAddress(text)
  })
  row('cashier link parsing without "="', (n) => {
    const link = '?' + 'a&'.repeat(n / 4) + 'b'.repeat(n / 2)
    return () => parseCashierParams(link)
  })
}
