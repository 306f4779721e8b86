// Draws the card grid's small icons (src/static/list/{heart,menu,placeholder}.svg) as PNGs at
// three times the size a card shows them, in the same Chromium the browser tests use. A bitmap
// costs the page next to nothing to paint each time a card comes into view; an SVG costs a
// drawing of its own. Run again after changing one of the SVGs:
//   node --import tsx scripts/list-icons.ts
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'

/** Each icon and its width and height in CSS px on a 390 px wide screen, 3× pixels. */
const ICONS: [string, number, number][] = [
  ['heart', 14, 14],
  ['menu', 27, 27],
  ['placeholder', 64, 64],
]

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 })
  for (const [name, width, height] of ICONS) {
    const svg = readFileSync(new URL(`../src/static/list/${name}.svg`, import.meta.url), 'utf8')
    await page.setViewportSize({ width, height })
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" style="display:block;width:${width}px;height:${height}px">`)
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode())
    await page.screenshot({ path: new URL(`../src/static/list/${name}.png`, import.meta.url).pathname, omitBackground: true })
  }
} finally {
  await browser.close()
}
