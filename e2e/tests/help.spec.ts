// The help centre with its articles, the contact page's feedback with pictures, the list
// of my feedback and the official reply.
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { returning } from '../home'
import { toast, topRoute } from '../checks'
import { signInAs } from '../session'
import { client, nextReply } from '../../fake-server/testing'
import { encodePng } from '../../fake-server/media/png'
import { pullDown } from '../gestures'

/**
 * Locators are lazy: each one is resolved against the current DOM when it is used, so a locator
 * built here before a navigation still works after it, as `panels` does in the first test.
 */
const on = (page: Page) => page.locator(top)
/**
 * The first channel holds the shade, the other two grow with x and y in steps of 4. At pixel 63
 * that gives 252, so the modulo does not wrap at this size.
 */
const picture = (shade: number) => encodePng(64, 64, (x, y) => [shade, (x * 4) % 256, (y * 4) % 256])

type Row = { question: string; images: string }
/**
 * Asks the server directly with the user's token, past the page, so a test can compare what was
 * stored with what was typed. A reply without data gives an empty list, and the caller's check of
 * its first row then fails.
 */
async function myFeedback(baseURL: string, token: string): Promise<Row[]> {
  return (await client({ url: baseURL }).post<{ list: Row[] }>('front/v1/feedback/list', { page: 1, pageSize: 50 }, token)).data?.list ?? []
}

/** Picks `count` pictures through the upload tile. */
async function pickPictures(page: Page, count: number, shade = 40) {
  // The wait has to start before the tap that opens the chooser, or the event could pass unheard;
  // that is why the promise is awaited two lines further down.
  const chooser = page.waitForEvent('filechooser')
  await on(page).getByTestId('upload-tile').click()
  // Files are numbered from 1 and their shades lie 30 apart, so no two pictures of a pick are the
  // same: two pictures from shade 40 get 40 and 70.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `截图${i + 1}.png`, mimeType: 'image/png', buffer: picture(shade + i * 30) })))
}

test.describe('help centre', () => {
  test('the panels end with "协议"; an article opens with its title, and hostile HTML is stripped', async ({ page }) => {
    await returning(page)
    await page.goto('/pages/me/HelpCenter')
    await expect(on(page).getByText('帮助中心')).toBeVisible()
    const panels = on(page).locator('.van-collapse-item__title')
    await expect(panels.last()).toHaveText('协议')
    // More than one panel shows that fetched categories stand before the fixed last one; the next
    // test covers the case where that one stands alone.
    expect(await panels.count()).toBeGreaterThan(1)
    await panels.first().click()
    await expect(on(page).getByTestId('help-article').first()).toBeVisible()
    await page.waitForTimeout(400) // the panel has opened
    await page.screenshot({ path: 'e2e/shots/help-centre.png' })
    // The title is read before the tap, because afterwards the same helper looks at the article
    // page instead of the list.
    const title = (await on(page).getByTestId('help-article').first().innerText()).trim()
    await on(page).getByTestId('help-article').first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/officalExp')
    await expect(on(page).getByTestId('nav-title')).toHaveText(title)
    await expect(on(page).getByTestId('article-body')).not.toBeEmpty()

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/HelpCenter')
    await panels.last().click()
    await on(page).getByTestId('help-article').filter({ hasText: '交易规则' }).click()
    const body = on(page).getByTestId('article-body')
    await expect(body.locator('b')).toHaveText('自行设定')
    await expect(body.locator('script')).toHaveCount(0)
    // Expecting exactly `[null]` checks two things: one picture survived the stripping, and it has
    // lost its `onerror`. An article without any picture would give an empty list and fail.
    expect(await body.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('onerror')))).toEqual([null])
    // A handler that had slipped through would run a little later than the markup appears, so the
    // globals are read after a pause. `Reflect.get` reads them without a type declaration on
    // `window`.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => [Reflect.get(window, '__agreementScript'), Reflect.get(window, '__agreementPicture')])).toEqual([undefined, undefined])
    await page.screenshot({ path: 'e2e/shots/help-article.png' })
  })

  test('refused categories leave "协议" alone, with its agreements, and no message', async ({ page, baseURL }) => {
    await returning(page)
    const token = await signInAs(page, baseURL!)
    // The refusal is queued under the user's token, so it has to come after the sign-in and before
    // the page makes its request.
    await nextReply({ url: baseURL! }, 'front/v1/category/sub', token, { status: 500, msg: '服务繁忙' })
    const refused = page.waitForResponse((response) => response.url().includes('/front/v1/category/sub'))
    await page.goto('/pages/me/HelpCenter')
    // The refusal must have arrived before the checks below. A count of zero toasts passes at
    // once, so asked too early it would prove nothing.
    await refused
    const panels = on(page).locator('.van-collapse-item__title')
    // An array in `toHaveText` also fixes the number of elements: a second panel would fail here.
    await expect(panels).toHaveText(['协议'])
    await panels.first().click()
    await expect(on(page).getByTestId('help-article').filter({ hasText: '交易规则' })).toBeVisible()
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  test('an article whose request fails leaves the title and body empty', async ({ page }) => {
    const asked = page.waitForResponse((response) => response.url().includes('/front/v1/article/get'))
    await page.goto('/pages/me/officalExp?id=999999')
    await asked
    // The two checks differ on purpose: the title element exists with empty text, while the body
    // element is not drawn at all.
    await expect(on(page).getByTestId('nav-title')).toHaveText('')
    await expect(on(page).getByTestId('article-body')).toHaveCount(0)
  })
})

test.describe('feedback', () => {
  test('a question with two pictures is sent and listed; a reply opens, an unanswered one only says so', async ({ page, baseURL }) => {
    await returning(page)
    const token = await signInAs(page, baseURL!)
    await page.goto('/pages/me/me')
    await expect(on(page).getByTestId('nickname')).toHaveText('林晚舟')
    await on(page).getByTestId('entry-menu').click()
    await page.locator('[data-test=menu-row]').filter({ hasText: '联系客服' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/contactCS')
    await expect(on(page).getByText('感谢您提交的问题，我们会尽快跟进解决！')).toBeVisible()

    const added: unknown[] = []
    // Records the body of each add request from here on, including any sent by the empty attempt
    // that follows. `void` drops the number that `push` returns.
    page.on('request', (request) => void (request.url().endsWith('/feedback/add') && added.push(request.postDataJSON())))
    await on(page).getByTestId('send').click()
    await expect(toast(page, '请输入您要提交的问题或建议!')).toBeVisible()
    // The message is already on screen, so the tap has been handled and an empty record means the
    // page stopped the send itself.
    expect(added).toEqual([])

    // The timestamp makes the question unique among stored rows, so finding it later proves that
    // this send created it.
    const question = `藏品详情页的图片加载很慢 & 有时空白 #${Date.now()}`
    await on(page).locator('[data-test=question] textarea').fill(question)
    await pickPictures(page, 2)
    await expect(on(page).getByTestId('picture')).toHaveCount(2)
    // The counter is expected to agree with the string's `length`: 21 characters of text plus a
    // 13-digit timestamp show as 34/400.
    await expect(on(page).getByText(`${question.length}/400`)).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    await page.screenshot({ path: 'e2e/shots/contact.png' })
    // Two quick taps must lead to one request. The count is checked after the dialog has opened,
    // when the first send has been answered.
    await on(page).getByTestId('send').dblclick()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('您提交的问题或建议，我们已经收到，请耐心等候官方客服与您沟通，协调解决问题')
    expect(added).toHaveLength(1)
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/me')
    // Taking the first row relies on the server listing the newest feedback first; the list page
    // is held to the same order below.
    const [sent] = await myFeedback(baseURL!, token)
    expect(sent?.question).toBe(question)
    // `images` is stored as a JSON string with an array in it, so it is parsed before its entries
    // are counted.
    expect(JSON.parse(sent?.images ?? '[]')).toHaveLength(2)

    await page.goto('/pages/me/Problem-record')
    const rows = on(page).getByTestId('feedback-row')
    await expect(rows.first()).toContainText(question)
    await page.screenshot({ path: 'e2e/shots/feedback-list.png' })
    // The question just sent has no reply yet, so a tap on its row must stay on the list. The
    // route is read once, after the message shows that the tap was handled.
    await rows.first().click()
    await expect(toast(page, '官方尚未回复！')).toBeVisible()
    expect(await topRoute(page)).toBe('/pages/me/Problem-record')
    // This row was not created by the test: it relies on a seeded question that already has its
    // reply.
    await rows.filter({ hasText: '充值后晶币没有立即到账怎么办？' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/officalFeedback')
    await expect(on(page).getByText('官方回复').first()).toBeVisible()
    await expect(on(page).getByTestId('question')).toHaveText('充值后晶币没有立即到账怎么办？')
    await expect(on(page).getByTestId('reply')).toContainText('支付完成后一般 1 分钟内到账')
    // An exact match is needed so that a longer text containing this word does not count.
    await expect(on(page).getByText('Quorlen', { exact: true })).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    await page.screenshot({ path: 'e2e/shots/feedback-reply.png' })

    // a reload lands on the same reply, read from the address alone
    await page.reload()
    await expect(on(page).getByTestId('question')).toHaveText('充值后晶币没有立即到账怎么办？')
  })

  test('pictures stop at five even from one pick; the tile hides at four and shows again after a delete', async ({ page, baseURL }) => {
    await returning(page)
    await signInAs(page, baseURL!)
    await page.goto('/pages/me/contactCS')
    // One pick of six files, with shades 20, 50 and so on up to 170, tests the limit inside a
    // single selection and not just across several.
    await pickPictures(page, 6, 20)
    await expect(toast(page, '请去网页端上传大量图片!')).toBeVisible()
    await expect(on(page).getByTestId('picture')).toHaveCount(5)
    await expect(on(page).getByTestId('upload-tile')).toBeHidden()
    await on(page).getByTestId('delete-picture').first().click()
    // Five less one leaves four, which still hides the tile; the second delete brings it to three
    // and the tile returns.
    await expect(on(page).getByTestId('upload-tile')).toBeHidden()
    await on(page).getByTestId('delete-picture').first().click()
    await expect(on(page).getByTestId('picture')).toHaveCount(3)
    await expect(on(page).getByTestId('upload-tile')).toBeVisible()
  })

  test('a refused send shows its message and keeps the text and pictures', async ({ page, baseURL }) => {
    await returning(page)
    const token = await signInAs(page, baseURL!)
    await page.goto('/pages/me/contactCS')
    // Three spaces get past the page's own check for an empty question, as the server's refusal
    // below shows. They also reveal any trimming, since `toHaveValue` compares the text exactly.
    await on(page).locator('[data-test=question] textarea').fill('   ')
    await pickPictures(page, 1)
    await expect(on(page).getByTestId('picture')).toHaveCount(1)
    // Queued right before the send, so that this add request is the one to receive the refusal.
    await nextReply({ url: baseURL! }, 'front/v1/feedback/add', token, { status: 400, msg: '提交太频繁，请稍后再试' })
    await on(page).getByTestId('send').click()
    await expect(toast(page, '提交太频繁，请稍后再试')).toBeVisible()
    await expect(on(page).locator('[data-test=question] textarea')).toHaveValue('   ')
    await expect(on(page).getByTestId('picture')).toHaveCount(1)
    expect(await topRoute(page)).toBe('/pages/me/contactCS')
  })

  test('the list is a POST of its query; after a pull-down it asks in pages of 15, also on its next show', async ({ page, baseURL }) => {
    await returning(page)
    await signInAs(page, baseURL!)
    const bodies: unknown[] = []
    // Method and body are stored together, so each comparison below also proves that the query
    // went out as a POST.
    page.on('request', (request) => void (request.url().endsWith('/feedback/list') && bodies.push([request.method(), request.postDataJSON()])))
    await page.goto('/pages/me/Problem-record')
    const rows = on(page).getByTestId('feedback-row')
    await expect(rows.first()).toBeVisible()
    expect(bodies).toEqual([['POST', { page: 1, pageSize: 10 }]])
    // The pull-down starts again at page 1 but with 15 rows instead of 10; it does not move on to
    // page 2.
    await pullDown(page)
    await expect.poll(() => bodies.length).toBe(2)
    expect(bodies[1]).toEqual(['POST', { page: 1, pageSize: 15 }])
    await rows.filter({ hasText: '充值后晶币没有立即到账怎么办？' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/officalFeedback')
    await on(page).getByTestId('nav-back').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/Problem-record')
    // Returning from the reply page triggers a third request, and it keeps the size of 15 instead
    // of falling back to the first 10.
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]).toEqual(['POST', { page: 1, pageSize: 15 }])
  })

  test('a failed list shows the empty state without a message; a reply page with an unreadable row shows nothing', async ({ page, baseURL }) => {
    await returning(page)
    const token = await signInAs(page, baseURL!)
    await nextReply({ url: baseURL! }, 'front/v1/feedback/list', token, { status: 500, msg: '服务繁忙' })
    await page.goto('/pages/me/Problem-record')
    await expect(on(page).getByTestId('empty')).toHaveText('暂无数据')
    // The empty state is on screen by now, so the failed reply has been handled and a missing
    // toast is meaningful.
    await expect(page.locator('.van-toast')).toHaveCount(0)
    // The parameter decodes to `{not-json`, which `JSON.parse` rejects. The page must still draw
    // its heading and leave out the question block.
    await page.goto('/pages/me/officalFeedback?item=%7Bnot-json')
    await expect(on(page).getByText('官方回复')).toBeVisible()
    await expect(on(page).getByTestId('question-block')).toHaveCount(0)
  })
})
