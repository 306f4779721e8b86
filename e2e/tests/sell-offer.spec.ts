/*
 * Walks through making an offer on an asset: the sign-in gate, the popup, the server's answer and
 * the filter on the price field. Tests that need an account call signInAs before openAsset, so the
 * page already opens signed in. Results are read from the toast and the popup, and where it
 * matters also from the server or from the recorded request bodies. The last group runs one test
 * for each row of a table of typed prices.
 */
import { test, expect } from '../fixtures'
import { signInAs } from '../session'
import { toast } from '../checks'
import { openAsset, serverOf } from '../sell'
import { nextReply } from '../../fake-server/testing'

const OFFER = /inquire\/add/

test.describe('the offer on an unlisted asset', () => {
  test('signed out, "询价" meets the sign-in prompt and opens no popup', async ({ page }) => {
    const sell = await openAsset(page, 2, '九尾狐')
    await sell.getByTestId('main-button').click()
    await expect(page.locator('.app-dialog')).toContainText('您尚未登录，是否前往登录')
    await expect(page.getByTestId('offer-popup')).toBeHidden()
  })

  test('signed in: the popup, its "询价系统" panel, and an offer the holder is told of', async ({ page, baseURL }) => {
    // The token that signInAs returns goes into serverOf, so myOffers below lists the offers of
    // the same account that uses the page.
    const server = serverOf(baseURL!, await signInAs(page, baseURL!))
    const sell = await openAsset(page, 2, '九尾狐')
    await sell.getByTestId('main-button').click()
    const popup = page.getByTestId('offer-popup')
    await expect(popup).toBeVisible()
    await popup.getByTestId('offer-info').click()
    await expect(popup.getByTestId('offer-panel')).toContainText('同一作品持有者最多可接受10个出价信息。')
    await page.screenshot({ path: 'e2e/shots/sell-offer.png' })
    // Sends one key at a time, so the field's filter runs after each character as it does for a
    // person typing.
    await popup.getByTestId('offer-price').pressSequentially('66.5')
    await popup.getByTestId('offer-send').click()
    await expect(toast(page, '询价成功')).toBeVisible()
    await expect(popup).toBeHidden()
    // Other offers of the account are filtered out. The exact list shows that one offer was
    // stored, with 66.5 as a number.
    expect((await server.myOffers()).filter((q) => q.asset_id === 2).map((q) => q.price)).toEqual([66.5])

    // a second offer on the same asset is refused with the server's words, the popup stays
    await sell.getByTestId('main-button').click()
    await expect(popup).toBeVisible()
    // The price of the accepted offer is not carried into the reopened popup.
    await expect(popup.getByTestId('offer-price')).toHaveValue('')
    await popup.getByTestId('offer-price').pressSequentially('70')
    await popup.getByTestId('offer-send').click()
    await expect(toast(page, '您已对该作品询价')).toBeVisible()
    await expect(popup).toBeVisible()
    // A refusal keeps the popup open but clears the price, so a retry starts from an empty field.
    await expect(popup.getByTestId('offer-price')).toHaveValue('')
  })

  test('an empty or zero price sends nothing; the server\'s "field price mustn\'t be nil" reads "请填写购入价"', async ({ page, baseURL }) => {
    const token = await signInAs(page, baseURL!)
    const sent: string[] = []
    // postData is null for a request without a body; the empty string keeps the list typed as
    // strings while still counting the request.
    page.on('request', (r) => OFFER.test(r.url()) && sent.push(r.postData() ?? ''))
    const sell = await openAsset(page, 17, '晨雾')
    await sell.getByTestId('main-button').click()
    const popup = page.getByTestId('offer-popup')
    await popup.getByTestId('offer-send').click()
    await expect(toast(page, '请填写购入价')).toBeVisible()
    await popup.getByTestId('offer-price').pressSequentially('0.00')
    await popup.getByTestId('offer-send').click()
    expect(sent).toEqual([])

    // Has to be set before the send button is pressed, as it prepares the answer to this account's
    // next offer. The client's own check cannot produce the message here, because 12.5 is a valid
    // price.
    await nextReply({ url: baseURL! }, 'front/v1/inquire/add', token, { status: 400, msg: "field price mustn't be nil" })
    await popup.getByTestId('offer-price').fill('')
    await popup.getByTestId('offer-price').pressSequentially('12.5')
    // Both cases show the same words, so a toast left from the first part would satisfy the
    // expectation below without the server's reply.
    await page.waitForTimeout(2100) // the first toast has gone
    await popup.getByTestId('offer-send').click()
    await expect(toast(page, '请填写购入价')).toBeVisible()
    // One entry means that the empty and the zero price never went out, and the price travels as
    // the number 12.5, not as text.
    expect(sent.map((body) => JSON.parse(body) as unknown)).toEqual([{ asset_id: 17, price: 12.5 }])
    await expect(popup).toBeVisible()
  })

  test('the overlay closes the popup and its panel, and lets the page scroll again', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    const sell = await openAsset(page, 2, '九尾狐')
    await sell.getByTestId('main-button').click()
    const popup = page.getByTestId('offer-popup')
    await popup.getByTestId('offer-info').click()
    await expect(sell).toHaveCSS('overflow-y', 'hidden')
    // Playwright clicks the centre of an element by default; the position moves the click to the
    // overlay's upper left corner, away from the popup.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
    await expect(popup).toBeHidden()
    await expect(sell).not.toHaveCSS('overflow-y', 'hidden')
    await sell.getByTestId('main-button').click()
    await expect(popup).toBeVisible()
    // The panel was open when the overlay closed everything. Reopening the popup must not bring it
    // back.
    await expect(popup.getByTestId('offer-panel')).toHaveCount(0)
  })
})

test.describe('the price input keeps digits and two decimals', () => {
  // each input event keeps the leading match of the whole text: pasted at once, or key by key
  for (const [typed, how, kept] of [
    ['12.345', 'keys', '12.34'],
    ['.5', 'keys', '.5'],
    ['abc', 'keys', ''],
    ['1.2.3', 'paste', '1.2'],
    ['1.2.3', 'keys', '1.23'],
    ['1234567890123', 'keys', '123456789012'],
    ['1234567890123', 'paste', '123456789012'],
  ] as const) {
    // The two ways differ for 1.2.3. Pasted, the whole text is cut to its leading match 1.2.
    // Typed, the second dot makes "1.2." and is cut back to 1.2 at once, so the 3 that follows
    // lands behind it and gives 1.23. Thirteen digits end as twelve either way.
    test(`${how === 'keys' ? 'typing' : 'pasting'} ${typed} leaves "${kept}"`, async ({ page, baseURL }) => {
      await signInAs(page, baseURL!)
      const sell = await openAsset(page, 2, '九尾狐')
      await sell.getByTestId('main-button').click()
      const input = page.getByTestId('offer-popup').getByTestId('offer-price')
      // pressSequentially raises an input event per character, fill a single one for the whole
      // text.
      if (how === 'keys') await input.pressSequentially(typed)
      else await input.fill(typed)
      await expect(input).toHaveValue(kept)
    })
  }
})
