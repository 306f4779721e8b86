// The scan page with a camera: Chromium's fake camera plays frames that show the QR code
// of a ticket the fake server issued, and the real decoder reads it.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { test as base, expect } from '../fixtures'
import { chromiumPath } from '../chromium'
import { top } from '../harness'
import { returning } from '../home'
import { signInAs } from '../session'
import { toast } from '../checks'
import { issuedTicket, qrCameraFrames, ticketState } from '../scanTickets'

const APP = `http://127.0.0.1:${process.env.E2E_APP_PORT}`

const test = base.extend<object, { cameraTicket: { qt: string; frames: string } }>({
  // issued once for this file's browser, whose camera shows it from the start
  cameraTicket: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from its first argument
    async ({}, use, worker) => {
      const qt = await issuedTicket(APP)
      mkdirSync(worker.project.outputDir, { recursive: true })
      const frames = join(worker.project.outputDir, `camera-${worker.workerIndex}.y4m`)
      writeFileSync(frames, qrCameraFrames(qt))
      await use({ qt, frames })
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ cameraTicket }, use) =>
      use({
        executablePath: chromiumPath(),
        args: [
          '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
          '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${cameraTicket.frames}`,
        ],
      }),
    { scope: 'worker' },
  ],
})

test('the camera reads the web version’s ticket, the user confirms, and the web version is signed in', async ({ page, baseURL, cameraTicket }) => {
  test.setTimeout(60_000)
  const { qt } = cameraTicket
  await returning(page)
  await signInAs(page, baseURL!)
  const verified: unknown[] = []
  page.on('request', (request) => void (request.url().endsWith('/user/login/qrcode/verify') && verified.push(request.postDataJSON())))
  await page.goto('/')
  await expect(page.locator(top).getByTestId('strip-card').first()).toBeVisible()
  await page.locator(`${top} [data-test=scan]`).click()

  const confirm = page.locator('.scan-confirm')
  await expect(confirm.getByText('扫码授权登录')).toBeVisible({ timeout: 20_000 })
  expect(new URL(page.url()).searchParams.get('qt')).toBe(qt)
  expect(await ticketState(baseURL!, qt)).toBe('已扫码，请在手机上确认')
  await page.screenshot({ path: 'e2e/shots/scan-confirm.png' })

  // back from the confirm page, the camera still shows the same code but does not read it again
  await page.goBack()
  const scan = page.locator('.scan-page')
  await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/qrcode')
  await expect(scan.getByTestId('camera')).toHaveJSProperty('paused', false)
  await page.waitForTimeout(2000) // ten decoding rounds, had the camera been restarted
  expect(verified).toEqual([{ qt }])
  await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/qrcode')
  // on to the confirm page again, through the browser history
  await page.goForward()
  await expect(confirm.getByText('扫码授权登录')).toBeVisible()

  await confirm.getByTestId('confirm-login').click()
  await expect(toast(page, '已确认授权登录')).toBeVisible()
  await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/index')
  expect(await ticketState(baseURL!, qt)).toBe('已登录')

  // the same code again: refused now, so the dialog; its confirm scans again, and the
  // camera reads it again; its cancel goes back to the home tab
  await page.locator(`${top} [data-test=scan]`).click()
  await expect(scan).toBeVisible()
  await expect(scan.getByTestId('camera')).toHaveJSProperty('paused', false)
  await scan.getByTestId('torch').click()
  await expect(scan.getByTestId('torch')).toHaveAttribute('aria-pressed', 'false')
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('请扫描正确的二维码', { timeout: 20_000 })
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提醒')
  await expect(toast(page, '已确认授权登录')).toBeHidden()
  await page.waitForTimeout(400) // the dialog at rest
  await page.screenshot({ path: 'e2e/shots/scan-refused.png' })
  const verifies = () => page.waitForRequest((request) => request.url().endsWith('/user/login/qrcode/verify'), { timeout: 20_000 })
  const verifiedAgain = verifies()
  await dialog.getByRole('button', { name: '确定' }).click()
  expect((await verifiedAgain).postDataJSON()).toEqual({ qt })
  await expect(dialog.locator('.van-dialog__message')).toHaveText('请扫描正确的二维码')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/index')
  expect(await ticketState(baseURL!, qt)).toBe('已登录')
  // one verify per read: decoding stops after each code until the dialog's confirm
  expect(verified).toEqual([{ qt }, { qt }, { qt }])
})
