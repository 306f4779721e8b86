/*
 * Gives importers one navigator object that exists before the real one does: each method looks up
 * the installed navigator when called, so setNavigator can replace it at any time, and a call made
 * before the first setNavigator throws.
 */
import type { RoutePath, TabPath } from '@/config/routes'
import type { Navigator } from './types'

type AppNavigator = Navigator<RoutePath, TabPath>

let current: AppNavigator | null = null

/** The app's navigator; set once at start (or by a test). */
export const nav: AppNavigator = {
  navigateTo: (url) => active().navigateTo(url),
  redirectTo: (url) => active().redirectTo(url),
  reLaunch: (url) => active().reLaunch(url),
  switchTab: (path) => active().switchTab(path),
  navigateBack: (delta) => active().navigateBack(delta),
  getPages: () => active().getPages(),
}

function active(): AppNavigator {
  if (!current) throw new Error('navigator used before it was installed')
  return current
}

export function setNavigator(navigator: AppNavigator): void {
  current = navigator
}
