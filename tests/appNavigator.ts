// The fake navigator over the app's own page table, for tests of the app's pages and components.
import { routeTable } from '@/config/routes'
import { installFakeNavigator } from '@/platform/navigator/fake'

export function installAppNavigator(initial?: string[]) {
  return installFakeNavigator(routeTable, initial)
}
