/*
 * Drives the page on which a user manages an owned asset, from opening it to giving, withdrawing,
 * minting, listing and cancelling a listing. Most tests follow one path: sign in, start recording
 * the write calls, open an asset by id, act through a sheet or dialog, then compare the result
 * page, the recorded calls and the state held by the server. Recording has to start before the
 * first action, since the checks rely on the position of each call. The tests lean on seeded
 * assets 30 to 35, each in a particular state such as unminted, listed or frozen. The last two
 * tests cover the activity filter and an id that names no asset.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'
import { toast } from '../checks'
import { back, onTop } from '../home'
import { scrollTo } from '../sell'
import { onPage, signInWithProfile, sketchServer, writeLog } from '../checkout'

/**
 * Default for `fillSheet`; the mint test passes a different value to provoke a refusal.
 */
const PASSWORD = '123456'
/**
 * Most tests sign in with this number. The ones about a missing wallet or too few coins use other
 * accounts, whose state differs.
 */
const HOLDER = '13600000006'

/** The holder's page of `id`, once its detail is drawn. */
async function openMine(page: Page, id: number, number: number) {
  // Id and displayed number differ, for instance id 30 shows #1. Waiting for the number makes sure
  // that the detail has loaded before a test taps anything.
  await page.goto(`/pages/sell/mysell?id=${id}`)
  const mine = onPage(page)
  await expect(mine.getByTestId('asset-number')).toHaveText(`#${number}`)
  return mine
}

/**
 * Fills one of the bottom sheets and confirms it. `test` is the sheet's test id, and `fields` maps
 * the test ids of further inputs to their values; an empty object leaves those inputs as they are.
 * The sheet is returned so that a caller can go on with it after a refusal.
 */
async function fillSheet(page: Page, test: string, fields: Record<string, string>, password = PASSWORD) {
  const sheet = page.getByTestId(test)
  await expect(sheet).toBeVisible()
  // The password must be empty on each opening, so a value left over from an earlier attempt fails
  // here before it is overwritten.
  await expect(sheet.getByTestId('pay-password')).toHaveValue('')
  for (const [field, value] of Object.entries(fields)) await sheet.getByTestId(field).fill(value)
  await sheet.getByTestId('pay-password').fill(password)
  await sheet.getByTestId('sheet-confirm').click()
  return sheet
}

/**
 * Shared ending of a paid operation: the result page must be on top and state success.
 */
async function operated(page: Page) {
  await expect(await onTop(page, '/pages/succeed/succeed')).toContainText('操作成功')
}

test.describe('the holder\'s page', () => {
  test('give by mobile number: the fee order is created and paid, the asset goes to the receiver', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, HOLDER))
    // Started before the page opens, so that index 0 is the first write the page makes.
    const calls = writeLog(page)
    const mine = await openMine(page, 30, 1)
    await expect(mine.getByTestId('heart')).toHaveCount(0)
    await expect(mine.getByTestId('report-icon')).toHaveCount(0)
    await expect(mine.getByTestId('rights-title')).toHaveText('商用权益 - 无限定')
    await expect(mine.getByTestId('user-notice')).toContainText('Quorlen平台保留一切功能最终解释权!')
    await page.screenshot({ path: 'e2e/shots/mysell.png' })
    await mine.getByTestId('give').click()
    const sheet = page.getByTestId('give-sheet')
    // The note names 1 coin for gas and 1 for minting. Asset 30 is still unminted, so both apply
    // and the bill at the end is 1 + 1 = 2.
    await expect(sheet.getByTestId('give-note')).toContainText('转赠时将收取“1晶币”区块链交易gas费，如果作品未铸造将会收取“1晶币”铸造gas费。')
    // While the sheet is open, the page behind it must not scroll.
    await expect(mine).toHaveCSS('overflow-y', 'hidden')
    await sheet.getByTestId('give-mobile').fill('13600000008')
    await sheet.getByTestId('pay-password').fill(PASSWORD)
    // Checked after both inputs are filled, when the button must still be within the screen.
    await expect(sheet.getByTestId('sheet-confirm')).toBeInViewport()
    await page.screenshot({ path: 'e2e/shots/mysell-give.png' })
    await sheet.getByTestId('sheet-confirm').click()
    await operated(page)
    // Order matters: the first call creates the fee order and the second pays it. The order number
    // is made by the server, so any string is accepted.
    expect(calls[0]).toEqual({ call: 'donate/add', body: { asset_id: 30, mobile: '13600000008', safe_password: PASSWORD } })
    expect(calls[1]).toEqual({ call: 'order/pay', body: { order_no: expect.any(String), safe_password: PASSWORD } })
    expect(calls).toHaveLength(2)
    // Status 3 is also what the mint test finds after a successful mint, so the gift has minted
    // the asset on its way to the receiver.
    expect(await server.asset(30)).toMatchObject({ user: { nickname: '落雁' }, mint_status: 3 })
    // the gas fee and the mint fee of an unminted asset, in one gift bill
    expect(await server.coinBills(4)).toEqual([2])
  })

  test('withdraw to an address: the note states the fetched fee and the mint price; the asset leaves', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, HOLDER))
    const calls = writeLog(page)
    const mine = await openMine(page, 31, 2)
    // This asset is already minted, which decides the bill below: the gas fee of 10 alone, not 10
    // + 2.
    await expect(mine.getByTestId('mint')).toHaveText('已铸造')
    await mine.getByTestId('withdraw').click()
    await expect(page.getByTestId('withdraw-note')).toContainText('提取时将收取“10晶币”区块链交易gas费，如果作品未铸造将会收取“2晶币”铸造gas费。')
    await expect(page.getByTestId('withdraw-sheet').getByTestId('sheet-confirm')).toBeInViewport()
    await page.screenshot({ path: 'e2e/shots/mysell-withdraw.png' })
    const address = '0x7a3f9e3779b185ebca6b7a3f7a3f7a3f7a3f'
    await fillSheet(page, 'withdraw-sheet', { 'withdraw-address': address })
    await operated(page)
    expect(calls.map((c) => c.call)).toEqual(['withdraw/add', 'order/pay'])
    expect(calls[0]?.body).toEqual({ asset_id: 31, address, safe_password: PASSWORD })
    // A withdrawn asset can no longer be found on the server, in contrast to a given one, which
    // changes its owner.
    expect(await server.asset(31)).toBeNull()
    expect(await server.coinBills(5)).toEqual([10])
  })

  test('mint: a wrong password is refused in the open sheet; then minted, the label reloads; "挂单" opens the listing page', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, HOLDER))
    const calls = writeLog(page)
    const mine = await openMine(page, 32, 3)
    await mine.getByTestId('list').click()
    const listing = await onTop(page, '/pages/me/collectionAdmin/ModifyGuiPai')
    await expect(listing.getByTestId('listing-heading')).toHaveText('#3')
    // Coming back from the listing page, `mine` can be used further because its locators are
    // resolved anew on each use.
    await back(page)
    await onTop(page, '/pages/sell/mysell')
    await expect(mine.getByTestId('mint')).toHaveText('未铸造')
    await mine.getByTestId('mint').click()
    await expect(page.getByTestId('mint-price')).toHaveText('需要晶币:¥2')
    await expect(page.getByTestId('mint-sheet').getByTestId('sheet-confirm')).toBeInViewport()
    await page.screenshot({ path: 'e2e/shots/mysell-mint.png' })
    // Minting needs no further input, hence the empty object; the wrong password is the single
    // reason for the refusal.
    const sheet = await fillSheet(page, 'mint-sheet', {}, '654321')
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(sheet).toBeVisible()
    // Filled directly and not through `fillSheet`, which would insist on an empty password;
    // whether the refusal clears it is left open here.
    await sheet.getByTestId('pay-password').fill(PASSWORD)
    await sheet.getByTestId('sheet-confirm').click()
    await expect(toast(page, '铸造成功，共1件')).toBeVisible()
    await expect(sheet).toBeHidden()
    await expect(mine.getByTestId('mint')).toHaveText('已铸造')
    // Minting is one call that takes a list of ids and the password. Unlike a gift or a
    // withdrawal, no separate order is paid, and the refused attempt is recorded too.
    expect(calls).toEqual([
      { call: 'asset/mint', body: { ids: [32], safe_password: '654321' } },
      { call: 'asset/mint', body: { ids: [32], safe_password: PASSWORD } },
    ])
    expect((await server.asset(32))?.mint_status).toBe(3)
    // minted, the button does nothing
    await mine.getByTestId('mint').click()
    await expect(sheet).toBeHidden()
  })

  test('cancel a listing: a reply with data keeps the dialog; confirmed, the listing closes', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, HOLDER))
    const calls = writeLog(page)
    const mine = await openMine(page, 33, 4)
    // A listed asset offers no gift; its action is to cancel the sale.
    await expect(mine.getByTestId('give')).toHaveCount(0)
    await mine.getByTestId('cancel-sale').click()
    const dialog = page.locator('.model__body')
    await expect(dialog).toContainText('确认撤消挂单？')
    await page.screenshot({ path: 'e2e/shots/mysell-cancel.png' })
    // A status of 200 is not enough for the page: a reply that carries data counts as not
    // cancelled, and its message is shown. The stub answers in place of the server, so the listing
    // stays intact for the second attempt.
    await page.route(/sale\/cancel$/, (route) => route.fulfill({ json: { status: 200, msg: '请稍后再试', data: { id: 1 } } }))
    await dialog.getByRole('button', { name: '确认', exact: true }).click()
    await expect(toast(page, '请稍后再试')).toBeVisible()
    await expect(dialog).toBeVisible()
    await page.unroute(/sale\/cancel$/)
    await dialog.getByRole('button', { name: '确认', exact: true }).click()
    const result = await onTop(page, '/pages/succeed/succeed')
    await expect(result).toContainText('撤销成功')
    // The stubbed attempt is recorded as well, which makes two equal calls.
    expect(calls).toEqual([
      { call: 'sale/cancel', body: { asset_id: 33 } },
      { call: 'sale/cancel', body: { asset_id: 33 } },
    ])
    // `sale` may be absent or null; both mean that there is no listing.
    expect((await server.asset(33))?.sale ?? null).toBeNull()
  })

  test('a frozen asset shows no action, says it cannot be shared, and its compact header has no report icon', async ({ page, baseURL }) => {
    await signInWithProfile(page, baseURL!, HOLDER)
    const mine = await openMine(page, 34, 5)
    await expect(mine.getByTestId('asset-bar')).toHaveCount(0)
    await mine.getByTestId('asset-share').click()
    await expect(toast(page, '作品已被冻结, 无法分享')).toBeVisible()
    // Scrolling down brings up the compact header. Its share button is checked first, so that the
    // missing report icon is looked for in a header that is really drawn.
    await scrollTo(page, 400)
    const compact = mine.getByTestId('compact-header')
    await expect(compact.getByTestId('nav-share')).toBeVisible()
    await expect(compact.getByTestId('report-icon')).toHaveCount(0)
  })

  test('without a wallet give, withdraw and list only say so; mint opens', async ({ page, baseURL }) => {
    await signInWithProfile(page, baseURL!, '13900000000')
    const calls = writeLog(page)
    const mine = await openMine(page, 35, 6)
    for (const button of ['give', 'withdraw', 'list']) {
      await mine.getByTestId(button).click()
      await expect(toast(page, '请先去开通钱包!')).toBeVisible()
      await expect(page.getByTestId('give-sheet')).toBeHidden()
    }
    // Minting is not held back by the missing wallet. The sheet is opened but not confirmed, so
    // the record of writes must stay empty.
    await mine.getByTestId('mint').click()
    await expect(page.getByTestId('mint-sheet')).toBeVisible()
    expect(calls).toEqual([])
  })

  test('a failed give is paid again for the same number; a corrected number creates a new order', async ({ page, baseURL }) => {
    const server = sketchServer(baseURL!, await signInWithProfile(page, baseURL!, '13600000007'))
    const calls = writeLog(page)
    const mine = await openMine(page, 35, 6)
    await mine.getByTestId('give').click()
    await fillSheet(page, 'give-sheet', { 'give-mobile': '13600000008' })
    await expect(toast(page, '晶币余额不足，请先充值')).toBeVisible()
    await expect(page.getByTestId('give-sheet')).toBeHidden()
    // The first attempt made two calls: the order was created at index 0 and its payment refused
    // at index 1. This number identifies the order for the comparisons below.
    const first = calls[1]?.body.order_no

    await mine.getByTestId('give').click()
    await expect(page.getByTestId('give-mobile')).toHaveValue('13600000008')
    // No fields are passed because the sheet has kept the receiver's number from the first
    // attempt; just the password is entered again.
    await fillSheet(page, 'give-sheet', {})
    // Three calls in total mean that the retry added a payment but no second order.
    await expect.poll(() => calls.length).toBe(3)
    expect(calls[2]).toEqual({ call: 'order/pay', body: { order_no: first, safe_password: PASSWORD } })
    // a failed retry leaves the sheet open, its password cleared, for a corrected number
    const sheet = page.getByTestId('give-sheet')
    await expect(sheet.getByTestId('pay-password')).toHaveValue('')

    await server.topUp(5)
    await sheet.getByTestId('give-mobile').fill('13900000000')
    await sheet.getByTestId('pay-password').fill(PASSWORD)
    await sheet.getByTestId('sheet-confirm').click()
    await operated(page)
    // From index 3 on there must be a new order for the corrected number and then its payment. The
    // payment body has no `mobile`, hence `undefined`.
    expect(calls.slice(3).map((c) => [c.call, c.body.mobile])).toEqual([['donate/add', '13900000000'], ['order/pay', undefined]])
    expect(calls[4]?.body.order_no).not.toBe(first)
    expect((await server.asset(35))?.user?.nickname).toBe('陈一鸣')
    // 5 coins were added and 3 remain, so a single fee of 2 was taken and the refused payments
    // cost nothing.
    expect(await server.coins()).toBe(3)
  })
})

test('"活动": the chip still names the trade type after "概况" and back', async ({ page, baseURL }) => {
  await signInWithProfile(page, baseURL!, HOLDER)
  const mine = await openMine(page, 34, 5)
  await mine.getByTestId('tab-1').click()
  await mine.getByTestId('real-type').click()
  await page.getByTestId('real-type-item').filter({ hasText: '成交' }).click()
  await expect(mine.getByTestId('real-type')).toHaveText('成交')
  await mine.getByTestId('tab-0').click()
  // Armed after the switch to the first tab, so that the request caused by choosing the filter
  // cannot satisfy it; the one caught belongs to the return.
  const again = page.waitForRequest((r) => /activity\/list/.test(r.url()))
  await mine.getByTestId('tab-1').click()
  expect(new URL((await again).url()).searchParams.get('sell_type')).toBe('3')
  await expect(mine.getByTestId('real-type')).toHaveText('成交')
})

test('an id that names no asset shows the failure state and asks the server nothing', async ({ page, baseURL }) => {
  await signInWithProfile(page, baseURL!, HOLDER)
  const asked: string[] = []
  // Attached after the sign-in, so that its requests do not count.
  page.on('request', (r) => r.url().includes('/front/v1/') && asked.push(r.url()))
  // The id decodes to `30/../31`. It starts with a valid id, and put into a path unchecked it
  // could resolve to asset 31, so the page has to reject the whole value before making a request.
  await page.goto('/pages/sell/mysell?id=30%2F..%2F31')
  await expect(onPage(page).getByTestId('asset-missing')).toBeVisible()
  await expect(onPage(page).getByTestId('asset-missing')).toContainText('作品不存在')
  await expect(onPage(page).getByTestId('asset-bar')).toHaveCount(0)
  expect(asked).toEqual([])
})
