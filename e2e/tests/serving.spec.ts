// What a phone gets from `npm start`'s server: compressed files, hashed assets cached
// for good, and an index.html that is asked for again each time.
import { test, expect } from '../fixtures'

test('the entry page comes compressed; hashed assets are cached for a year and index.html is not cached', async ({ page }) => {
  const seen = new Map<string, Record<string, string>>()
  page.on('response', async (res) => {
    const path = new URL(res.url()).pathname
    if (path === '/' || /^\/assets\/.+\.(js|css)$/.test(path)) seen.set(path, await res.allHeaders())
  })
  await page.goto('/')
  await page.waitForLoadState('networkidle')
  const assets = [...seen.keys()].filter((path) => path.startsWith('/assets/'))
  expect(assets.some((path) => path.endsWith('.js'))).toBe(true)
  expect(assets.some((path) => path.endsWith('.css'))).toBe(true)
  for (const path of assets) {
    expect(seen.get(path), path).toMatchObject({ 'cache-control': 'public, max-age=31536000, immutable' })
    expect(['br', 'gzip'], path).toContain(seen.get(path)?.['content-encoding'])
  }
  expect(seen.get('/')).toMatchObject({ 'cache-control': 'no-cache' })
  expect(['br', 'gzip']).toContain(seen.get('/')?.['content-encoding'])
})
