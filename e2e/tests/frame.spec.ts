/*
 * Takes the tab bar's create sheet through the users it treats differently: one with a collection,
 * one without, and one signed out. openAs loads the activity tab with a token or null, taps the
 * tab item that raises the sheet and returns the sheet's locator. The tests then pick an entry and
 * look at the route on the page, the hint, the sign-in prompt and, through scrolling, the scroll
 * lock. The last test leaves the sheet alone and checks tab switching and the highlight.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { harnessURL } from '../../playwright.config'
import { DEMO_NEWCOMER, openFrame, shot, signInDemo, signUpFresh, top } from '../frame'

// The tab bar's create sheet on the activity tab of the harness, against the fake server.
// The creator routes open landing pages that name the route they stand for.
const HINT = '请先创建一个合集再上传作品'

/**
 * A null token opens the page signed out. The locator returned is looked up again at each use, so
 * a test can keep it while the sheet closes and reopens.
 */
async function openAs(page: Page, token: string | null) {
  await openFrame(page, '/pages/activity/activity', token)
  await page.locator(`${top} [data-test=tab-2]`).click()
  const sheet = page.locator(`${top} [data-test=create-sheet]`)
  await expect(sheet).toBeVisible()
  return sheet
}

/** The page's own scrolling: "hidden" while a popup locks it. */
const scrolling = (page: Page, value: 'hidden' | 'auto') => expect(page.locator(top)).toHaveCSS('overflow-y', value)

test.describe('create sheet', () => {
  test.use({ baseURL: harnessURL })

  test('a creator whose only collection is under review reaches the image upload; back on the tab the sheet is still open', async ({ page, request }) => {
    // The list checked below must hold exactly one collection, so the account has to start with
    // none.
    const token = await signUpFresh(harnessURL)
    const added = await request.post('/front/v1/collection/add', {
      headers: { Authorization: token },
      data: {
        name: '第一个合集', desc: '<p>刚刚提交</p>', avatar: `${harnessURL}/fake-media/avatar/2.svg`, bg: `${harnessURL}/fake-media/cover/2.svg`,
        category_id: 1, chain_code: 'qchain', relation_link: '', creator_fee_rate: 5, rare_switch: 1, license_level: 2, license_note: '[]',
      },
    })
    // The outcome is read from the status field in the body. Without this check, a refused
    // collection would only show up later as an unexpected hint.
    expect((await added.json()).status).toBe(200)
    const mine = await (await request.get('/front/v1/collection/my/list', { headers: { Authorization: token } })).json()
    // Pins the starting point: one collection, still in the state it got when added. An approved
    // one beside it would hide whether a collection under review is enough.
    expect(mine.data.list.map((c: { audit_status: number }) => c.audit_status)).toEqual([1])

    const sheet = await openAs(page, token)
    await shot(page, 'frame-sheet')
    await scrolling(page, 'hidden')
    await sheet.locator('[data-test=create-image]').click()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/create/image')
    // The route tells where the app went; this text tells that the landing page was drawn as well.
    await expect(page.locator(`${top} [data-test=created]`)).toHaveText('/pages/create/image')
    await shot(page, 'frame-bar-4-page')

    await page.locator(`${top} [data-test=nav-back]`).click()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/activity/activity')
    await expect(page.locator(`${top} [data-test=create-sheet]`)).toBeVisible()
    await expect(page.locator(`${top} [data-test=create-hint]`)).toHaveCount(0)
    // The lock has to be in force again after the return, since the sheet is still open.
    await scrolling(page, 'hidden')
  })

  test('a user with no collection gets the hint, which stays through closing and reopening', async ({ page }) => {
    const sheet = await openAs(page, await signInDemo(harnessURL, DEMO_NEWCOMER))
    await sheet.locator('[data-test=create-video]').click()
    const hint = page.locator(`${top} [data-test=create-hint]`)
    await expect(hint).toHaveText(HINT)
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/activity/activity')
    await expect(page.locator('.van-toast')).toHaveCount(0)
    // With the hint showing, the page is expected to scroll again even though the sheet is still
    // there; its close button is clicked next.
    await scrolling(page, 'auto')
    await shot(page, 'frame-sheet-hint')

    await sheet.locator('[data-test=create-close]').click()
    await expect(sheet).toBeHidden()
    await page.locator(`${top} [data-test=tab-2]`).click()
    await expect(sheet).toBeVisible()
    await expect(hint).toHaveText(HINT)
    // The second round closes by the overlay instead of the button, and the hint must outlast both
    // ways. The point is near the top because the sheet may cover the centre.
    await page.locator(`${top} .van-overlay`).click({ position: { x: 195, y: 100 } })
    await expect(sheet).toBeHidden()
    await page.locator(`${top} [data-test=tab-2]`).click()
    await expect(hint).toHaveText(HINT)
  })

  test('"创建合集" opens the collection form for a signed-in user', async ({ page }) => {
    // The same user who gets the hint for a video gets through here, since making a collection
    // needs no earlier one.
    const sheet = await openAs(page, await signInDemo(harnessURL, DEMO_NEWCOMER))
    await sheet.locator('[data-test=create-collection]').click()
    await expect(page.locator(`${top} [data-test=created]`)).toHaveText('/pages/create/create')
  })

  test('signed out: a work entry gets the sign-in prompt, with the hint behind it', async ({ page }) => {
    const sheet = await openAs(page, null)
    await sheet.locator('[data-test=create-image]').click()
    const prompt = page.locator('.app-dialog')
    await expect(prompt).toBeVisible()
    await expect(prompt).toContainText('您尚未登录，是否前往登录')
    // The hint is checked while the prompt is still open: one tap brings up both.
    await expect(page.locator(`${top} [data-test=create-hint]`)).toHaveText(HINT)
    await shot(page, 'frame-sheet-signin')
  })

  test('signed out: "创建合集" gets the sign-in prompt and opens nothing', async ({ page }) => {
    const sheet = await openAs(page, null)
    await sheet.locator('[data-test=create-collection]').click()
    await expect(page.locator('.app-dialog')).toContainText('您尚未登录，是否前往登录')
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/activity/activity')
    // Unlike the work entries, this one asks for no collection, so signing in is all the user is
    // told about.
    await expect(page.locator(`${top} [data-test=create-hint]`)).toHaveCount(0)
  })

  test('the tab items switch tabs; the highlight stays with the tab page', async ({ page }) => {
    await openFrame(page, '/pages/activity/activity')
    // toHaveCSS compares computed values, hence the rgb() form. Item 3 belongs to the activity
    // page open here; item 0 leads to the index page, as the tap below shows.
    await expect(page.locator(`${top} [data-test=tab-3]`)).toHaveCSS('color', 'rgb(93, 95, 239)')
    await expect(page.locator(`${top} [data-test=tab-0]`)).toHaveCSS('color', 'rgba(0, 0, 0, 0.49)')
    await shot(page, 'frame-tab')
    await page.locator(`${top} [data-test=tab-0]`).click()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/index/index')
  })
})
