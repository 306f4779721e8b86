// The asset page's own weight: the JS and CSS a phone fetches for it beyond the entry page,
// for a picture asset and for a 3D one, and whether three.js is among what the entry fetches.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { kb, phonePage } from './entry'

/** A file of three.js's own: the renderer's name is in it. */
const isThree = (dist: string, file: string) => readFileSync(join(dist, file), 'utf8').includes('WebGLRenderer')
const gzipped = (dist: string, file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

/** The JS and CSS files a page fetched once it has settled. */
async function fetchedFiles(browser: Browser, url: string, ready: string, dist: string): Promise<string[]> {
  const page = await phonePage(browser)
  await page.addInitScript(() => localStorage.setItem('isFirst', 'false'))
  await page.goto(url)
  await page.locator(ready).first().waitFor()
  await page.waitForLoadState('networkidle')
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(js|css)$/.test(path)),
  )
  await page.context().close()
  // the app's own files only: the demo's stand-in native shell is the fake server's
  return [...new Set(files)].filter((file) => existsSync(join(dist, file)))
}

export async function assetPageWeight(browser: Browser, appUrl: string, dist: string): Promise<void> {
  const entry = await fetchedFiles(browser, appUrl + '/', '.home-screen', dist)
  const threeInEntry = entry.filter((file) => isThree(dist, file))
  console.log('the asset page (/pages/sell/sell), gzipped, beyond what the entry page fetched:')
  console.log(`  three.js among the entry page's ${entry.length} files: ${threeInEntry.length ? threeInEntry.join(', ') : 'no'}`)
  for (const [name, id] of [['a picture asset', 2], ['a 3D asset', 15]] as const) {
    const files = (await fetchedFiles(browser, `${appUrl}/pages/sell/sell?id=${id}`, '[data-test=asset-name]', dist)).filter((file) => !entry.includes(file))
    const parts = files.map((file) => `${file.replace(/^\/assets\//, '')} ${kb(gzipped(dist, file))}${isThree(dist, file) ? ' (three.js)' : ''}`)
    const total = files.reduce((sum, file) => sum + gzipped(dist, file), 0)
    console.log(`  ${name}: ${files.length} files, ${kb(total)}: ${parts.join('; ')}`)
  }
}
