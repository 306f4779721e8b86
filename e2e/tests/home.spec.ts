/*
 * Checks the home page from its start-up to the pages it leads to: splash, risk notice, banners,
 * strips, and the update dialog on an older app. Tests call `returning` before loading the page,
 * except the one that wants the risk notice of a fresh start. Routes and scripts that change the
 * page's surroundings are installed before the navigation or request they are meant to affect.
 * Where something must stay absent or unchanged, a test first waits for content, a reply or a
 * short pause, since such a check would otherwise pass too early.
 */
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { back, onTop, returning } from '../home'

test.describe('home page', () => {
  test('the splash goes once the home page has drawn its first screen', async ({ page }) => {
    await returning(page)
    // An init script runs before the page's own scripts, so the observer is in place before the
    // splash can be removed.
    await page.addInitScript(() => {
      // Before the splash has been parsed it is missing as well. Without this flag, the first
      // mutation would be taken for its removal and record `false`.
      let splashSeen = false
      new MutationObserver((_, observer) => {
        if (document.getElementById('splash')) splashSeen = true
        else if (splashSeen) {
          // Captures whether the header existed at the moment the splash went, which a check from
          // outside would be too late to see. The dataset key appears as the attribute
          // `data-drawn-at-splash`.
          document.documentElement.dataset.drawnAtSplash = String(!!document.querySelector('[data-test=home] .home-header'))
          observer.disconnect()
        }
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto('/')
    await expect(page.locator('html')).toHaveAttribute('data-drawn-at-splash', 'true')
  })

  test('a fresh start shows the risk notice: a tap outside leaves it, confirm closes it for good', async ({ page }) => {
    // `returning` is left out here, so the page treats this as a first visit and opens the notice.
    await page.goto('/')
    const warning = page.locator('.van-dialog')
    await expect(warning.locator('.van-dialog__header')).toHaveText('风险提示')
    await expect(warning).toContainText('Quorlen坚决反对任何形式的炒作')
    await page.screenshot({ path: 'e2e/shots/home-risk.png' })
    await page.mouse.click(20, 20)
    // A dialog that was closing would still be visible right after the tap; the pause gives it
    // time to go.
    await page.waitForTimeout(300)
    await expect(warning).toBeVisible()
    await warning.getByRole('button', { name: '确认' }).click()
    await expect(warning).toBeHidden()
    await page.reload()
    // Cards on screen show that the reloaded page has drawn its content, and the pause after that
    // leaves room for a late dialog.
    await expect(page.locator(top).getByTestId('strip-card').first()).toBeVisible()
    await page.waitForTimeout(300)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('shows the banners, the categories and every strip of the seeded world', async ({ page }) => {
    await returning(page)
    await page.goto('/')
    const home = page.locator(top)
    await expect(home.getByTestId('banner')).toHaveCount(4)
    // An array in `toContainText` allows further categories around these two, while the one in
    // `toHaveText` below demands exactly the five titles in this order.
    await expect(home.getByTestId('category')).toContainText(['数字艺术', '影像'])
    await expect(home.getByTestId('strip-title')).toHaveText(['聚光灯', '热门艺术家', '热点合集', '快速阅览', '热度上升较快的合集'])
    const strips = home.getByTestId('strip')
    // Four strips against five titles: the row of artists has a title but is checked separately,
    // with its own four entries.
    await expect(strips).toHaveCount(4)
    for (const index of [0, 1, 2, 3]) await expect(strips.nth(index).getByTestId('strip-card').first()).toBeVisible()
    await expect(home.getByTestId('strip-card-chain').first()).not.toBeEmpty()
    await expect(home.getByTestId('artist')).toHaveCount(4)
    // a guest has no personal notices and every announcement unread
    await expect(home.locator('[data-test=bell-badge] .van-badge')).toHaveText('3')
    // pictures at the object store's named styles, below the first screen loaded lazily
    await expect(home.locator('.banners__picture').first()).toHaveAttribute('src', /\?x-oss-process=style\/shouyebanner-new$/)
    await expect(home.locator('.strip-card__bg').first()).toHaveAttribute('src', /\?x-oss-process=style\/shouyehejibg-new$/)
    // Lazy pictures may load after the checks, hence the pause before the screenshot.
    await expect(home.locator('.strip-card__bg').first()).toHaveAttribute('loading', 'lazy')
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'e2e/shots/home.png' })
    // The home element itself scrolls, not the window, so it is moved from inside.
    await home.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/shots/home-bottom.png' })
  })

  test('while its content loads, the first screen is the header and the shapes of the sections', async ({ page }) => {
    await returning(page)
    let release = () => {}
    // The promise's executor runs at once, so `release` already holds the resolver when the route
    // is installed.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back the script chunk with the real content, which keeps the placeholder on screen
    // until `release` is called. The pattern depends on the chunk's built name, `HomeScreen-` plus
    // a suffix without a slash.
    await page.route(/\/assets\/HomeScreen-[^/]+\.js$/, async (r) => {
      await held
      await r.continue()
    })
    await page.goto('/')
    const home = page.locator(top)
    await expect(home.locator('.home-frame .home-header')).toBeVisible()
    await expect(home.locator('.home-frame__card')).toHaveCount(3)
    await page.screenshot({ path: 'e2e/shots/home-frame.png' })
    release()
    await expect(home.getByTestId('strip-card').first()).toBeVisible()
    await expect(home.locator('.home-frame')).toHaveCount(0)
  })

  test("an artist opens that artist's own page", async ({ page }) => {
    await returning(page)
    await page.goto('/')
    await page.locator(top).getByTestId('artist').first().click()
    const other = await onTop(page, '/pages/me/ThirdPerson')
    // The address must carry a positive whole number without leading zeros.
    expect(new URL(page.url()).searchParams.get('id')).toMatch(/^[1-9]\d*$/)
    // Retries until the nickname is something other than `---`.
    await expect(other.getByTestId('nickname')).not.toHaveText('---')
  })

  // Each row gives the control to tap, the route it must open and the test id that has to be
  // visible there; one test is generated per row.
  for (const [control, route, shows] of [
    ['category', '/pages/fication/fication', 'nav-title'],
    ['strip-card', '/pages/collection/collection', 'collection-name'],
    ['strip-more', '/pages/explore/explore', 'collection-card'],
  ] as const) {
    test(`${control} opens ${route}`, async ({ page }) => {
      await returning(page)
      await page.goto('/')
      const home = page.locator(top)
      // The name is read before the tap, while the home page is still on top. For a strip card it
      // comes from the inner name element, because the card also holds other text.
      const name = (await home.getByTestId(control === 'strip-card' ? 'strip-card-name' : control).first().textContent()) ?? ''
      await home.getByTestId(control).first().click()
      const opened = await onTop(page, route)
      await expect(opened.getByTestId(shows).first()).toBeVisible()
      // the category and the collection are the ones tapped
      if (control !== 'strip-more') await expect(opened.getByTestId(shows)).toHaveText(name.trim())
    })
  }

  test('a web banner opens the web view with its link whole; an article banner opens its article', async ({ page }) => {
    // The `&` and the Chinese characters are the point of this link: passed on without encoding,
    // everything from `&tab` would be split off as a separate parameter.
    const link = 'https://www.quorlen.cn/activity/summer?from=app&tab=光影'
    // The site is answered locally, so the test needs no outside network. The charset keeps the
    // Chinese heading readable inside the frame.
    await page.route('https://www.quorlen.cn/**', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1 style="font-family:sans-serif">夏日光影展</h1>' }),
    )
    await returning(page)
    await page.goto('/')
    // The event is dispatched directly because a normal click waits until its target is visible
    // and still, which a banner in a moving row may not be.
    await page.locator(top).getByRole('button', { name: '夏日光影展' }).dispatchEvent('click')
    const view = await onTop(page, '/pages/webView/webView')
    await expect(view.getByTestId('web-frame')).toHaveAttribute('src', link)
    await expect(page.frameLocator(`${top} [data-test=web-frame]`).locator('h1')).toHaveText('夏日光影展')
    await view.getByTestId('system-back').click()
    // taps within a second of the last one are ignored
    await page.waitForTimeout(1000)
    await page.locator(top).getByRole('button', { name: '山海绘卷 · 全新上线' }).dispatchEvent('click')
    const article = await onTop(page, '/pages/index/info')
    await expect(article.getByTestId('nav-title')).toHaveText('山海绘卷 · 全新上线')
    await expect(article.getByTestId('article-body')).toContainText('青木工作室全新系列《山海绘卷》现已开放收藏。')
    // The article page receives just a numeric id, so its title and text do not travel in the
    // address.
    expect(new URL(page.url()).search).toMatch(/^\?id=\d+$/)
    await page.screenshot({ path: 'e2e/shots/home-article.png' })
  })

  test('an app-route banner switches to its tab', async ({ page }) => {
    await returning(page)
    await page.goto('/')
    // The target is a page of the app itself, so the explore page must come up and not the web
    // view.
    await page.locator(top).getByRole('button', { name: '探索全部合集' }).dispatchEvent('click')
    const explore = await onTop(page, '/pages/explore/explore')
    await expect(explore.getByTestId('collection-card').first()).toBeVisible()
  })

  test('a strip whose reply fails on a later show keeps its cards', async ({ page }) => {
    await returning(page)
    await page.goto('/')
    const project = page.locator(top).getByTestId('strip').nth(1)
    // Two cards from a successful first load are the state that must survive the failure; the stub
    // is installed after this point.
    await expect(project.getByTestId('strip-card')).toHaveCount(2)
    await page.route(/info\/list\?.*index_project/, (r) => r.fulfill({ json: { status: 500, msg: '服务繁忙', data: null } }))
    // Armed before leaving, because the strip is requested again when the home page is shown the
    // next time.
    const failed = page.waitForResponse(/info\/list\?.*index_project/)
    await page.locator(top).getByTestId('bell').click()
    await onTop(page, '/pages/dynamic/dynamic')
    await back(page)
    // Without this wait, the count below could pass on the old cards before the failure had
    // arrived.
    await failed
    await onTop(page, '/pages/index/index')
    await expect(project.getByTestId('strip-card')).toHaveCount(2)
    await expect(page.locator('.van-toast')).toBeHidden()
  })
})

test.describe('home page on a phone with an older app', () => {
  // Applies to both tests in this block, which makes the page see an Android phone running the
  // app.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130 Mobile Safari/537.36 QuorlenTest' })

  test('the update dialog opens when the server states another version, and cannot be put away', async ({ page }) => {
    // Replaces the version stated by the server; the second test leaves it alone and expects no
    // dialog, so the difference comes from this reply.
    await page.route(/config\/get\/android_version/, (r) => r.fulfill({ json: { status: 200, msg: 'ok', data: { value: '1.0.2' } } }))
    await returning(page)
    await page.addInitScript(() => {
      // `window.open` is replaced before the page's scripts run: the target is noted on the body,
      // where a locator can read it, and no window opens.
      window.open = (url?: string | URL) => {
        document.body.dataset.opened = String(url)
        return null
      }
    })
    await page.goto('/')
    const dialog = page.locator('.model')
    await expect(dialog).toContainText('更新提示')
    await expect(dialog).toContainText('发现了新版本,请快去更新！')
    await page.screenshot({ path: 'e2e/shots/home-update.png' })
    await page.mouse.click(20, 20)
    await page.waitForTimeout(300)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('body')).toHaveAttribute('data-opened', 'https://www.quorlen.cn/download')
    // Confirming opens the download but does not close the dialog, so the outdated app stays
    // blocked.
    await expect(dialog).toBeVisible()
  })

  test('the same phone with the seeded versions sees no dialog', async ({ page }) => {
    await returning(page)
    await page.goto('/')
    await expect(page.locator(top).getByTestId('strip-card').first()).toBeVisible()
    // Time for a late dialog to appear, since a count of zero would pass immediately.
    await page.waitForTimeout(500)
    await expect(page.locator('.model')).toHaveCount(0)
  })
})
