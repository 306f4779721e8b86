/*
 * Checks the video test page in its two forms, chosen by the user agent: a video under a back bar,
 * or on Android a full-screen stage. Leaving full screen then depends on how the screen is held
 * and on whether a page lies below. Tests that need a page below open it over home in the harness;
 * the others load the address directly. Browser behaviour that cannot be had otherwise, such as a
 * refused full screen or a failing video, is put in place before the page loads.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { buildUrl } from '../../src/platform/url'
import { top } from '../harness'
import { onTop, returning } from '../home'
import { openOverHome } from '../samplePages'

/**
 * `test.use` hands this to the browser context, and it is all that sets the Android groups apart
 * from the first one.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130 Mobile Safari/537.36 QuorlenTest'
/**
 * Full of characters that mean something in an address. Unencoded, `&` would end the value, `#`
 * would start the fragment and `+` could be read as a space, so the title only arrives whole if it
 * is encoded and decoded exactly once.
 */
const TITLE = '测试 & 视频=1 #2 50%+1'
const on = (page: Page) => page.locator(top)
const video = (page: Page) => on(page).getByTestId('video-test-video')
/**
 * Gives the `data-test` name of the element in full screen, or null when there is none, so one
 * helper serves both checks.
 */
const inFullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement?.getAttribute('data-test') ?? null)
/**
 * `paused` turns false as soon as playing is asked for, so the time must have moved as well.
 */
const playing = (page: Page) => video(page).evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)

test.describe('the video test off Android', () => {
  test('opens cold: the sample video plays at once under the back bar and its title', async ({ page }) => {
    await returning(page)
    await page.goto(buildUrl('/pages/sell/csVideo', { title: TITLE }))
    await expect(on(page).getByTestId('video-test-title')).toHaveText(TITLE)
    await expect(video(page)).toHaveAttribute('src', '/fake-media/video/sample.webm')
    // Also passes when the attribute is missing altogether.
    await expect(video(page)).not.toHaveAttribute('controlslist', /nofullscreen/)
    await expect.poll(() => playing(page)).toBe(true)
    // this browser lets a video play with its sound: it is not muted
    expect(await video(page).evaluate((el: HTMLVideoElement) => el.muted)).toBe(false)
    await expect(on(page).locator('.nav-bar, .tab-bar')).toHaveCount(0)
    const height = await video(page).evaluate((el) => el.getBoundingClientRect().height)
    // 600 × 390 / 750 = 312 pixels; a precision of 0 allows a difference of less than half a
    // pixel.
    expect(height).toBeCloseTo((600 * 390) / 750, 0)
    await page.screenshot({ path: 'e2e/shots/video-test.png' })
  })

  test('a video that cannot load opens the dialog with only its confirm button', async ({ page }) => {
    await returning(page)
    // Set before the page is opened, so that the very first request for the video already fails.
    await page.route('**/fake-media/video/**', (r) => r.abort())
    await page.goto('/pages/sell/csVideo?title=x')
    const dialog = page.locator('.app-dialog')
    await expect(dialog).toContainText('视频资源加载错误')
    // Given a list, `toHaveText` also checks the number of elements, so a second button would fail
    // here.
    await expect(dialog.locator('button')).toHaveText(['确定'])
    // The pause serves the screenshot only; no check depends on it.
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/shots/video-test-error.png' })
    await dialog.locator('button').click()
    await expect(dialog).toBeHidden()
    await expect(on(page).getByTestId('video-test-bar')).toBeVisible()
  })
})

test.describe('the video test going back', () => {
  test.use({ baseURL: harnessURL })

  test('the back icon goes back one page', async ({ page }) => {
    // Opened over home so that the back icon has a page to return to.
    await openOverHome(page, buildUrl('/pages/sell/csVideo', { title: TITLE }))
    await on(page).getByTestId('video-test-back').click()
    await onTop(page, '/pages/index/index')
  })
})

test.describe('the video test on Android', () => {
  test.use({ userAgent: ANDROID_UA, baseURL: harnessURL })

  test('puts the video and its title in full screen with no full-screen button; leaving it upright goes back', async ({ page }) => {
    await openOverHome(page, buildUrl('/pages/sell/csVideo', { title: TITLE }))
    // Full screen is entered asynchronously, so the checks of the layout below have to wait for
    // it.
    await expect.poll(() => inFullScreen(page)).toBe('video-test-stage')
    await expect(video(page)).toHaveAttribute('controlslist', 'nofullscreen')
    await expect(on(page).getByTestId('video-test-bar')).toHaveCount(0)
    await expect(on(page).getByTestId('video-test-caption')).toHaveText(TITLE)
    // the video fills the screen under its title
    const height = await video(page).evaluate((el) => el.getBoundingClientRect().height)
    expect(height).toBe(await page.evaluate(() => innerHeight))
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/shots/video-test-android.png' })
    // Stands for the user leaving full screen; the viewport is still upright, which is what makes
    // the page go back.
    await page.evaluate(() => document.exitFullscreen())
    await onTop(page, '/pages/index/index')
  })

  test('leaving full screen sideways keeps the page, with the back bar', async ({ page }) => {
    await openOverHome(page, buildUrl('/pages/sell/csVideo', { title: TITLE }))
    await expect.poll(() => inFullScreen(page)).toBe('video-test-stage')
    // The turn has to come before the exit, since leaving while upright would close the page.
    await page.setViewportSize({ width: 844, height: 390 })
    await page.evaluate(() => document.exitFullscreen())
    await expect(on(page).getByTestId('video-test-bar')).toBeVisible()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/sell/csVideo')
  })
})

test.describe('the video test on Android opened from its address', () => {
  test.use({ userAgent: ANDROID_UA })

  test('leaving full screen upright with no page below shows the back bar and the full-screen button', async ({ page }) => {
    await returning(page)
    await page.goto(buildUrl('/pages/sell/csVideo', { title: TITLE }))
    await expect.poll(() => inFullScreen(page)).toBe('video-test-stage')
    // Upright again, but home is not below this time, so the page stays and offers the bar and the
    // button.
    await page.evaluate(() => document.exitFullscreen())
    await expect(on(page).getByTestId('video-test-bar')).toBeVisible()
    await expect(on(page).getByTestId('video-test-title')).toHaveText(TITLE)
    await expect(video(page)).not.toHaveAttribute('controlslist', /nofullscreen/)
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/sell/csVideo')
  })

  test('a video that fails in full screen leaves it, so its dialog shows over the back bar', async ({ page }) => {
    await returning(page)
    // the video's request fails only once the page is in full screen
    let release = () => {}
    // The executor runs at once, so `release` is already the real function when the test calls it.
    // Until then the route handler waits on `held` and the video neither loads nor fails.
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/fake-media/video/**', async (r) => {
      await held
      await r.abort()
    })
    // The default waits for the load event, which a pending video can hold back. As the request is
    // only released further down, `goto` might then never return.
    await page.goto('/pages/sell/csVideo?title=x', { waitUntil: 'domcontentloaded' })
    await expect.poll(() => inFullScreen(page)).toBe('video-test-stage')
    release()
    const dialog = page.locator('.app-dialog')
    await expect(dialog).toContainText('视频资源加载错误')
    // Checked once the dialog is there: an element in full screen would cover it.
    expect(await inFullScreen(page)).toBeNull()
    await expect(on(page).getByTestId('video-test-bar')).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/shots/video-test-android-error.png' })
    await dialog.locator('button').click()
    await expect(dialog).toBeHidden()
    // Closing the dialog must not bring full screen back.
    expect(await inFullScreen(page)).toBeNull()
  })
})

test.describe('the video test on Android in a browser that refuses full screen without a tap', () => {
  test.use({ userAgent: ANDROID_UA })

  test('shows the back bar and the full-screen button instead', async ({ page, consoleLines }) => {
    await returning(page)
    // Init scripts run before the page's own, so its first attempt already meets the refusal.
    await page.addInitScript(() => {
      HTMLElement.prototype.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'))
    })
    await page.goto(buildUrl('/pages/sell/csVideo', { title: TITLE }))
    // The refusal is caught and logged by the page; the lines arrive over time, hence the poll.
    await expect.poll(() => consoleLines.some((l) => l.includes('full screen refused'))).toBe(true)
    await expect(on(page).getByTestId('video-test-bar')).toBeVisible()
    await expect(on(page).getByTestId('video-test-title')).toHaveText(TITLE)
    await expect(video(page)).not.toHaveAttribute('controlslist', /nofullscreen/)
    await expect.poll(() => playing(page)).toBe(true)
    await page.screenshot({ path: 'e2e/shots/video-test-android-refused.png' })
  })
})

test.describe('the video test where sound needs a tap first', () => {
  test('starts muted and plays', async ({ page }) => {
    await returning(page)
    // this browser plays a video with sound only after a tap, as phones do
    await page.addInitScript(() => {
      // The original is kept so that a muted video really plays; `call` gives it back its element.
      const play = HTMLMediaElement.prototype.play
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        return this.muted ? play.call(this) : Promise.reject(new DOMException('play() needs a tap first', 'NotAllowedError'))
      }
    })
    await page.goto('/pages/sell/csVideo?title=x')
    await expect.poll(() => playing(page)).toBe(true)
    // Playing was impossible with sound, so the page must have muted the video itself.
    expect(await video(page).evaluate((el: HTMLVideoElement) => el.muted)).toBe(true)
  })
})
