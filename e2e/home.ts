// Opening the app's home page and the messages pages in the browser tests.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { top } from './harness'

/** The app as a returning user finds it: the risk notice confirmed on an earlier run. */
export async function returning(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('isFirst', 'false'))
}

/** Resolves once the navigator has logged that `route` was asked for, though not built yet. */
export async function askedFor(lines: string[], route: string): Promise<void> {
  await expect.poll(() => lines.some((line) => line.includes(`page not built yet: ${route}`))).toBe(true)
}

/** The page on top, once it is the given route. */
export async function onTop(page: Page, route: string) {
  await expect(page.locator(top)).toHaveAttribute('data-route', route)
  return page.locator(top)
}

/** Taps the top bar's back arrow. */
export async function back(page: Page): Promise<void> {
  await page.locator(`${top} [data-test=nav-back]`).click()
}
