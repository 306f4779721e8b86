// Opening the sample pages over the harness's probe home page.
import type { Page } from '@playwright/test'
import { useHarness } from './harness'
import { onTop } from './home'

/** The probe home page, then `route` pushed over it through the navigator. */
export async function openOverHome(page: Page, route: string): Promise<void> {
  await useHarness(page, '_samplePages', { stored: { isFirst: false } })
  await page.goto('/pages/index/index')
  await onTop(page, '/pages/index/index')
  await pushPage(page, route)
}

export async function pushPage(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => (window as unknown as { __nav: { navigateTo(u: string): Promise<boolean> } }).__nav.navigateTo(url), route)
  await onTop(page, route.split('?')[0] ?? route)
}
