/*
 * Checks following, unfollowing and searching between users, on the follow page and on another
 * user's page. Each test makes its own accounts: the one created with `page` is the user the
 * browser acts as, while others act through their own API client and token. What a tap changes is
 * checked on screen and, for follows, often on the server too. Recorded requests show when a page
 * must stay silent, and the last tests cover the page stack and the header while scrolling.
 */
import { test, expect } from '../fixtures'
import { client } from '../../fake-server/testing'
import { toast } from '../checks'
import { top } from '../harness'
import { back, onTop, returning } from '../home'
import { cardNames, freshPerson } from '../me'

type Row = { id: number; nickname: string; status: number }
/**
 * Asks the server directly for the ids a user follows, so a test need not trust the button's
 * label. It reads one page of 10, enough for accounts with a follow or two, and a reply without
 * data counts as an empty list.
 */
const followsOf = async (baseURL: string, id: number) =>
  ((await client({ url: baseURL }).get<{ list: Row[] }>('front/v1/user/follow/list', { page: 1, pageSize: 10, user_id: id })).data?.list ?? []).map((r) => r.id)

test.describe('follows and fans', () => {
  test('a fan is followed back from the follow page; both counters change', async ({ page, baseURL }) => {
    await returning(page)
    const me = await freshPerson(baseURL!, '晚风', page)
    const fan = await freshPerson(baseURL!, '追光的人')
    // The fan follows before the page opens, so the counters are right on the first load: 1 fan, 0
    // followed.
    await fan.api.post(`front/v1/user/follow/Add/${me.id}`, {}, fan.token)
    await page.goto('/pages/me/me')
    const shown = page.locator(top)
    await expect(shown.getByTestId('fans-counter')).toHaveText('1粉丝')
    await expect(shown.getByTestId('follow-counter')).toHaveText('0关注')
    await shown.getByTestId('fans-counter').click()
    const follow = await onTop(page, '/pages/me/follow')
    // nobody followed yet: the empty text of the first page
    await expect(follow.getByTestId('follow-page-0').getByTestId('follow-empty')).toContainText('暂无关注')
    await follow.getByTestId('follow-tab-1').click()
    const row = follow.getByTestId('follow-page-1').getByTestId('follow-row')
    await expect(row.getByTestId('follow-name')).toHaveText(['追光的人'])
    await expect(row.getByTestId('relation')).toHaveText('回关')
    // The whole row must lie inside the screen, which shows that the swipe to the fans really took
    // place; being present in the document would not prove that.
    await expect(row).toBeInViewport({ ratio: 1 })
    await page.waitForTimeout(400) // the swipe has settled
    await page.screenshot({ path: 'e2e/shots/follow-fans.png' })
    await row.getByTestId('relation').click()
    // The label goes from 回关 to 互相关注 because both now follow each other. The server's list is read
    // next to confirm it.
    await expect(row.getByTestId('relation')).toHaveText('互相关注')
    expect(await followsOf(baseURL!, me.id)).toEqual([fan.id])
    await back(page)
    // The page is reached by going back, not opened anew, so its counter has to be brought up to
    // date on the return.
    await expect((await onTop(page, '/pages/me/me')).getByTestId('follow-counter')).toHaveText('1关注')
  })

  test('a refused follow-back shows nothing and leaves the button; a search finds by nickname', async ({ page, baseURL }) => {
    await returning(page)
    const me = await freshPerson(baseURL!, '山间', page)
    const fans = [await freshPerson(baseURL!, '小溪'), await freshPerson(baseURL!, '松涛')]
    for (const fan of fans) await fan.api.post(`front/v1/user/follow/Add/${me.id}`, {}, fan.token)
    await page.goto(`/pages/me/follow?user_id=${me.id}`)
    const follow = page.locator(top)
    await follow.getByTestId('follow-tab-1').click()
    const rows = follow.getByTestId('follow-page-1').getByTestId('follow-row')
    // Both rows must be loaded before the follow made elsewhere, so that the page still holds the
    // outdated 回关 when the button is tapped.
    await expect(rows).toHaveCount(2)
    // the account follows 小溪 elsewhere meanwhile: the server refuses a second follow
    await me.api.post(`front/v1/user/follow/Add/${fans[0]!.id}`, {}, me.token)
    const first = rows.filter({ hasText: '小溪' })
    await first.getByTestId('relation').click()
    // Nothing is supposed to happen, and that can only be seen after waiting: a toast or a changed
    // label would have appeared by then.
    await page.waitForTimeout(500)
    await expect(first.getByTestId('relation')).toHaveText('回关')
    await expect(page.locator('.van-toast')).toBeHidden()
    const box = follow.locator('[data-test=search] input')
    await box.fill('松')
    await box.press('Enter')
    // The search narrows the fans to the one whose nickname contains 松, and 小溪 drops out.
    await expect(rows.getByTestId('follow-name')).toHaveText(['松涛'])
    await expect(toast(page, '已关注该用户')).toHaveCount(0)
  })
})

test.describe("another user's page", () => {
  test('follows the user, searches their assets and opens one; a second follow tap unfollows', async ({ page, baseURL }) => {
    await returning(page)
    const me = await freshPerson(baseURL!, '访客', page)
    const api = client({ url: baseURL! })
    // The count is read first instead of being written into the test, because user 3 is not
    // created here and may already have fans. With a count of n the page must show n, then n + 1
    // after the follow.
    const before = (await api.get<{ fans_count: number }>('front/v1/user/info/3')).data!.fans_count
    await page.goto('/pages/me/ThirdPerson?id=3')
    const shown = page.locator(top)
    await expect(shown.getByTestId('nickname')).toHaveText('青木工作室')
    await expect(shown.getByTestId('fans-counter')).toHaveText(`${before}粉丝`)
    await expect(shown.getByTestId('follow-button')).toHaveText('关注')
    // The expected names also come from the server, so the test checks that the page shows them in
    // the same order, whatever they are.
    const held = ((await api.get<{ list: { name: string }[] }>('front/v1/asset/user/has/list', { page: 1, pageSize: 10, user_id: 3 })).data?.list ?? []).map((a) => a.name)
    await expect(cardNames(page)).toHaveText(held)
    await page.screenshot({ path: 'e2e/shots/third-person.png' })

    await shown.getByTestId('follow-button').click()
    await expect(toast(page, '关注成功')).toBeVisible()
    await expect(shown.getByTestId('follow-button')).toHaveText('取消关注')
    await expect(shown.getByTestId('fans-counter')).toHaveText(`${before + 1}粉丝`)
    expect(await followsOf(baseURL!, me.id)).toEqual([3])

    await shown.getByTestId('tab-created').click()
    const created = ((await api.get<{ list: { name: string }[] }>('front/v1/asset/user/create/list', { page: 1, pageSize: 10, user_id: 3 })).data?.list ?? []).map((a) => a.name)
    await expect(cardNames(page)).toHaveText(created)
    // The last created work's name serves as the search word, so at least one result is certain.
    // The `!` relies on user 3 having created something.
    const word = created.at(-1)!
    const box = shown.locator('[data-test=search] input')
    await box.fill(word)
    await box.press('Enter')
    await box.blur()
    // This waits until the filtered list is shown. The loop below reads the names once, without
    // retrying, and could otherwise catch the old list.
    await expect(cardNames(page).first()).toHaveText(word)
    for (const name of await cardNames(page).allTextContents()) expect(name).toContain(word)
    await shown.getByTestId('picture').first().click()
    await onTop(page, '/pages/sell/sell')
    await page.goBack()
    await onTop(page, '/pages/me/ThirdPerson')

    // The same button now unfollows, which also leaves user 3 with as many fans as before the
    // test.
    await shown.getByTestId('follow-button').click()
    await expect(toast(page, '取消成功')).toBeVisible()
    await expect(shown.getByTestId('follow-button')).toHaveText('关注')
    expect(await followsOf(baseURL!, me.id)).toEqual([])
  })

  test('one search per word: the search key and the box losing focus send one load', async ({ page, baseURL }) => {
    await returning(page)
    await freshPerson(baseURL!, '查找者', page)
    const searches: string[] = []
    page.on('request', (request) => {
      // Only requests with name= count as searches, so the list's first load without a word stays
      // out of the total.
      if (request.url().includes('asset/user/has/list') && request.url().includes('name=')) searches.push(request.url())
    })
    await page.goto('/pages/me/ThirdPerson?id=3')
    await expect(page.locator(`${top} [data-test=nickname]`)).toHaveText('青木工作室')
    const box = page.locator(`${top} [data-test=search] input`)
    await box.fill('窗')
    // Waiting for the reply before the box is focused again makes sure that the first search is
    // over and the second blur is judged on its own.
    const answered = page.waitForResponse((response) => response.url().includes('asset/user/has/list') && response.url().includes('name='))
    await box.press('Enter')
    await answered
    // the key blurs the box too (one load for both); focused and left again, it asks nothing more
    await box.focus()
    await box.blur()
    // Leaves time for a second request to show up; without the wait the count of 1 would prove
    // little.
    await page.waitForTimeout(500)
    expect(searches).toHaveLength(1)
  })

  test('following oneself is refused with its message; an id that is no number shows the failure state and asks nothing', async ({ page, baseURL }) => {
    await returning(page)
    const me = await freshPerson(baseURL!, '自己', page)
    await page.goto(`/pages/me/ThirdPerson?id=${me.id}`)
    const shown = page.locator(top)
    await expect(shown.getByTestId('nickname')).toHaveText('自己')
    // The button is offered on one's own page too. The refusal comes with a message, and the label
    // must stay 关注.
    await shown.getByTestId('follow-button').click()
    await expect(toast(page, '不能关注自己')).toBeVisible()
    await expect(shown.getByTestId('follow-button')).toHaveText('关注')

    const asks: string[] = []
    page.on('request', (request) => {
      // the page of this address only, not a late call of the one before
      if (request.frame().url().includes('id=3abc') && /user\/(info|followed)|asset\/user/.test(request.url())) asks.push(request.url())
    })
    // Read leniently, 3abc would be 3, a user that exists, so a page that cut the id short would
    // show someone instead of the failure state.
    await page.goto('/pages/me/ThirdPerson?id=3abc')
    await expect(shown.getByTestId('empty')).toContainText('用户不存在')
    // The placeholders stay in place, since no user was loaded to fill them.
    await expect(shown.getByTestId('nickname')).toHaveText('---')
    await expect(shown.getByTestId('intro')).toHaveText('...')
    await page.screenshot({ path: 'e2e/shots/third-person-failed.png' })
    // the list bar's controls ask for nothing either
    await shown.getByTestId('tab-created').click()
    const box = shown.locator('[data-test=search] input')
    await box.fill('猫')
    await box.press('Enter')
    await box.blur()
    // Gives the tab, the search key and the blur time to send something before the empty list is
    // checked.
    await page.waitForTimeout(500)
    expect(asks).toEqual([])
  })

  test('two pages of other users on the stack keep their own users', async ({ page, baseURL }) => {
    await returning(page)
    await freshPerson(baseURL!, '路人', page)
    await page.goto('/pages/me/ThirdPerson?id=3')
    await expect(page.locator(`${top} [data-test=nickname]`)).toHaveText('青木工作室')
    // From user 3's page to the list of those they follow, and on to one of them: the same page is
    // then on the stack twice, with different ids.
    await page.locator(`${top} [data-test=follow-counter]`).click()
    const follow = await onTop(page, '/pages/me/follow')
    await follow.getByTestId('follow-page-0').getByTestId('follow-user').filter({ hasText: '林晚舟' }).click()
    const second = await onTop(page, '/pages/me/ThirdPerson')
    await expect(second.getByTestId('nickname')).toHaveText('林晚舟')
    // The two pages have different back buttons: `back` on a user's page, `nav-back` on the follow
    // page.
    await page.locator(`${top} [data-test=back]`).click()
    await onTop(page, '/pages/me/follow')
    await page.locator(`${top} [data-test=nav-back]`).click()
    const first = await onTop(page, '/pages/me/ThirdPerson')
    // The lower page must still show its own user, not the one opened last, and the address must
    // have gone back to id=3 with it.
    await expect(first.getByTestId('nickname')).toHaveText('青木工作室')
    expect(new URL(page.url()).search).toBe('?id=3')
  })

  test('the plain header stays at the top up to 320; past it the compact top bar stands in; back to the top brings the plain one back; share asks for the invitation page', async ({ page, baseURL }) => {
    await returning(page)
    await freshPerson(baseURL!, '翻页的人', page)
    await page.goto('/pages/me/ThirdPerson?id=1')
    const shown = page.locator(top)
    await expect(shown.getByTestId('nickname')).toHaveText('林晚舟')
    await expect(cardNames(page).first()).toBeVisible()
    // nav-picture belongs to the compact bar alone, so its absence means that the plain header is
    // in place.
    await expect(shown.getByTestId('nav-picture')).toHaveCount(0)
    // short of 320 the plain header stays at the top over the page
    await shown.evaluate((root) => root.scrollTo({ top: 250 }))
    // Confirms that the page is long enough to reach 250. On a shorter one the browser would stop
    // earlier and the header checks would prove nothing.
    await expect.poll(() => shown.evaluate((root) => root.scrollTop)).toBe(250)
    for (const icon of ['back', 'share']) await expect(shown.getByTestId(icon)).toBeInViewport({ ratio: 1 })
    await expect(shown.locator('.report__icon')).toBeInViewport({ ratio: 1 })
    await expect(shown.getByTestId('nav-picture')).toHaveCount(0)
    await page.screenshot({ path: 'e2e/shots/third-person-250.png' })
    await shown.evaluate((root) => root.scrollTo({ top: 700 }))
    await expect(shown.getByTestId('nav-picture')).toBeVisible()
    // The compact bar replaces the plain header instead of covering it: the share button is gone,
    // not merely hidden.
    await expect(shown.getByTestId('share')).toHaveCount(0)
    await expect(shown.getByTestId('list-bar')).toBeInViewport()
    await page.screenshot({ path: 'e2e/shots/third-person-compact.png' })
    await shown.getByTestId('back-top').click()
    // The way back to the top has to restore the plain header, as the share button tapped next
    // exists only there.
    await expect(shown.getByTestId('share')).toBeVisible()
    await expect(shown.getByTestId('nav-picture')).toHaveCount(0)
    await shown.getByTestId('share').click()
    await onTop(page, '/pages/Invite/index')
  })
})
