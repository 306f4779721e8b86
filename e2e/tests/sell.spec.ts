/*
 * Covers the asset page from its media and facts to its headers, likes, trades and unlockable
 * content. Tests open the page through openAsset, usually with an id and the name expected there,
 * and work on the element it returns. Sheets, dialogs and toasts are looked up on the whole page
 * instead, since they are not searched for inside that element. Where a test waits for a certain
 * request, it starts waiting before the action that triggers it. Some tests sign in first,
 * although the group titles speak of visitors.
 */
import { test, expect } from '../fixtures'
import { signInAs } from '../session'
import { toast } from '../checks'
import { onTop } from '../home'
import { openAsset, scrollTo, serverOf } from '../sell'

test.describe('asset page for visitors: media', () => {
  test('a picture asset shows its picture, its facts, rights and chain record', async ({ page }) => {
    const sell = await openAsset(page, 2, '九尾狐')
    await expect(sell.getByTestId('media-picture')).toHaveAttribute('src', /art\/1\.svg\?x-oss-process=style\/zuopinziyuan$/)
    await expect(sell.getByTestId('rare-text')).toHaveText('传说')
    await expect(sell.getByTestId('holder')).toHaveText('苏小满')
    await expect(sell.getByTestId('description')).toHaveText('以《山海经》中的异兽为灵感，用数字水墨重绘上古山川。\n每一幅作品均由工作室手绘完成。')
    await expect(sell.getByTestId('rights-title')).toHaveText('商用权益 - 限定权益')
    await expect(sell.getByTestId('rights-pair')).toHaveText(['服装-外套', '3C-手机'])
    // The field is read as one text, so the label 区块链 and the value 量子链 run together without a
    // space.
    await expect(sell.getByTestId('chain-field').first()).toHaveText('区块链量子链')
    await page.screenshot({ path: 'e2e/shots/sell-picture.png' })
    await scrollTo(page, 900)
    await page.screenshot({ path: 'e2e/shots/sell-overview.png' })
    await scrollTo(page, 1800)
    await page.screenshot({ path: 'e2e/shots/sell-related.png' })
  })

  test('a video asset shows the player with its poster; a sound asset its audio controls', async ({ page }) => {
    const video = await openAsset(page, 17, '晨雾')
    const player = video.getByTestId('video-player')
    await expect(player).toHaveAttribute('src', /video\/sample\.webm$/)
    await expect(player).toHaveAttribute('poster', /art\/\d+\.svg$/)
    // A boolean attribute that is present without a value reads as the empty string.
    await expect(player).toHaveAttribute('playsinline', '')
    // Above 0 means that the browser has at least read the metadata, so the sample file was
    // fetched and understood, not just named in src.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    await page.screenshot({ path: 'e2e/shots/sell-video.png' })

    // Opens a second asset in the same browser page, so the video locators above no longer point
    // at anything useful from here on.
    const sound = await openAsset(page, 12, '雨夜地铁站')
    await expect(sound.getByTestId('media-audio')).toHaveAttribute('src', /sound\/tone\.wav$/)
    await expect(sound.getByTestId('main-button')).toHaveText('购买')
    await page.screenshot({ path: 'e2e/shots/sell-sound.png' })
  })

  test('an id that names no record shows the failure state and asks for nothing', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => asked.push(r.url()))
    // There is no asset name to expect for this id, so none is passed.
    const sell = await openAsset(page, 'abc')
    await expect(sell.getByTestId('asset-missing')).toContainText('作品不存在')
    await expect(sell.getByTestId('asset-bar')).toHaveCount(0)
    await expect(sell.getByTestId('asset-share')).toHaveCount(0)
    await expect(sell.locator('.report')).toHaveCount(0)
    await page.screenshot({ path: 'e2e/shots/sell-missing.png' })
    // The listener records every request, scripts and pictures included, so the filter keeps just
    // the asset and trade reads. An id that is not a number must be turned down before either is
    // sent.
    expect(asked.filter((url) => /asset\/(detail|loved)|activity\/list/.test(url))).toEqual([])
  })
})

test.describe('asset page for visitors: header and bar', () => {
  test('the full header gives way to the compact bar past 320, and back', async ({ page }) => {
    const sell = await openAsset(page, 2, '九尾狐')
    // The two positions pin the limit: 320 still shows the full header and 321 the compact one, so
    // the switch happens strictly above 320. The headers replace each other, which is why the
    // absent one has a count of 0.
    await scrollTo(page, 320)
    await expect(sell.getByTestId('asset-header')).toBeVisible()
    await expect(sell.getByTestId('compact-header')).toHaveCount(0)
    await scrollTo(page, 321)
    await expect(sell.getByTestId('compact-header').locator('header')).toBeVisible()
    await expect(sell.getByTestId('asset-header')).toHaveCount(0)
    await expect(sell.getByTestId('nav-picture')).toHaveAttribute('src', /art\/1\.svg\?x-oss-process=style\/touxiang-small$/)
    await page.screenshot({ path: 'e2e/shots/sell-compact.png' })
    await scrollTo(page, 100)
    await expect(sell.getByTestId('asset-header')).toBeVisible()
  })

  // The same visitor gets two different answers. From the full header the poster page opens and
  // the prompt comes there; from the compact bar the prompt comes while the asset page is still on
  // top.
  test('the full header shares without a sign-in probe; the compact bar asks first', async ({ page }) => {
    const sell = await openAsset(page, 2, '九尾狐')
    await sell.getByTestId('asset-share').click()
    await onTop(page, '/pages/Invite/index')
    // signed out, the poster page's probe asks for a sign-in; its cancel goes back
    await page.locator('.app-dialog .van-dialog__cancel').click()
    await onTop(page, '/pages/sell/sell')
    // Anything past 320 brings up the compact bar, which holds the share button used next.
    await scrollTo(page, 400)
    await sell.getByTestId('nav-share').click()
    await expect(page.locator('.app-dialog')).toContainText('您尚未登录，是否前往登录')
  })

  test('"购买" opens checkout with the asset id; "购买中" does nothing', async ({ page }) => {
    const listed = await openAsset(page, 3, '九尾狐')
    await expect(listed.getByTestId('sale-price')).toHaveText('99元')
    await listed.getByTestId('main-button').click()
    // checkout is built now: it opens on top, for this asset
    const checkout = await onTop(page, '/pages/sell/pay')
    await expect(checkout.getByTestId('pay-name')).toHaveText('九尾狐')
    await expect(checkout.getByTestId('pay-price')).toHaveText('99 元')

    const buying = await openAsset(page, 5, '鲲鹏')
    await expect(buying.getByTestId('main-button')).toHaveText('购买中')
    // A disabled button stands for "does nothing"; no click is attempted, because Playwright would
    // wait for the button to become enabled.
    await expect(buying.getByTestId('main-button')).toBeDisabled()
  })

  test('names open the collection and the users pages', async ({ page }) => {
    const sell = await openAsset(page, 2, '九尾狐')
    await sell.getByTestId('holder').click()
    await onTop(page, '/pages/me/ThirdPerson')
    await page.goBack()
    // Waits until the asset page is on top again, so that the next click does not hit the users
    // page on its way out.
    await onTop(page, '/pages/sell/sell')
    await page.waitForTimeout(1100) // the mixin takes one navigation a second
    await sell.getByTestId('asset-name').click()
    await onTop(page, '/pages/collection/collection')
  })

  test('a like updates the count on the page and on the server', async ({ page, baseURL }) => {
    const server = serverOf(baseURL!)
    await signInAs(page, baseURL!)
    // The test needs asset 6 to start without likes. It takes its own like back at the end, so the
    // count is 0 again afterwards.
    expect(await server.loves(6)).toBe(0)
    const sell = await openAsset(page, 6, '鲲鹏')
    // A count of zero is not written as 0; the element is left out.
    await expect(sell.getByTestId('like-count')).toHaveCount(0)
    await sell.getByTestId('heart').click()
    await expect(sell.getByTestId('like-count')).toHaveText('1')
    await expect(sell.getByTestId('heart')).toHaveAttribute('data-loved', 'true')
    expect(await server.loves(6)).toBe(1)
    await sell.getByTestId('heart').click()
    await expect(sell.getByTestId('like-count')).toHaveCount(0)
    // The number can leave the page before the server has handled the request, so the server is
    // asked repeatedly.
    await expect.poll(() => server.loves(6)).toBe(0)
  })
})

test.describe('asset page for visitors: trades and unlockable content', () => {
  test('"活动" lists the trades in relative time; the chip filters them by type', async ({ page }) => {
    const sell = await openAsset(page, 2, '九尾狐')
    await sell.getByTestId('tab-1').click()
    const rows = sell.getByTestId('trade-row')
    await expect(rows).toHaveCount(2)
    await expect(sell.getByTestId('trade-type')).toHaveText(['成交', '铸造'])
    // allTextContents does not wait, which is fine here because the row count above already has.
    // Accepted forms are 刚刚 or a number with a unit and 前, such as 3天前.
    for (const time of await sell.getByTestId('trade-time').allTextContents()) expect(time).toMatch(/^(刚刚|\d+(分钟|小时|天|个月|年)前)$/)
    await page.screenshot({ path: 'e2e/shots/sell-trades.png' })

    // Started before the clicks and awaited after them; a wait begun after the choice could miss
    // the request. The check for sell_type 3, the value sent for 成交, keeps an unfiltered trade
    // request from ending the wait.
    const asked = page.waitForRequest((r) => /activity\/list/.test(r.url()) && new URL(r.url()).searchParams.get('sell_type') === '3')
    await sell.getByTestId('real-type').click()
    await expect(page.getByTestId('real-type-sheet')).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/sell-trade-types.png' })
    await page.getByTestId('real-type-item').filter({ hasText: '成交' }).click()
    await asked
    await expect(sell.getByTestId('trade-type')).toHaveText(['成交'])
    await expect(sell.getByTestId('real-type')).toHaveText('成交')

    await sell.getByTestId('real-type').click()
    await page.getByTestId('real-type-item').filter({ hasText: '转赠' }).click()
    // A type without trades shows the empty state in place of the rows, not an error.
    await expect(sell.getByTestId('trades-empty')).toBeVisible()
    await expect(rows).toHaveCount(0)
  })

  test('the chip still names the rows after "概况" and back; its sheet stops the page scrolling', async ({ page }) => {
    // The trades are requested while the page opens, before their tab is chosen, so this wait must
    // begin ahead of openAsset.
    const first = page.waitForRequest((r) => /activity\/list/.test(r.url()))
    const sell = await openAsset(page, 2, '九尾狐')
    // Without a filter the parameter is left out altogether, not sent empty.
    expect(new URL((await first).url()).searchParams.has('sell_type')).toBe(false)
    await sell.getByTestId('tab-1').click()
    await sell.getByTestId('real-type').click()
    await expect(page.getByTestId('real-type-sheet')).toBeVisible()
    await expect(sell).toHaveCSS('overflow-y', 'hidden')
    await page.getByTestId('real-type-item').filter({ hasText: '成交' }).click()
    await expect(sell).not.toHaveCSS('overflow-y', 'hidden')
    await expect(sell.getByTestId('trade-type')).toHaveText(['成交'])

    await sell.getByTestId('tab-0').click()
    // Created between the two tab clicks, so it can catch the request made on the return to the
    // trades. That request must carry the filter chosen earlier, otherwise the chip would say 成交
    // above unfiltered rows.
    const again = page.waitForRequest((r) => /activity\/list/.test(r.url()))
    await sell.getByTestId('tab-1').click()
    expect(new URL((await again).url()).searchParams.get('sell_type')).toBe('3')
    await expect(sell.getByTestId('trade-type')).toHaveText(['成交'])
    await expect(sell.getByTestId('real-type')).toHaveText('成交')
  })

  test('the holder opens the unlockable content and copies it; anyone else is told why not', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    const own = await openAsset(page, 1, '九尾狐')
    await own.getByTestId('lock-open').click()
    const dialog = page.locator('.model')
    await expect(dialog).toContainText('可解锁内容')
    await expect(dialog).toContainText('高清原图下载码：QL-JW-2046')
    // The page behind the dialog is locked while it is open, and the check after 取消 makes sure
    // that the lock is released.
    await expect(own).toHaveCSS('overflow-y', 'hidden')
    await page.screenshot({ path: 'e2e/shots/sell-lock.png' })
    await dialog.getByRole('button', { name: '复制' }).click()
    await expect(toast(page, '复制成功！')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await expect(own).not.toHaveCSS('overflow-y', 'hidden')

    // Same account, but asset 2 is held by someone else: the first test of this spec reads 苏小满 as
    // its holder.
    const other = await openAsset(page, 2, '九尾狐')
    await other.getByTestId('lock-open').click()
    await expect(toast(page, '持有该作品后才能查看解锁内容')).toBeVisible()
    // The refusal is a toast alone; the dialog with the content is not even created.
    await expect(page.locator('.model')).toHaveCount(0)
  })
})
