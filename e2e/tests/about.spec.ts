/*
 * Drives the agreement, About, guide and slider-check pages in a browser and reads what the page
 * on top draws. The agreement and About tests wait for the title before they read the body, so the
 * checks run against a page that has been drawn. Tests share only the two locator helpers below.
 * Each gets its own page, so a token or a replaced reply has to be in place before that test's
 * first goto.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { topRoute } from '../checks'
import { signInAs } from '../session'

const field = (page: Page, name: string) => page.locator(`${top} [data-test=${name}]`)
const title = (page: Page, text: string) => page.locator(top).getByText(text, { exact: true })

test.describe('agreements and About', () => {
  test('the agreement page strips a script and an onerror picture, keeping the formatting', async ({ page }) => {
    await page.goto(`/pages/me/about/userAgr?code=Trading_rules&title=${encodeURIComponent('交易规则')}`)
    await expect(title(page, '交易规则')).toBeVisible()
    const body = field(page, 'agreement-body')
    await expect(body.getByText('一、挂单')).toBeVisible()
    await expect(body.locator('b')).toHaveText('自行设定')
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('[onerror]').count()).toBe(0)
    // A picture fails to load asynchronously, so a surviving onerror handler could run after the
    // counts above. The pause gives it time to set its global before both are read as undefined.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => [Reflect.get(window, '__agreementScript'), Reflect.get(window, '__agreementPicture')])).toEqual([undefined, undefined])
    await page.screenshot({ path: 'e2e/shots/agreement.png' })
  })

  test('the agreement opened with "Commercial_licensing" shows it under its title; an unknown code an empty body', async ({ page }) => {
    await page.goto(`/pages/me/about/userAgr?code=Commercial_licensing&title=${encodeURIComponent('商用授权协议')}`)
    await expect(title(page, '商用授权协议')).toBeVisible()
    await expect(field(page, 'agreement-body').getByText(/限定商用权益/).first()).toBeVisible()
    // The second goto replaces the first agreement. Waiting for the new title "说明" keeps the
    // empty-body check from reading the text of the page before.
    await page.goto(`/pages/me/about/userAgr?code=No_such&title=${encodeURIComponent('说明')}`)
    await expect(title(page, '说明')).toBeVisible()
    await expect(field(page, 'agreement-body')).toHaveText('')
  })

  test('About: the article as plain text with its line break, the configured version and the contacts', async ({ page }) => {
    await page.goto('/pages/me/about/about')
    await expect(title(page, '关于我们')).toBeVisible()
    const text = field(page, 'about-text')
    await expect(text).toContainText('Quorlen 是一个收藏与交易数字藏品的平台。')
    // the line break shows (a collapsed one would read as a space)
    expect(await text.innerText()).toContain('平台。\n我们')
    // Three dot-separated numbers, such as 1.0.3, are required, so an empty row fails here; the
    // failed-load test below expects exactly that empty row.
    await expect(field(page, 'version')).toHaveText(/^\d+\.\d+\.\d+$/)
    await expect(field(page, 'wechat')).toHaveText('Quorlen数藏')
    await expect(field(page, 'email')).toHaveText('service@quorlen.cn')
    await page.screenshot({ path: 'e2e/shots/about.png' })
  })

  test('a failed About load shows empty rows and no message', async ({ page }) => {
    // The HTTP reply itself succeeds and only the status in its body says 500, so this exercises a
    // refusal by the server, not a network error. The route must be registered before goto, or the
    // page's first calls would get through.
    await page.route('**/front/v1/config/get/**', (route) => route.fulfill({ json: { status: 500, msg: '服务繁忙', data: null } }))
    await page.goto('/pages/me/about/about')
    await expect(title(page, '关于我们')).toBeVisible()
    await expect(field(page, 'about-text')).toContainText('Quorlen')
    await expect(field(page, 'version')).toHaveText('')
    await expect(field(page, 'wechat')).toHaveText('')
    // toBeHidden also passes when no toast element exists at all.
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  // Registers one test per pair: "CUA", for instance, opens /pages/me/about/CUA and expects the
  // title "商用授权协议".
  for (const [route, name] of [['PrivacyPolicy', '隐私政策'], ['CUA', '商用授权协议'], ['PayEase', '首易信支付协议']] as const) {
    test(`the fixed page ${route} shows "${name}" over an empty body`, async ({ page }) => {
      await page.goto(`/pages/me/about/${route}`)
      await expect(title(page, name)).toBeVisible()
      await expect(field(page, 'agreement-body')).toHaveText('')
    })
  }
})

test.describe('guide', () => {
  test('"下一步" walks the three slides; "跳过" signed out relaunches at sign-in', async ({ page }) => {
    await page.goto('/pages/Guidepage/Guidepage')
    const slide = (n: number) => page.locator(`${top} [data-test=slide-${n}]`)
    await expect(slide(1).getByText('更优秀的数字艺术与实物结合的市场')).toBeInViewport()
    await page.screenshot({ path: 'e2e/shots/guide-1.png' })
    await slide(1).getByRole('button', { name: '下一步' }).click()
    // ratio 1 asks for the whole text inside the viewport, so the swipe has brought the slide
    // fully in before its button is tapped. Mere visibility would not tell the slides apart, as
    // one outside the viewport can still count as visible.
    await expect(slide(2).getByText('元宇宙超级入口级生态应用')).toBeInViewport({ ratio: 1 })
    await expect(page.locator(`${top} .van-swipe__indicator--active`)).toHaveCount(1)
    await page.screenshot({ path: 'e2e/shots/guide-2.png' })
    await slide(2).getByRole('button', { name: '跳过' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  })

  test('the last "下一步" signed in switches to the home tab', async ({ page, baseURL }) => {
    // The token is stored by an init script, which runs only on later page loads, so signing in
    // has to come before goto. It is what makes the last slide lead home instead of to sign-in.
    await signInAs(page, baseURL!)
    await page.goto('/pages/Guidepage/Guidepage')
    const slide = (n: number) => page.locator(`${top} [data-test=slide-${n}]`)
    await slide(1).getByRole('button', { name: '下一步' }).click()
    await expect(slide(2).getByText('元宇宙超级入口级生态应用')).toBeInViewport({ ratio: 1 })
    await slide(2).getByRole('button', { name: '下一步' }).click()
    await expect(slide(3).getByText('多链系统助您自由铸造区块链资产')).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: 'e2e/shots/guide-3.png' })
    await slide(3).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  })
})

test.describe('slider check', () => {
  test('a drag that misses goes back after a second; one onto the hole passes', async ({ page }) => {
    await page.goto('/pages/me/humanVfy')
    const knob = field(page, 'knob')
    await expect(knob).toBeVisible()
    await expect(page.locator(top).getByText('拖动左侧按钮完成拼图验证')).toBeVisible()
    // the picture and the piece both show it
    for (const part of ['.slider-check__picture', '[data-test=piece]'])
      expect(await page.locator(`${top} ${part}`).evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\("data:image\/svg|^url\(".*\.svg"\)/)
    await page.screenshot({ path: 'e2e/shots/slider-check.png' })
    // The three boxes are measured while everything is at rest. Both drags reuse them, so they
    // hold only as long as the knob is back at its start.
    const hole = await field(page, 'hole').boundingBox()
    const piece = await field(page, 'piece').boundingBox()
    const box = await knob.boundingBox()
    if (!hole || !piece || !box) throw new Error('no slider check drawn')
    // Presses the knob's centre and moves right by the given pixels in two halves of 4 steps each,
    // so the page sees a run of moves and not a single jump.
    const drag = async (by: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width / 2 + by / 2, box.y + box.height / 2, { steps: 4 })
      await page.mouse.move(box.x + box.width / 2 + by, box.y + box.height / 2, { steps: 4 })
      await page.mouse.up()
    }
    // The distance the piece must travel, taking it to move pixel for pixel with the knob. With
    // the hole at x 200 and the piece at 50 the gap is 150: the first drag stops at 120 and
    // misses, the second goes the full 150.
    const gap = hole.x - piece.x
    await drag(gap - 30)
    await expect(page.locator(top).getByText('验证通过')).toHaveCount(0)
    // With 0 digits toBeCloseTo accepts a difference under half a pixel. Polling for up to 3
    // seconds covers the one-second delay, and the next drag must wait for it because it presses
    // at the knob's original place.
    await expect.poll(async () => (await knob.boundingBox())?.x, { timeout: 3000 }).toBeCloseTo(box.x, 0)
    await drag(gap)
    await expect(page.locator(top).getByText('验证通过')).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/slider-check-passed.png' })
  })
})
