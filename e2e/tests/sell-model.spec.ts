/*
 * Checks when the asset page shows a 3D model, when it falls back to a picture, and when it leaves
 * the 3D code unloaded. Each test prepares its route or request listener before opening the page,
 * because the model and scripts are fetched as it loads. What was drawn is judged by counting
 * pixels inside the browser.
 */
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
  // evaluate sends this function to the browser as source text, so it may use nothing from the
  // module around it. The copy is needed because a canvas that already has a WebGL context gives
  // no 2D one.
  const copy = document.createElement('canvas')
  copy.width = canvas.width
  copy.height = canvas.height
  const context = copy.getContext('2d')
  // Below any real count, so the poll on this value keeps waiting and cannot pass.
  if (!context) return -1
  context.drawImage(canvas, 0, 0)
  const { data } = context.getImageData(0, 0, copy.width, copy.height)
  let drawn = 0
  // Pixels are four bytes in the order RGBA, so alpha sits at 3, 7, 11 and so on; two pixels give
  // 8 bytes and two checks.
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) drawn++
  return drawn
}

test.describe('the 3D viewer on the asset page', () => {
  test('a 3D asset loads its model, hides the overlay and draws it turning on the canvas', async ({ page }) => {
    await returning(page)
    // the model comes a moment late, so the overlay can be seen before it
    let release!: () => void
    // The executor runs synchronously, so release is set before the route can use it, which is
    // what the "!" on its declaration promises.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/fake-media\/model\/traveller\.glb/, async (r) => {
      await held
      await r.continue()
    })
    await page.goto('/pages/sell/sell?id=15')
    const sell = page.locator(top)
    await expect(sell.getByTestId('asset-name')).toHaveText('方块旅人')
    await expect(sell.getByTestId('model-progress')).toHaveText('0.00%')
    await page.screenshot({ path: 'e2e/shots/sell-model-loading.png' })
    release()
    const canvas = sell.locator('[data-test=d3-container] canvas')
    await expect(canvas).toHaveCount(1)
    await expect(sell.getByTestId('model-loading')).toHaveCount(0)
    // Loading and the first frames take time after the canvas appears, so the count is read again
    // until it passes 1000 or 15 seconds are over.
    await expect.poll(() => canvas.evaluate(drawnPixels), { timeout: 15_000 }).toBeGreaterThan(1000)
    await page.screenshot({ path: 'e2e/shots/sell-model.png' })
  })

  test('a model that fails to load gives way to the picture', async ({ page }) => {
    await returning(page)
    await page.route(/fake-media\/model\/traveller\.glb/, (r) => r.fulfill({ status: 404, body: '' }))
    await page.goto('/pages/sell/sell?id=15')
    const sell = page.locator(top)
    await expect(sell.getByTestId('model-picture')).toBeVisible()
    await expect(sell.getByTestId('model-loading')).toHaveCount(0)
  })

  test('a picture asset fetches no three.js and draws no canvas', async ({ page }) => {
    const scripts: string[] = []
    page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()))
    await returning(page)
    await page.goto('/pages/sell/sell?id=2')
    const sell = page.locator(top)
    await expect(sell.getByTestId('media-picture')).toBeVisible()
    // A lazily loaded script could arrive after the picture is visible; waiting for a quiet
    // network gets it into the list before the list is checked.
    await page.waitForLoadState('networkidle')
    expect(scripts.filter((url) => /renderScript|H5Model/.test(url))).toEqual([])
    await expect(page.locator('canvas')).toHaveCount(0)
  })
})
