import type { Query } from '../url'

/** One page on the stack, as `getPages` reports it. */
export interface PageEntry {
  id: number
  /** The route path, "/pages/sell/sell". */
  route: string
  /** The query, each value decoded once. */
  query: Query
  /** Path and query as they stand in the address bar. */
  fullPath: string
}

/**
 * The page router. Every call resolves true when it did what it was asked and false
 * when it could not (no such route, a tab page opened with navigateTo, a stack too
 * short to go back, a back press cancelled by the page).
 */
export interface Navigator {
  /** Opens a page on top of the stack. */
  navigateTo(url: string): Promise<boolean>
  /** Replaces the top page. */
  redirectTo(url: string): Promise<boolean>
  /** Closes every page and opens one (a tab page as a tab). */
  reLaunch(url: string): Promise<boolean>
  /** Closes every page that is not a tab page and shows the tab page. */
  switchTab(url: string): Promise<boolean>
  /** Goes back `delta` pages (1 unless told). */
  navigateBack(delta?: number): Promise<boolean>
  getPages(): PageEntry[]
}
