// When a list shows its empty state: while it has no rows and its last load found none
// or failed. A later page that gets no reply keeps the rows shown, so nothing says
// "no data" under them.
import type { ListStatus } from './listLoader'

export function listShowsEmpty(state: ListStatus, rowCount: number): boolean {
  return rowCount === 0 && (state === 'empty' || state === 'failed')
}
