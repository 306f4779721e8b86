export { nav, setNavigator } from './current'
export { createNavigator, type PageNavigator } from './navigator'
export { createBrowserHistoryDriver, createMemoryHistoryDriver, type HistoryDriver } from './history'
export type { Navigator, PageEntry } from './types'
