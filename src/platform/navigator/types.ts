import type { AddressOf, Query } from '../url'

/** One route of the table a navigator is given. */
export interface PageRoute<P extends string = string> {
  path: P
  /** A tab page: a target of switchTab, kept alive once opened. */
  tab?: boolean
  /** Pull-down refresh is switched on. */
  pull?: boolean
}

/** The paths of a table's tab pages. */
export type TabOf<R extends PageRoute> = Extract<R, { tab: true }>['path']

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
 * The page router over routes `P`, tab pages `T`. Every call resolves true when it did
 * what it was asked and false when it could not (no such route, a tab page opened with
 * navigateTo, a stack too short to go back, a back press cancelled by the page).
 */
export interface Navigator<P extends string = string, T extends P = P> {
  /** Opens a page on top of the stack. */
  navigateTo(url: AddressOf<P>): Promise<boolean>
  /** Replaces the top page. */
  redirectTo(url: AddressOf<P>): Promise<boolean>
  /** Closes every page and opens one (a tab page as a tab). */
  reLaunch(url: AddressOf<P>): Promise<boolean>
  /** Closes every page that is not a tab page and shows the tab page. */
  switchTab(path: T): Promise<boolean>
  /** Goes back `delta` pages (1 unless told). */
  navigateBack(delta?: number): Promise<boolean>
  getPages(): PageEntry[]
}
