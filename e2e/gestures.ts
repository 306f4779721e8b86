// Gestures the browser tests make with a finger.
import type { Page } from '@playwright/test'

/** A finger drawn down the screen from near its top. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
  await touch('touchStart', 300)
  for (let y = 320; y <= 560; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 560)
  await cdp.detach()
}
