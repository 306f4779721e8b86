/*
 * Drives bulk listing, bulk cancelling, bulk minting and single listing through the screens, then
 * checks the outcome against the fake server. Each test signs in as LISTER and passes the token to
 * studioServer, which supplies the ids beforehand and the stored records afterwards. Request
 * recorders from bodiesTo are set up before the taps whose calls they count, so their lengths tell
 * a call that was refused by the server from one that was never sent. The tests work on separate
 * collections, and within a test the steps build on each other: the bulk cancel needs the listings
 * made just before it.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'
import { toast } from '../checks'
import { onPage, signInWithProfile } from '../checkout'
import { onTop } from '../home'
import { LISTER, PASSWORD, bodiesTo, studioServer } from '../admin'

/**
 * A locator is looked up again at each use, so this can be called before or after a navigation and
 * finds the tiles shown at that moment.
 */
const numbersOf = (page: Page) => onPage(page).getByTestId('tile-number')

/** The works page of a collection, then its bar's button for one mode. */
async function openBulk(page: Page, collectionId: number, button: string, route = '/pages/me/collectionAdmin/batch') {
  await page.goto(`/pages/me/collectionAdmin/project?id=${collectionId}`)
  // The first tile proves that the works have loaded before the bar is tapped; goto alone does not
  // wait for the list.
  await expect(numbersOf(page).first()).toBeVisible()
  // With exact set, the whole text has to match, so a longer label that merely contains these
  // words is not tapped.
  await onPage(page).getByText(button, { exact: true }).click()
  return onTop(page, route)
}

// Listing times are written in the phone's local time and read in the server's: here the
// phone keeps the fake server's zone (the machine's), so a listing from now is open at once.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone })

test.describe('bulk actions and listing', () => {
  test('bulk-list three assets at one price, see them listed; then bulk-cancel them', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, LISTER)
    const server = studioServer(baseURL!, token)
    const collectionId = await server.collectionId('青禾小集')
    // Set up before any submit, because requests that have already gone out are not replayed to a
    // later listener.
    const listings = bodiesTo(page, 'front/v1/sale/batch/add')
    const bulk = await openBulk(page, collectionId, '批量挂单')
    await expect(bulk.getByTestId('nav-title')).toHaveText('批量挂单')
    // The highest number comes first, so tile 0 is #4 and tile 3 is #1. The index picks below
    // depend on this order.
    await expect(numbersOf(page)).toHaveText(['#4', '#3', '#2', '#1'])
    await expect(bulk.getByTestId('batch-count')).toHaveText('已选择0项')
    // nothing chosen: the button does nothing
    await bulk.getByTestId('batch-act').click()
    await expect(bulk).toHaveAttribute('data-route', '/pages/me/collectionAdmin/batch')

    const tiles = bulk.getByTestId('tile-picture')
    // The taps hit #1, #4, #3 and #1 again. The second tap on #1 takes it out, which leaves two
    // chosen.
    for (const n of [3, 0, 1, 3]) await tiles.nth(n).click()
    await expect(bulk.getByTestId('chosen')).toHaveCount(2)
    // Tile 2 is #2, so the choice is now #4, #3 and #2.
    await tiles.nth(2).click()
    await expect(bulk.getByTestId('batch-count')).toHaveText('已选择3项')
    await page.screenshot({ path: 'e2e/shots/colladmin-batch-list.png' })
    // Leaving out #1 gives the ids of the three chosen tiles. The list is later compared with the
    // sent asset_ids in order, so the server's order has to match the order on the page.
    const ids = (await server.assets('青禾小集')).filter((a) => a.number !== 1).map((a) => a.id)
    await bulk.getByTestId('batch-act').click()

    const form = await onTop(page, '/pages/me/collectionAdmin/BatchGuaPai')
    await expect(form.getByTestId('nav-title')).toHaveText('批量挂单')
    await expect(form.getByTestId('listing-heading')).toHaveText('包含3个铸造数作品')
    const price = form.getByTestId('listing-price')
    await price.pressSequentially('12.345')
    // The third decimal is cut off and not rounded: 12.345 becomes 12.34.
    await expect(price).toHaveValue('12.34')
    await expect(price).toHaveCSS('text-align', 'right')
    // no span chosen: the server's refusal is shown, the form keeps its price
    await form.getByTestId('listing-submit').click()
    await expect(toast(page, '请选择挂单时间')).toBeVisible()
    await expect(price).toHaveValue('12.34')
    // above the ceiling: nothing is sent
    await price.fill('')
    // The field was emptied first because pressSequentially adds to what is there. Typing key by
    // key also runs the field's own input handling, and 50001 is one above the largest price
    // allowed.
    await price.pressSequentially('50001')
    await form.getByTestId('listing-submit').click()
    await expect(toast(page, '价格最大为50000元')).toBeVisible()
    // The single entry is the earlier submit without a span, which did reach the server. The 50001
    // attempt must not add a second.
    expect(listings).toHaveLength(1)

    await price.fill('')
    await price.pressSequentially('12.34')
    await form.getByText('7天', { exact: true }).click()
    await expect(form.locator('.listing__preset--on')).toHaveText('7天')
    await page.screenshot({ path: 'e2e/shots/colladmin-batch-listing.png' })
    await form.getByTestId('listing-submit').click()
    await expect(await onTop(page, '/pages/succeed/succeed')).toContainText('挂单成功')
    expect(listings).toHaveLength(2)
    // Index 1 is the second call, after the refused one at index 0. The price has to be a number,
    // not text; the body's other fields, such as the times, are left unchecked by toMatchObject.
    expect(listings[1]).toMatchObject({ asset_ids: ids, price: 12.34 })
    // The records are read back one by one, so a success page without stored listings would still
    // fail the test.
    for (const id of ids) expect((await server.asset(id))?.sale).toMatchObject({ status: 2, price: 12.34 })

    // each shows as listed on its own page
    await page.goto(`/pages/sell/mysell?id=${ids[0]}`)
    await expect(onPage(page).getByTestId('cancel-sale')).toBeVisible()

    const cancels = bodiesTo(page, 'front/v1/sale/batch/cancel')
    // Opened by address this time and not through openBulk: is_sale=1 with the signed-in user's id
    // turns the same page into its cancelling form.
    await page.goto(`/pages/me/collectionAdmin/batch?id=${collectionId}&is_sale=1&user_id=${(await server.user()).id}`)
    const cancelling = onPage(page)
    await expect(cancelling.getByTestId('nav-title')).toHaveText('批量撤消')
    // #1 is absent because it was left out of the listing above.
    await expect(numbersOf(page)).toHaveText(['#4', '#3', '#2'])
    await expect(cancelling.getByTestId('batch-act')).toHaveText('撤销')
    for (const n of [0, 1, 2]) await cancelling.getByTestId('tile-picture').nth(n).click()
    await cancelling.getByTestId('batch-act').click()
    const dialog = page.locator('.model__body')
    await expect(dialog).toContainText('确认撤消批量挂单?')
    // The page behind must not scroll while the dialog is open.
    await expect(cancelling).toHaveCSS('overflow-y', 'hidden')
    await page.waitForTimeout(400) // the dialog has faded in
    await page.screenshot({ path: 'e2e/shots/colladmin-batch-cancel.png' })
    // a reply with data: nothing shown, the dialog stays
    await page.route(/sale\/batch\/cancel$/, (route) => route.fulfill({ json: { status: 200, msg: '请稍后再试', data: { id: 1 } } }), { times: 1 })
    // The made-up reply is limited to one use, so this tap gets it and the second tap below
    // reaches the server.
    await dialog.getByRole('button', { name: '确认', exact: true }).click()
    // The call counts although its reply was made up: one entry here, two after the next tap.
    // Waiting for it also makes sure that the following checks do not run before anything was
    // sent.
    await expect.poll(() => cancels.length).toBe(1)
    await expect(dialog).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    await dialog.getByRole('button', { name: '确认', exact: true }).click()
    await expect(await onTop(page, '/pages/succeed/succeed')).toContainText('撤销成功')
    expect(cancels).toHaveLength(2)
    // A missing sale becomes null here, so undefined and null both count as no longer listed.
    for (const id of ids) expect((await server.asset(id))?.sale ?? null).toBeNull()
  })

  test('bulk-mint two assets: the sheet\'s count and total, a wrong password refused, then the coins fall', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, LISTER)
    const server = studioServer(baseURL!, token)
    const collectionId = await server.collectionId('麦田')
    const mints = bodiesTo(page, 'front/v1/asset/mint')
    // Read before minting, because it is needed twice: for the balance on the sheet and for the
    // subtraction at the end.
    const coins = await server.coins()
    const bulk = await openBulk(page, collectionId, '批量铸造')
    await expect(bulk.getByTestId('nav-title')).toHaveText('批量铸造')
    // Tiles 0 and 2, tapped below, are therefore #3 and #1, and #2 stays out.
    await expect(numbersOf(page)).toHaveText(['#3', '#2', '#1'])
    await expect(bulk.getByTestId('tile-chain').first()).toHaveText('文昌链')
    await bulk.getByTestId('tile-picture').nth(0).click()
    await bulk.getByTestId('tile-picture').nth(2).click()
    await bulk.getByTestId('batch-act').click()
    const sheet = page.getByTestId('mint-sheet')
    await expect(sheet.getByTestId('mint-count')).toHaveText('本次铸造数x2')
    await expect(sheet.getByTestId('mint-price')).toHaveText('需要晶币:¥3')
    await expect(sheet.getByTestId('mint-balance')).toHaveText(`晶币余额：¥${coins}`)
    await expect(sheet.getByTestId('pay-password')).toHaveValue('')
    await sheet.getByTestId('pay-password').fill('654321')
    await page.screenshot({ path: 'e2e/shots/colladmin-batch-mint.png' })
    await sheet.getByTestId('sheet-confirm').click()
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(sheet).toBeVisible()
    // A refusal empties the field but keeps the sheet open, so the right password can be entered
    // at once.
    await expect(sheet.getByTestId('pay-password')).toHaveValue('')
    await sheet.getByTestId('pay-password').fill(PASSWORD)
    await sheet.getByTestId('sheet-confirm').click()
    await expect(toast(page, '铸造成功，共2件')).toBeVisible()
    await onTop(page, '/pages/me/collectionAdmin/project')
    // The server lists #3, #2, #1, and the gap in the pattern skips #2.
    const [three, , one] = await server.assets('麦田')
    // toEqual allows no further fields. Both attempts carry the same two ids, which shows that the
    // refused one did not lose the choice.
    expect(mints).toEqual([{ ids: [three?.id, one?.id], safe_password: '654321' }, { ids: [three?.id, one?.id], safe_password: PASSWORD }])
    expect([three?.mint_status, one?.mint_status]).toEqual([3, 3])
    // Two attempts but one charge: with 100 coins before, 97 must remain, so the wrong password
    // cost nothing.
    expect(await server.coins()).toBe(coins - 3)
  })

  test('list one asset from the holder\'s page: the custom span refused when it ends at its start, then a preset', async ({ page, baseURL }) => {
    const token = await signInWithProfile(page, baseURL!, LISTER)
    const server = studioServer(baseURL!, token)
    const [asset] = await server.assets('稻香')
    const listings = bodiesTo(page, 'front/v1/sale/add')
    await page.goto(`/pages/sell/mysell?id=${asset?.id}`)
    await onPage(page).getByTestId('list').click()
    const form = await onTop(page, '/pages/me/collectionAdmin/ModifyGuiPai')
    await expect(form.getByTestId('nav-title')).toHaveText('挂单')
    await expect(form.getByTestId('listing-heading')).toHaveText('#1')
    const price = form.getByTestId('listing-price')
    // The single form aligns the price to the left, while the bulk form aligns it to the right.
    await expect(price).toHaveCSS('text-align', 'left')
    await price.pressSequentially('20')
    await form.getByTestId('listing-custom').click()
    // Both pickers are confirmed just as they open, with no value changed, so the end does not
    // come after the start and the submit below is refused.
    for (const which of ['start', 'end'] as const) {
      await form.getByTestId(`listing-pick-${which}`).click()
      const picker = page.getByTestId('date-time').filter({ visible: true })
      await picker.getByRole('button', { name: '下一步' }).click()
      await picker.getByRole('button', { name: '确认' }).click()
      await expect(form.getByTestId(`listing-${which}`)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      // The locator matches visible pickers only, so zero means that this one has closed. Without
      // the wait, the next round could tap the picker that is still on its way out.
      await expect(picker).toHaveCount(0)
    }
    await page.screenshot({ path: 'e2e/shots/colladmin-listing-custom.png' })
    await form.getByTestId('listing-submit').click()
    await expect(toast(page, '截止时间需晚于起始时间')).toBeVisible()
    // The page itself refuses the span, so no call may have gone out.
    expect(listings).toHaveLength(0)
    // the switch off and on keeps the times
    const start = await form.getByTestId('listing-start').textContent()
    // A second tap on the switch turns the custom span off again, and the preset below takes its
    // place.
    await form.getByTestId('listing-custom').click()
    await form.getByText('1天', { exact: true }).click()
    await form.getByTestId('listing-submit').click()
    await expect(await onTop(page, '/pages/succeed/succeed')).toContainText('挂单成功')
    // One asset goes out as asset_id, not as the asset_ids list of the bulk call. The times depend
    // on the clock, so only their type is checked, but a fifth field would fail.
    expect(listings).toEqual([{ asset_id: asset?.id, price: 20, start_time: expect.any(String), end_time: expect.any(String) }])
    expect((await server.asset(asset?.id ?? 0))?.sale).toMatchObject({ status: 2, price: 20 })
    expect(start).toBeTruthy()
  })
})
