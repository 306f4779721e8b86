/*
 * Opens a harness page that writes out a profile reply holding a legal name and an ID-card number,
 * and checks what the console watch sees. Through the log helper the nickname must survive and
 * both private values must be gone. The other four ways must each be caught, which shows that an
 * empty leak list in the first test means something.
 */
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { signInAs } from '../session'
import { useHarness } from '../harness'

// The demo account 13800000000 is verified: its profile reply holds its legal name and
// ID-card number, which the console check must know.
const LEGAL_NAME = '林婉清'
const ID_CARD = '110101199003078515'

test.use({ baseURL: harnessURL })
test.beforeEach(async ({ page }) => {
  await useHarness(page, 'logs')
  await signInAs(page, harnessURL)
  await page.goto('/pages/me/Real')
})

test('the profile reply logged through the log helper keeps its nickname and loses the legal name and ID-card number', async ({ page, consoleWatch }) => {
  await page.getByText('经日志输出').click()
  await expect(page.getByTestId('nickname')).toHaveText('林晚舟')
  await expect.poll(() => consoleWatch.lines.some((line) => line.startsWith('profile'))).toBe(true)
  const written = (await consoleWatch.texts()).join('\n')
  expect(written).toContain('"nickname":"林晚舟"')
  expect(written).toMatch(/ at e2e\/harness\/pages\/logs\/ProfileOut\.vue:\d+/)
  expect(await consoleWatch.leaks()).toEqual([])
})

for (const way of ['直接输出', '抛出错误', '浏览器弹窗', '应用弹窗']) {
  test(`the check finds the legal name and ID-card number of the profile reply written out by "${way}"`, async ({ page, consoleWatch }) => {
    // The leak is wanted here, so the watch is told before the click that causes it.
    consoleWatch.allowLeaks()
    await page.getByText(way).click()
    await expect(page.getByTestId('nickname')).toHaveText('林晚舟')
    await expect.poll(() => consoleWatch.leaks()).toEqual([LEGAL_NAME, ID_CARD])
  })
}
