/*
 * Follows pictures from the file chooser to the object store and back into the feedback page, and
 * checks what the page does when signed out. Expected addresses are computed here from the same
 * bytes that are picked, so they can be compared without asking the page. Requests for upload
 * credentials are counted throughout the first test.
 */
import { createHash } from 'node:crypto'
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { encodePng } from '../../fake-server/media/png'
import { at } from '../../src/utils/at'
import { signInDemo } from '../session'
import { useHarness } from '../harness'

test.use({ baseURL: harnessURL })

/**
 * Only the red channel depends on `shade`, which is enough to give each picture different bytes
 * and so a different MD5 name.
 */
const picture = (shade: number) =>
  encodePng(48, 48, (x, y) => [shade, (x * 5) % 256, (y * 5) % 256])

test('pictures picked through the tile are stored in the object store and reach the page', async ({ page }) => {
  const token = await signInDemo(harnessURL, '13800000000')
  await useHarness(page, 'upload', { token })
  const credentialCalls: string[] = []
  // Attached before the page loads, so that no credential request can be missed.
  page.on('request', (req) => {
    if (req.url().includes('/front/v1/upload/oss/sts')) credentialCalls.push(req.url())
  })

  await page.goto('/pages/me/officalFeedback')
  await expect(page.getByTestId('who')).toHaveText('当前账号：林晚舟')
  const files = [picture(40), picture(200)]

  // The wait starts before the tap and is awaited after it; otherwise the chooser could open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('tile').click()
  await (await chooser).setFiles(files.map((buffer, i) => ({ name: `截图${i + 1}.png`, mimeType: 'image/png', buffer })))

  const urls = page.getByTestId('url')
  await expect(urls).toHaveCount(2)
  const userId = (await (await page.request.get('/front/v1/user/base', { headers: { Authorization: token } })).json()).data.id
  // A picture is stored under the user's id and the MD5 of its content; its own file name plays no
  // part.
  const expected = files.map((buffer) => `http://oss.localhost:${new URL(harnessURL).port}/u/${userId}/feedback/${createHash('md5').update(buffer).digest('hex')}.png`)
  // The posts run side by side, so the page lists them in the order they finished.
  expect((await urls.allInnerTexts()).sort()).toEqual([...expected].sort())
  // Two files picked together share one set of credentials.
  expect(credentialCalls).toHaveLength(1)

  // What the object store holds is byte for byte what was picked; the page shows it.
  for (const [i, buffer] of files.entries()) {
    // Spread into a plain array because `evaluate` can only return serialisable values.
    const stored = await page.evaluate(async (u) => [...new Uint8Array(await (await fetch(u)).arrayBuffer())], at(expected, i))
    expect(Buffer.from(stored).equals(buffer)).toBe(true)
  }
  await expect(page.getByTestId('picture')).toHaveCount(2)
  for (const img of await page.getByTestId('picture').all()) await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(48)
  await page.screenshot({ path: 'e2e/shots/upload.png' })

  // A second tap fetches fresh credentials of its own.
  const again = page.waitForEvent('filechooser')
  await page.getByTestId('tile').click()
  await (await again).setFiles({ name: '截图3.png', mimeType: 'image/png', buffer: picture(120) })
  await expect(urls).toHaveCount(3)
  expect(credentialCalls).toHaveLength(2)
})

test('signed out, the profile probe opens the sign-in prompt and keeps the stored user', async ({ page }) => {
  await useHarness(page, 'upload', { stored: { userInfo: { id: 1, nickname: '旧账号' } } })
  await page.goto('/pages/me/officalFeedback')
  await expect(page.getByText('您尚未登录，是否前往登录')).toBeVisible()
  // The refused probe must not clear or overwrite the user stored earlier.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)).toEqual({ id: 1, nickname: '旧账号' })
  await expect(page.getByTestId('tile')).toHaveCount(0)
})
