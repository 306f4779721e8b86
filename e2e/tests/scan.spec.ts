// The scan page without a camera (this browser has none: the error is only logged) and
// its album road, and the confirm page opened from its own address.
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { returning } from '../home'
import { signInAs } from '../session'
import { toast } from '../checks'
import { encodePng } from '../../fake-server/media/png'
import { issuedTicket, qrPng, ticketState } from '../scanTickets'

/**
 * Matched with endsWith, so the host and the path before it do not matter, but a query string
 * would prevent a match.
 */
const VERIFY = '/user/login/qrcode/verify'

/** Picks a picture through the album button's file chooser. */
async function pickFromAlbum(page: Page, name: string, buffer: Buffer) {
  // Registered before the click, because the chooser event could fire before a later wait began.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.scan-page [data-test=album]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}

/** The verify calls the page sent, by their bodies. */
function verifyCalls(page: Page) {
  // The list is returned empty and grows as requests go out, so call this before the action under
  // test and compare it afterwards.
  const bodies: unknown[] = []
  // The && pushes the parsed body only when the address matches, and void discards the result so
  // that the listener returns nothing.
  page.on('request', (request) => void (request.url().endsWith(VERIFY) && bodies.push(request.postDataJSON())))
  return bodies
}

test.describe('scan page', () => {
  test('the home page’s scan icon opens it, and its back picture returns', async ({ page }) => {
    await returning(page)
    await page.goto('/')
    // Waiting for a card shows that the home page has drawn its content before the icon is tapped.
    await expect(page.locator(top).getByTestId('strip-card').first()).toBeVisible()
    await page.locator(`${top} [data-test=scan]`).click()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/qrcode')
    await page.locator('.scan-page [data-test=scan-back]').click()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/index')
  })

  test('from its own address: no camera is logged only; a QR picture from the album leads to the confirm page, whose cancel ends on the home tab', async ({ page, baseURL, consoleLines }) => {
    const qt = await issuedTicket(baseURL!)
    await returning(page)
    await signInAs(page, baseURL!)
    await page.goto('/pages/index/qrcode')
    const scan = page.locator('.scan-page')
    await expect(scan.getByText('将二维码/条码放入框内，即可自动扫描')).toBeVisible()
    // The camera fails asynchronously and its message may have more text after the prefix, hence
    // the polling and startsWith.
    await expect.poll(() => consoleLines.some((line) => line.startsWith('camera error'))).toBe(true)
    await page.screenshot({ path: 'e2e/shots/scan.png' })

    // the back picture and the torch change nothing on a one-page stack without a camera
    await scan.getByTestId('scan-back').click()
    await scan.getByTestId('torch').click()
    await expect(scan.getByTestId('torch')).toHaveAttribute('aria-pressed', 'false')
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/qrcode')

    // The wait starts before a picture is picked and is only awaited further down. It sees only
    // responses that arrive from here on, so the decoder must not have been fetched earlier, or
    // the wait would time out.
    const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'))
    await pickFromAlbum(page, 'ticket.png', await qrPng(qt))
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/qrcodeConfirm')
    // The ticket read from the picture is handed to the confirm page through the address.
    expect(new URL(page.url()).searchParams.get('qt')).toBe(qt)
    // the decoder's WebAssembly is the app's own file
    const decoder = await wasm
    expect(new URL(decoder.url()).origin).toBe(new URL(baseURL!).origin)
    // Browsers compile WebAssembly from a streamed response only when it has this content type.
    expect(decoder.headers()['content-type']).toBe('application/wasm')
    await page.locator('.scan-confirm [data-test=cancel-login]').click()
    await expect(toast(page, '已取消授权登录')).toBeVisible()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/index')
    // Asking the server shows that the cancellation reached it and was not just a toast on the
    // page.
    expect(await ticketState(baseURL!, qt)).toBe('已取消登录')
  })

  test('a picture without a code gives the dialog and sends nothing; its cancel on a one-page stack stays', async ({ page, baseURL }) => {
    await returning(page)
    await signInAs(page, baseURL!)
    // Attached before the page loads, so a verify call sent at any point of the test would be
    // recorded.
    const verified = verifyCalls(page)
    await page.goto('/pages/index/qrcode')
    await expect(page.locator('.scan-page [data-test=album]')).toBeVisible()
    // A plain gradient with no code in it. The modulo keeps the channels within a byte: at most 40
    // + 199 = 239 for red and 80 + 149 = 229 for blue.
    await pickFromAlbum(page, 'landscape.png', encodePng(320, 240, (x, y) => [40 + (x % 200), 120, 80 + (y % 150)]))
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提醒')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('请扫描正确的二维码')
    await page.waitForTimeout(400) // the dialog at rest
    await page.screenshot({ path: 'e2e/shots/scan-no-code.png' })
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // There is no earlier page to go back to, so closing the dialog leaves the scan page where it
    // was.
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/qrcode')
    expect(verified).toEqual([])
  })

  test('signed out, a read ticket shows the sign-in prompt alone', async ({ page, baseURL }) => {
    const qt = await issuedTicket(baseURL!)
    await returning(page)
    await page.goto('/pages/index/qrcode')
    await expect(page.locator('.scan-page [data-test=album]')).toBeVisible()
    await pickFromAlbum(page, 'ticket.png', await qrPng(qt))
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('您尚未登录，是否前往登录')
    // Gives a second dialog time to appear, so that the two checks below do not pass merely
    // because they ran early.
    await page.waitForTimeout(500)
    await expect(dialog).toHaveCount(1)
    await expect(page.getByText('请扫描正确的二维码')).toHaveCount(0)
    // Still the text of a ticket nobody has scanned: without a signed-in user the read did not
    // change it on the server.
    expect(await ticketState(baseURL!, qt)).toBe('请使用 Quorlen App 扫码登录')
  })
})

test.describe('confirm page', () => {
  test('from its own address with an odd ticket: a refused confirm toasts its message and stays', async ({ page, baseURL }) => {
    const qt = await issuedTicket(baseURL!) // issued but never verified: the server refuses to confirm it
    await returning(page)
    await signInAs(page, baseURL!)
    await page.goto(`/pages/index/qrcodeConfirm?qt=${encodeURIComponent(qt)}`)
    const confirm = page.locator('.scan-confirm')
    await expect(confirm.getByText('当前账号正在尝试登录网页端, 请确认信息')).toBeVisible()
    const sent: unknown[] = []
    // Attached after the page is shown, so it records what the confirm tap causes. Bodies are kept
    // because the test also checks which ticket was sent.
    page.on('request', (request) => void (request.url().includes('/qrcodey/') && sent.push(request.postDataJSON())))
    await confirm.getByTestId('confirm-login').click()
    await expect(toast(page, '二维码已失效')).toBeVisible()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/qrcodeConfirm')
    await expect(page.getByText('已确认授权登录')).toHaveCount(0)
    // Exactly one request, so the refusal was not followed by another attempt.
    expect(sent).toEqual([{ qt }])
    // The refused confirm leaves the ticket in the state it was issued in.
    expect(await ticketState(baseURL!, qt)).toBe('请使用 Quorlen App 扫码登录')
  })

  test('from its own address without a ticket: the failure state, and nothing to send', async ({ page, baseURL }) => {
    await returning(page)
    await signInAs(page, baseURL!)
    const sent: string[] = []
    // Set up before the goto here, so that a request made while the page loads would count as
    // well.
    page.on('request', (request) => void (request.url().includes('/qrcodey/') && sent.push(request.url())))
    await page.goto('/pages/index/qrcodeConfirm')
    const confirm = page.locator('.scan-confirm')
    await expect(confirm.getByText('扫码授权登录')).toBeVisible()
    await expect(confirm.getByTestId('confirm-missing')).toBeVisible()
    // The button is absent and not just disabled, so there is nothing to tap without a ticket.
    await expect(confirm.getByTestId('confirm-login')).toHaveCount(0)
    await page.screenshot({ path: 'e2e/shots/scan-confirm-missing.png' })
    expect(sent).toEqual([])
  })

  test('the back key returns to the scan page without sending anything', async ({ page, baseURL }) => {
    const qt = await issuedTicket(baseURL!)
    await returning(page)
    await signInAs(page, baseURL!)
    const verified = verifyCalls(page)
    const answered: string[] = []
    // Any request under this path counts, whichever answer to the ticket it would carry.
    page.on('request', (request) => void (request.url().includes('/qrcodey/') && answered.push(request.url())))
    await page.goto('/pages/index/qrcode')
    await expect(page.locator('.scan-page [data-test=album]')).toBeVisible()
    await pickFromAlbum(page, 'ticket.png', await qrPng(qt))
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/qrcodeConfirm')
    // Uses the browser's history and not the page's cancel button, which in the test above ends
    // the ticket as cancelled.
    await page.goBack()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/qrcode')
    // The absence of a request cannot be awaited, so a late one gets half a second to show up.
    await page.waitForTimeout(500)
    expect(answered).toEqual([])
    // Only the verify call from reading the picture; returning to the scan page did not send it
    // again.
    expect(verified).toEqual([{ qt }])
    // The ticket still waits for an answer: going back neither confirms nor cancels it.
    expect(await ticketState(baseURL!, qt)).toBe('已扫码，请在手机上确认')
  })
})
