// The table of built pages in two parts: the first screen's pages, there at once, and the
// rest, whose code loads in its own chunk right after the first screen is drawn, or with
// the first question about a page it holds if that comes sooner. A table that cannot be
// had (the phone went offline first) is asked for again by the next question.
import { errorText, log } from '../log'
import type { PageLoader } from './pages'

type Table = Readonly<Partial<Record<string, PageLoader>>>

export interface PageTable {
  /** The loader of a built page, from the part of the table that is there now. */
  loaderOf(route: string): PageLoader | undefined
  /** Whether a route's page has been built; rejects when the rest of the table cannot load. */
  has(route: string): boolean | Promise<boolean>
  /** Starts loading the rest of the table. */
  prepare(): void
}

export function createPageTable(first: Table, rest?: () => Promise<Table>): PageTable {
  if (!rest) return { loaderOf: (route) => first[route], has: (route) => route in first, prepare: () => {} }
  let loaded: Table | undefined
  let ready: Promise<Table> | null = null
  const load = () =>
    (ready ??= rest().then(
      (table) => (loaded = table),
      (error: unknown) => {
        ready = null
        throw error
      },
    ))
  return {
    loaderOf: (route) => first[route] ?? loaded?.[route],
    has(route) {
      if (route in first) return true
      return load().then(
        (table) => route in table,
        (error: unknown) => {
          log(`page failed to load: ${route}`, errorText(error))
          throw error
        },
      )
    },
    prepare: () => void load().catch((error: unknown) => log('the page table failed to load', errorText(error))),
  }
}
