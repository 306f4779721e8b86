// Helpers of the shared-frame browser tests.
import type { Page } from '@playwright/test'
import { signIn } from '../fake-server/testing'
import { openHarness } from './harness'

export { signInDemo } from './session'
export { top } from './harness'

/** Opens a route of the harness with the frame's probe pages, signed in when given a token. */
export const openFrame = (page: Page, route: string, token: string | null = null) => openHarness(page, 'frame', route, { token })

/**
 * Waits for the popups' slide and fade to end, so a screenshot shows them at rest. The
 * pictures go to e2e/shots, which outlives the run (Playwright empties e2e/out each time).
 */
export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
  await page.screenshot({ path: `e2e/shots/${name}.png` })
}

export const DEMO_CREATOR = '13800000000'
export const DEMO_NEWCOMER = '13900000000'

/** The token of a number that has never signed in: it signs up by SMS code. */
export function signUpFresh(baseURL: string): Promise<string> {
  return signIn({ url: baseURL }, `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`)
}
