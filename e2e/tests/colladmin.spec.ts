/*
 * Walks through managing collections and their works as CURATOR: listing, searching, editing,
 * deleting, setting an avatar and following the review state. Each test reads ids or expected
 * records through studioServer, acts on the page, and then asks the server again whether the
 * change was stored. Refusals that the server would not give by itself are prepared with nextReply
 * just before the tap that should receive them, while queriesTo records list requests to show what
 * was sent or that nothing was. Positions matter throughout, because cards and menu icons are
 * picked by index from an order that is asserted first. The last test opens the pages directly by
 * address, with good and unreadable queries.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'
import { nextReply } from '../../fake-server/testing'
import { toast } from '../checks'
import { onPage, signInWithProfile } from '../checkout'
import { onTop } from '../home'
import { CURATOR, queriesTo, studioServer } from '../admin'

const cards = (page: Page, test: string) => onPage(page).getByTestId(test)
const numbersOf = (page: Page) => onPage(page).getByTestId('tile-number')

/**
 * Fills the box with the whole new word, replacing the old one, and sends it with Enter. An empty
 * word clears the box and still counts as a search.
 */
async function search(page: Page, word: string) {
  const box = onPage(page).getByTestId('works-search')
  await box.fill(word)
  await box.press('Enter')
}

test.describe('collection administration', () => {
  test('my collections: review texts, one menu at a time, a refused and a done deletion, edit opens the filled form', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, CURATOR)
    const server = studioServer(baseURL!, token)
    await page.goto('/pages/me/collectionAdmin/collectionAdmin')
    const shown = onPage(page)
    await expect(shown.getByTestId('nav-title')).toHaveText('合集管理')
    // This order fixes the indexes used below: 0 is 旧港, 1 is 星砂, 2 is 浪花小集 and 3 is 潮汐手帖.
    await expect(shown.getByTestId('collection-name')).toHaveText(['旧港', '星砂', '浪花小集', '潮汐手帖'])
    await expect(shown.getByTestId('collection-chain').first()).toHaveText('量子链')
    const reviews = shown.getByTestId('collection-review')
    // Four collections but two labels: 旧港 was rejected and 星砂 is waiting, while the other two show
    // no review text.
    await expect(reviews).toHaveText(['审核驳回', '审核中'])
    await expect(reviews.first()).toHaveClass(/admin__overlay--rejected/)
    await expect(reviews.nth(1)).not.toHaveClass(/admin__overlay--rejected/)
    await page.screenshot({ path: 'e2e/shots/colladmin-collections.png' })

    // a collection under review opens nothing
    await cards(page, 'collection-banner').nth(1).click()
    // That nothing opens cannot be polled for, as the check would pass at once; a fixed pause
    // gives a wrong navigation the time to show.
    await page.waitForTimeout(500) // time for a page to have opened, if one would
    await expect(onPage(page)).toHaveAttribute('data-route', '/pages/me/collectionAdmin/collectionAdmin')

    const menus = shown.getByTestId('menu')
    const icons = shown.getByTestId('menu-icon')
    await icons.nth(0).click()
    await expect(menus).toHaveCount(1)
    await expect(menus.first()).toHaveText(/编辑\s*删除/)
    // Tapping another card's icon moves the menu: the count stays at one, and the next check finds
    // it on the second card.
    await icons.nth(1).click()
    await expect(menus).toHaveCount(1)
    await expect(cards(page, 'collection-card').nth(1).getByTestId('menu')).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/colladmin-collection-menu.png' })
    // The same icon closes its own menu, and a few lines on a tap elsewhere, on the title, does so
    // too.
    await icons.nth(1).click()
    await expect(menus).toHaveCount(0)
    await icons.nth(2).click()
    await shown.getByTestId('nav-title').click()
    await expect(menus).toHaveCount(0)

    // a collection with assets is refused: the message, and the list as it was
    await icons.nth(3).click()
    // No index is needed, because only one menu is open. Two open menus would make this tap fail,
    // since a click needs a single match.
    await shown.getByTestId('menu-delete').click()
    await expect(toast(page, '合集内已有作品，无法删除')).toBeVisible()
    // All four names must still be there, so the page may not drop the card before the server has
    // agreed.
    await expect(shown.getByTestId('collection-name')).toHaveCount(4)
    await expect(menus).toHaveCount(0)

    await icons.nth(0).click()
    await shown.getByTestId('menu-delete').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(shown.getByTestId('collection-name')).toHaveText(['星砂', '浪花小集', '潮汐手帖'])
    // The server is asked as well, since a card that vanished from the page alone would look the
    // same.
    expect(await server.collectionNames()).not.toContain('旧港')

    // With 旧港 gone the indexes have moved up by one, so icon 0 now belongs to 星砂.
    await icons.nth(0).click()
    await shown.getByTestId('menu-edit').click()
    const form = await onTop(page, '/pages/me/collectionAdmin/updateColl')
    await expect(form.locator('[data-test=coll-name]')).toHaveValue('星砂')
  })

  test('a collection\'s works: search by number, the holder\'s menu, then edit one asset', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, CURATOR)
    const server = studioServer(baseURL!, token)
    // Registered before the page opens so that the very first list request is recorded too.
    const searches = queriesTo(page, 'front/v1/asset/my/create/list')
    await page.goto('/pages/me/collectionAdmin/collectionAdmin')
    // The last banner is 潮汐手帖, the collection whose five works are used below.
    await cards(page, 'collection-banner').last().click()
    const works = await onTop(page, '/pages/me/collectionAdmin/project')
    await expect(works.getByTestId('nav-title')).toHaveText('作品')
    await expect(works.getByTestId('works-total')).toHaveText('5')
    await expect(numbersOf(page)).toHaveText(['#5', '#4', '#3', '#2', '#1'])
    await expect(works.getByTestId('tile-chain').first()).toHaveText('量子链')
    // sold to another: no menu; frozen: "已冻结" and no menu
    const tiles = works.getByTestId('work-card')
    // Tile 0 is #5, the sold one, and tile 1 is #4, the frozen one. Five cards less these two
    // leave the three menu icons counted below.
    await expect(tiles.nth(0).getByTestId('menu-icon')).toHaveCount(0)
    await expect(tiles.nth(1).getByTestId('frozen')).toHaveText('已冻结')
    await expect(tiles.nth(1).getByTestId('menu-icon')).toHaveCount(0)
    await expect(works.getByTestId('menu-icon')).toHaveCount(3)
    await page.screenshot({ path: 'e2e/shots/colladmin-works.png' })
    // The values are compared as text because they come from a query string.
    expect(searches.at(-1)).toMatchObject({ order: 'desc', order_by: 'id', page: '1', pageSize: '10' })
    // The first load leaves number out altogether, unlike a search with an emptied box, which
    // sends it as 0.
    expect(searches.at(-1)).not.toHaveProperty('number')

    await search(page, '2')
    await expect(numbersOf(page)).toHaveText(['#2'])
    // Remembers how many list requests have gone out, for the check that the next search adds
    // none.
    const asked = searches.length
    await search(page, 'abc')
    await expect(numbersOf(page)).toHaveCount(0)
    await expect(works.getByTestId('empty')).toBeVisible()
    await expect(works.getByTestId('works-total')).toHaveText('0')
    // "abc" holds no number, so the page shows an empty list and a total of 0 by itself, without a
    // request.
    expect(searches).toHaveLength(asked)
    await search(page, '2x')
    await expect(numbersOf(page)).toHaveText(['#2'])
    // The letter after the digit is dropped: "2x" is sent as 2.
    expect(searches.at(-1)).toMatchObject({ number: '2' })
    await search(page, '')
    await expect(numbersOf(page)).toHaveCount(5)
    // Clearing the box does send a request, with number 0, and that brings back all five works.
    expect(searches.at(-1)).toMatchObject({ number: '0' })

    // the sold asset opens the visitor's page
    await tiles.nth(0).getByTestId('tile-picture').click()
    await onTop(page, '/pages/sell/sell')
    await page.goBack()
    // The works page has to be on top again before the next search, because the helper types into
    // whichever page is shown.
    await onTop(page, '/pages/me/collectionAdmin/project')

    await search(page, '2')
    await expect(numbersOf(page)).toHaveText(['#2'])
    // The search left one card, so its menu icon can be tapped without an index.
    await works.getByTestId('menu-icon').click()
    await expect(works.getByTestId('menu')).toHaveText(/编辑\s*设头像\s*删除/)
    await works.getByTestId('menu-edit').click()
    const edit = await onTop(page, '/pages/me/collectionAdmin/updateProject')
    await expect(edit.getByTestId('nav-title')).toHaveText('作品编辑')
    await expect(edit.getByTestId('edit-number')).toHaveText('#2')
    await expect(edit.getByTestId('edit-collection')).toHaveText('潮汐手帖')
    await expect(edit.getByTestId('edit-chain')).toHaveText('qchain')
    const grades = edit.getByTestId('edit-grade')
    await expect(grades.first()).toHaveText('普通')
    await expect(edit.locator('.edit__grade--on')).toHaveText('稀有')
    await page.screenshot({ path: 'e2e/shots/colladmin-edit-top.png' })
    // The grades are counted from 0, so index 2 is the third one, 史诗. It is stored as rare 3, as
    // the record check at the end shows.
    await grades.nth(2).click()
    await expect(edit.locator('.edit__grade--on')).toHaveText('史诗')
    // The lock text is filled in after this switch is tapped. Blanks alone do not count as
    // content, so the three spaces below are refused.
    await edit.getByTestId('edit-lock-switch').click()
    await edit.getByTestId('edit-lock').fill('   ')
    await edit.getByTestId('edit-submit').click()
    await expect(toast(page, '请输入可解锁内容！')).toBeVisible()
    await edit.getByTestId('edit-lock').fill(' 兑换码 QL-7 ')
    await page.screenshot({ path: 'e2e/shots/colladmin-edit.png' })

    // refused: the message, and the form keeps what was typed
    await nextReply({ url: baseURL! }, 'front/v1/asset/update', token, { status: 400, msg: '作品信息暂时无法修改' })
    // The prepared refusal serves this one submit. The same tap further down, with the form
    // unchanged, goes through.
    await edit.getByTestId('edit-submit').click()
    await expect(toast(page, '作品信息暂时无法修改')).toBeVisible()
    // The outer spaces are still in the field. They are gone only from the stored text, which is
    // compared at the end.
    await expect(edit.getByTestId('edit-lock')).toHaveValue(' 兑换码 QL-7 ')
    await expect(edit.locator('.edit__grade--on')).toHaveText('史诗')

    await edit.getByTestId('edit-submit').click()
    await expect(await onTop(page, '/pages/succeed/succeed')).toContainText('更新完成')
    const two = (await server.assets('潮汐手帖')).find((a) => a.number === 2)
    // The asset is found by its number and not by position, and it carries both changes: the new
    // grade and the mark that it has locked content.
    expect(two).toMatchObject({ rare: 3, has_lock_info: 1 })
    expect(await server.lockInfo(two?.id ?? 0)).toBe('兑换码 QL-7')
  })

  test('set an asset as the avatar; delete one under a search: the box keeps its text, every asset shows again', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, CURATOR)
    const server = studioServer(baseURL!, token)
    // Highest number first, the same order as the tiles, so card index 1 on the page is the asset
    // called two here.
    const [three, two, one] = await server.assets('浪花小集')
    const searches = queriesTo(page, 'front/v1/asset/my/create/list')
    await page.goto(`/pages/me/collectionAdmin/project?id=${await server.collectionId('浪花小集')}`)
    const works = onPage(page)
    await expect(numbersOf(page)).toHaveText(['#3', '#2', '#1'])
    // a collection without grades: no rarity text; a sold asset with its price
    await expect(works.getByTestId('tile-rare').first()).toHaveText('')

    await works.getByTestId('work-card').nth(1).getByTestId('menu-icon').click()
    await works.getByTestId('menu-avatar').click()
    await expect(toast(page, '头像设置成功')).toBeVisible()
    await expect(works.getByTestId('menu')).toHaveCount(0)
    // The avatar the server has stored must be the thumbnail of #2, the card whose menu was used.
    expect(await server.avatar()).toBe(two?.thumb)
    await expect(numbersOf(page)).toHaveCount(3)

    // a refused deletion: its message, the list as it was
    await nextReply({ url: baseURL! }, `front/v1/asset/delete/${two?.id}`, token, { status: 400, msg: '请先下架作品' })
    // The refusal was prepared for the delete address of #2, so the menu has to be opened on that
    // card; deleting another would go through.
    await works.getByTestId('work-card').nth(1).getByTestId('menu-icon').click()
    await works.getByTestId('menu-delete').click()
    await expect(toast(page, '请先下架作品')).toBeVisible()
    await expect(numbersOf(page)).toHaveCount(3)

    // Narrows the list to #1, so the menu icon below is the only one and the deletion hits that
    // asset.
    await search(page, '1')
    await expect(numbersOf(page)).toHaveText(['#1'])
    await works.getByTestId('menu-icon').click()
    await works.getByTestId('menu-delete').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    // After a deletion the whole list is loaded again, not the search: #3 and #2 appear although
    // the box still says 1.
    await expect(numbersOf(page)).toHaveText(['#3', '#2'])
    await expect(works.getByTestId('works-search')).toHaveValue('1')
    // This confirms that the reload was sent without the number, so the text left in the box has
    // no effect on it.
    expect(searches.at(-1)).not.toHaveProperty('number')
    expect(await server.asset(one?.id ?? 0)).toBeNull()
    expect(three).toBeDefined()
  })

  test('works under review: the state over each card, the top bar\'s road there, delete one', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, CURATOR)
    const server = studioServer(baseURL!, token)
    await page.goto(`/pages/me/collectionAdmin/project?id=${await server.collectionId('潮汐手帖')}`)
    await expect(numbersOf(page)).toHaveCount(5)
    await onPage(page).getByText('审核作品').click()
    const audit = await onTop(page, '/pages/me/collectionAdmin/auditWork')
    await expect(audit.getByTestId('nav-title')).toHaveText('审核中的作品')
    // The first card is the rejected work and the second the waiting one. The amounts and grades
    // below follow the same order, so x2 with 普通 is the rejected work.
    await expect(audit.getByTestId('audit-review')).toHaveText(['审核驳回', '审核中'])
    await expect(audit.getByTestId('audit-amount')).toHaveText(['x2', 'x4'])
    await expect(audit.getByTestId('audit-rare')).toHaveText(['普通', '稀有'])
    await expect(audit.getByTestId('audit-chain').first()).toHaveText('量子链')
    await page.screenshot({ path: 'e2e/shots/colladmin-audit.png' })

    // The ids come in the order of the cards. The refusal is prepared for the second id, which is
    // why the last card's menu is used first.
    const [refused, waiting] = await server.works('潮汐手帖')
    await nextReply({ url: baseURL! }, `front/v1/work/delete/${waiting}`, token, { status: 400, msg: '作品审核中，请稍后再试' })
    await audit.getByTestId('menu-icon').last().click()
    await audit.getByTestId('menu-delete').click()
    await expect(toast(page, '作品审核中，请稍后再试')).toBeVisible()
    await expect(audit.getByTestId('audit-review')).toHaveCount(2)
    // The first card is the rejected work. No refusal was prepared for its id, so this deletion
    // reaches the server and succeeds.
    await audit.getByTestId('menu-icon').first().click()
    await audit.getByTestId('menu-delete').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(audit.getByTestId('audit-review')).toHaveText(['审核中'])
    // The waiting work must be the only one left, which shows that the refused attempt deleted
    // nothing.
    expect(await server.works('潮汐手帖')).toEqual([waiting])
    expect(refused).toBeDefined()
  })
})

test.describe('the collection pages from their own addresses', () => {
  test('each loads cold with its query; ids it cannot read show the page\'s failure state and send nothing', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, CURATOR)
    const server = studioServer(baseURL!, token)
    const collectionId = await server.collectionId('潮汐手帖')
    // The works come as #5 down to #1, so skipping four leaves #1.
    const [, , , , one] = await server.assets('潮汐手帖')
    const listings = queriesTo(page, 'front/v1/sale/batch/add')

    await page.goto(`/pages/me/collectionAdmin/auditWork?id=${collectionId}`)
    await expect(onPage(page).getByTestId('audit-card').first()).toBeVisible()
    await page.goto(`/pages/me/collectionAdmin/updateProject?id=${one?.id}&collection_id=${collectionId}`)
    await expect(onPage(page).getByTestId('edit-number')).toHaveText('#1')
    await expect(onPage(page).getByTestId('edit-collection')).toHaveText('潮汐手帖')
    // The chosen ids travel in the address as encoded JSON. The heading counts the entries of that
    // array, here the id of #1 and 9, which makes two.
    await page.goto(`/pages/me/collectionAdmin/BatchGuaPai?arr=${encodeURIComponent(JSON.stringify([one?.id, 9]))}`)
    await expect(onPage(page).getByTestId('listing-heading')).toHaveText('包含2个铸造数作品')

    // Pairs of an address and the test id it must show. In the last pair the collection id is
    // good, and it is the is_sale value of 9 that cannot be used.
    const refused: [string, string][] = [
      ['/pages/me/collectionAdmin/project?id=abc', 'empty'],
      ['/pages/me/collectionAdmin/auditWork?id=0', 'empty'],
      ['/pages/me/collectionAdmin/updateProject?id=1e3&collection_id=1', 'asset-missing'],
      [`/pages/me/collectionAdmin/batch?id=${collectionId}&is_sale=9&user_id=1`, 'empty'],
    ]
    // Set up only now, so that the list calls of the good addresses above are not counted. The
    // third path carries 1e3 as written, to catch an id passed on unread.
    const lists = ['front/v1/asset/my/create/list', 'front/v1/work/list/wait', 'front/v1/asset/detail/1e3', 'front/v1/asset/list'].map((path) => queriesTo(page, path))
    for (const [address, shown] of refused) {
      await page.goto(address)
      await expect(onPage(page).getByTestId(shown)).toBeVisible()
    }
    // The loop ends on the batch address, so these two checks concern is_sale=9: the title reads
    // 批量铸造, but there is no button to act with.
    await expect(onPage(page).getByTestId('nav-title')).toHaveText('批量铸造')
    await expect(onPage(page).getByTestId('batch-act')).toHaveCount(0)
    expect(lists.map((calls) => calls.length)).toEqual([0, 0, 0, 0])

    // ids that cannot be read: "挂单" sends nothing
    await page.goto('/pages/me/collectionAdmin/BatchGuaPai?arr=%5B3%2C')
    // The query decodes to "[3,", a JSON array that breaks off. It counts as no ids at all, so
    // even the readable 3 is not used.
    const form = onPage(page)
    await expect(form.getByTestId('listing-heading')).toHaveText('包含0个铸造数作品')
    await form.getByTestId('listing-price').pressSequentially('10')
    // Price and span are both filled in, so the missing ids are the one thing left that can hold
    // the call back.
    await form.getByText('1天', { exact: true }).click()
    await form.getByTestId('listing-submit').click()
    await page.waitForTimeout(500) // time for a call to have gone out, if one would
    expect(listings).toHaveLength(0)
  })
})
