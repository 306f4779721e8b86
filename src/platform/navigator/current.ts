import type { Navigator } from './types'

let current: Navigator | null = null

/** The app's navigator; set once at start (or by a test). */
export const nav: Navigator = {
  navigateTo: (url) => active().navigateTo(url),
  redirectTo: (url) => active().redirectTo(url),
  reLaunch: (url) => active().reLaunch(url),
  switchTab: (url) => active().switchTab(url),
  navigateBack: (delta) => active().navigateBack(delta),
  getPages: () => active().getPages(),
}

function active(): Navigator {
  if (!current) throw new Error('navigator used before it was installed')
  return current
}

export function setNavigator(navigator: Navigator): void {
  current = navigator
}
