// Time of the input checks on long near-miss texts: they must stay linear in the length.
import { isWebAddress } from '../src/Mixins/checks'
import { parseCashierParams } from '../src/Mixins/cashierParams'

function time(label: string, run: () => unknown) {
  const start = performance.now()
  for (let i = 0; i < 5; i++) run()
  console.log(`${label}: ${((performance.now() - start) / 5).toFixed(2)} ms`)
}

export function benchChecks(): void {
  time('web-address check on a 100 000-character near-miss', () => isWebAddress('a.'.repeat(50_000) + '!'))
  time('cashier link parsing of a 100 000-character link without "="', () =>
    parseCashierParams('?' + 'a&'.repeat(50_000) + 'b'.repeat(50_000)),
  )
}
