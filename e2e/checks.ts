// What the sign-in and settings browser tests look at: a toast's text, the page on top,
// the route the navigator was asked for, and a value the app keeps in its storage.
import type { Page } from '@playwright/test'
import { top } from './harness'

export const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** The console said a road led to `route`, a page that is not built yet. */
export const asked = (lines: string[], route: string) => lines.some((line) => line.includes(`page not built yet: ${route}`))

/** A value the app stored under `key`, read back from its JSON text. */
export const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** The route of the page on top of the stack. */
export const topRoute = (page: Page) => page.locator(top).first().getAttribute('data-route')
