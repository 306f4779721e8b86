// Opening the test harness: which group's pages win where two give the same route, and
// what the app finds in its storage when it starts.
import type { Page } from '@playwright/test'

/** The page on top of the stack. */
export const top = '.app-page:visible'

export interface HarnessOptions {
  /** Signs the app in: the token where the app keeps it. */
  token?: string | null
  /** More values the app finds stored, each kept as JSON text as the app keeps them. */
  stored?: Record<string, unknown>
}

/** Names the harness group and stores the given values before every load of the page. */
export async function useHarness(page: Page, group: string, { token = null, stored = {} }: HarnessOptions = {}): Promise<void> {
  const values = token ? { ...stored, token } : stored
  await page.addInitScript(
    ([name, entries]) => {
      localStorage.setItem('harness-group', name)
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    },
    [group, values] as const,
  )
}

/** Opens a route of the harness with the pages of `group`. */
export async function openHarness(page: Page, group: string, route: string, options: HarnessOptions = {}): Promise<void> {
  await useHarness(page, group, options)
  await page.goto(route)
}
