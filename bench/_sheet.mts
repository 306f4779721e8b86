/*
 * Tiles PNG shots from e2e/shots side by side into one captioned sheet per group, saved as s1.png,
 * s2.png and so on.
 */
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium'
import { readFileSync } from 'node:fs'
/**
 * Quoted as one argument, a.png b.png | c.png gives [[a.png, b.png], [c.png]].
 */
const groups = process.argv.slice(2).join(' ').split(' | ').map((g) => g.trim().split(/\s+/))
const browser = await chromium.launch({ executablePath: chromiumPath() })
/**
 * Four shots fit across: 4 × 390 + 3 × 8 = 1584 px.
 */
const page = await browser.newPage({ viewport: { width: 1600, height: 870 } })
let n = 0
for (const g of groups) {
  const imgs = g.map((f) => `<figure><img src="data:image/png;base64,${readFileSync('e2e/shots/' + f).toString('base64')}"><figcaption>${f}</figcaption></figure>`).join('')
  await page.setContent(`<style>body{margin:0;display:flex;gap:8px;background:#888}figure{margin:0;width:390px}img{width:390px;height:844px;object-fit:contain;object-position:top;background:#fff}figcaption{font:12px sans-serif;color:#fff}</style>${imgs}`)
  await page.screenshot({ path: `/tmp/sheets/s${++n}.png` })
}
await browser.close()
