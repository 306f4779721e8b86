import { test, expect } from '../fixtures'
import { chromiumPath } from '../chromium'
import { top } from '../harness'
import { returning } from '../home'

// Headless Chromium draws WebGL only through SwiftShader, which this spec alone switches on.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist', '--disable-quic', '--no-first-run'],
  },
})

/** The pixels of the viewer's canvas that are not transparent, read through a 2D copy. */
const drawnPixels = (canvas: HTMLCanvasElement) => {
  const copy = document.createElement('canvas')
  copy.width = canvas.width
  copy.height = canvas.height
  const context = copy.getContext('2d')
  if (!context) return -1
  context.drawImage(canvas, 0, 0)
  const { data } = context.getImageData(0, 0, copy.width, copy.height)
  let drawn = 0
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) drawn++
  return drawn
}

test.describe('the 3D viewer on the asset page', () => {
  test('a 3D asset loads its model, hides the overlay and draws it turning on the canvas', async ({ page }) => {
    await returning(page)
    const model = page.waitForResponse(/fake-media\/model\/cube\.glb/)
    await page.goto('/pages/sell/sell?id=15')
    const sell = page.locator(top)
    await expect(sell.getByTestId('asset-name')).toHaveText('方块旅人')
    await model
    const canvas = sell.locator('[data-test=d3-container] canvas')
    await expect(canvas).toHaveCount(1)
    await expect(sell.getByTestId('model-loading')).toHaveCount(0)
    await expect.poll(() => canvas.evaluate(drawnPixels), { timeout: 15_000 }).toBeGreaterThan(1000)
    await page.screenshot({ path: 'e2e/shots/sell-model.png' })
  })
})
