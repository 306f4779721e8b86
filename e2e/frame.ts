// Helpers of the shared-frame browser tests.
import type { Page } from '@playwright/test'
import { signIn } from '../fake-server/testing'

export { signInDemo } from './session'

/** The page on top of the stack. */
export const top = '.app-page:visible'

/** Opens a route of the harness with the frame's probe pages, signed in when given a token. */
export async function openFrame(page: Page, route: string, token: string | null = null): Promise<void> {
  await page.addInitScript((stored) => {
    localStorage.setItem('harness-group', 'frame')
    if (stored) localStorage.setItem('token', JSON.stringify(stored))
  }, token)
  await page.goto(route)
}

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
