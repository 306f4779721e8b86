import { describe, expect, it } from 'vitest'
import { listShowsEmpty } from '@/composables/listEmpty'
import type { ListStatus } from '@/composables/listLoader'

describe('listShowsEmpty', () => {
  const cases: [ListStatus, number, boolean][] = [
    ['empty', 0, true],
    ['failed', 0, true],
    // a later page with no reply keeps the rows: no empty state under them
    ['failed', 10, false],
    ['loading', 0, false],
    ['idle', 0, false],
    ['done', 3, false],
    ['idle', 10, false],
  ]
  it.each(cases)('%s with %i rows → %s', (state, rows, shown) => {
    expect(listShowsEmpty(state, rows)).toBe(shown)
  })
})
