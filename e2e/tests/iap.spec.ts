import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { onTop, returning } from '../home'
import { toast } from '../checks'
import type { FakeIapAnswer } from '../../src/demo/fakeAppleIap'
import { nextReply } from '../../fake-server/testing'
import { ANDROID_UA, IOS_UA, balances, shot, walletSession } from '../wallet'

/**
 * The search stays inside the `top` selector, so an element with the same test id elsewhere in the
 * document is not matched. Dialogs are looked up in the whole document instead.
 */
const at = (page: Page, test: string) => page.locator(top).getByTestId(test)
const dialog = (page: Page) => page.locator('.app-dialog')
const PURCHASE = '/pages/inAppPurchase/inAppPurchase'

/** The wallet on an iPhone, once the demo's stand-in Apple provider is registered; then "获取". */
async function toPurchase(page: Page) {
  await page.goto('/pages/me/wallet')
  // A filled balance shows that the wallet has received its data before the flow moves on.
  await expect(at(page, 'coin-remain')).not.toHaveText('')
  // The purchase page needs the provider when it opens: without one it shows the "init" dialog,
  // lists no packs and keeps its pay button disabled.
  await page.waitForFunction(() => !!window.__fakeAppleIap)
  await at(page, 'top-up').click()
  await onTop(page, PURCHASE)
  await expect(at(page, 'iap-pack')).toHaveCount(9)
  await expect(at(page, 'iap-pay')).toBeEnabled()
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the answer travels as
 * an argument. It stays set until the next call or until the document is replaced; set it before
 * tapping pay.
 */
const appleSays = (page: Page, answer: FakeIapAnswer) => page.evaluate((a) => void (window.__fakeAppleIap!.answer = a), answer)
/**
 * Gives the pair [open, finished]: [0, 1] after a completed purchase, [1, 0] when Apple approved
 * but the server refused the receipt.
 */
const held = (page: Page) => page.evaluate(() => [window.__fakeAppleIap!.open.length, window.__fakeAppleIap!.finished.length])

test.describe('Apple coin purchase on an iPhone', () => {
  test.use({ userAgent: IOS_UA })

  test('buys a pack: the coins reach the wallet and the transaction is finished', async ({ page, baseURL }) => {
    const me = await walletSession(page, baseURL!, { coins: 8 })
    await toPurchase(page)
    await expect(at(page, 'nav-title')).toHaveText('晶币')
    await expect(at(page, 'iap-header')).toHaveText('12')
    await expect(at(page, 'iap-pack')).toHaveText(['12¥12', '42¥42', '90¥90', '140¥140', '210¥210', '350¥350', '420¥420', '560¥560', '700¥700'])
    await expect(at(page, 'iap-notes')).toContainText('3. 充值如遇到问题，请关注【Quorlen】微信服务号')
    await shot(page, 'iap')
    // Indexes start at 0, so this is the second pack, 42 coins. The wallet starts with 8 and must
    // end at 8 + 42 = 50.
    await at(page, 'iap-pack').nth(1).click()
    await expect(at(page, 'iap-header')).toHaveText('42')
    // The double click must buy once. Two purchases would give 8 + 42 + 42 = 92 coins and two
    // finished transactions, so the balance and the counts below both guard this.
    await at(page, 'iap-pay').dblclick()
    await expect(toast(page, '支付成功')).toBeVisible()
    await onTop(page, '/pages/me/wallet')
    await expect(at(page, 'coin-remain')).toHaveText('50')
    expect(await balances(me)).toEqual([50, 0])
    expect(await held(page)).toEqual([0, 1])
  })

  test('a cancelled sheet shows its text and keeps the page; a refused receipt check leaves the transaction open', async ({ page, baseURL }) => {
    const me = await walletSession(page, baseURL!, { coins: 8 })
    await toPurchase(page)
    await appleSays(page, 'cancel')
    await at(page, 'iap-pay').click()
    await expect(dialog(page)).toContainText('requestPayment:fail canceled')
    await shot(page, 'iap-cancelled')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The button has to come back after a cancel, because the second attempt below starts from
    // this same page.
    await expect(at(page, 'iap-pay')).toBeEnabled()
    await onTop(page, PURCHASE)

    await appleSays(page, 'approve')
    // Queued before the tap, under this user's token: Apple approves the payment, then the server
    // refuses to verify it. The coins must stay at 8.
    await nextReply({ url: baseURL! }, 'front/v1/pay/apple/verify', me.token, { status: 500, msg: '服务繁忙' })
    await at(page, 'iap-pay').click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await onTop(page, '/pages/me/wallet')
    expect(await balances(me)).toEqual([8, 0])
    // still open with Apple, so nothing paid is lost
    expect(await held(page)).toEqual([1, 0])
  })

  test('opened cold from its own address, and again after a reload, it lists the nine packs', async ({ page, baseURL }) => {
    await walletSession(page, baseURL!)
    // The functions delay each navigation until the loop reaches it. The order matters, since the
    // reload needs the page that the first round opened.
    for (const open of [() => page.goto(PURCHASE), () => page.reload()]) {
      await open()
      await expect(at(page, 'iap-pack')).toHaveCount(9)
      await expect(at(page, 'iap-header')).toHaveText('12')
      await expect(at(page, 'iap-pay')).toBeEnabled()
      await expect(dialog(page)).toHaveCount(0)
    }
  })
})

test.describe('Apple coin purchase without the provider', () => {
  test.use({ userAgent: ANDROID_UA })

  test('opened cold, shows the "init" dialog and keeps "确认支付" disabled', async ({ page, baseURL }) => {
    await walletSession(page, baseURL!)
    await page.goto(PURCHASE)
    await expect(dialog(page)).toContainText('init')
    await expect(dialog(page)).toContainText('paymentContext:fail iap service not found')
    // Exactly one button lets the click below find it without a name.
    await expect(dialog(page).getByRole('button')).toHaveCount(1)
    await shot(page, 'iap-no-provider')
    await dialog(page).getByRole('button').click()
    await expect(at(page, 'iap-pay')).toBeDisabled()
    await expect(at(page, 'iap-pack')).toHaveCount(0)
  })
})

test.describe('the membership and address screens', () => {
  test.beforeEach(({ page }) => returning(page))

  test('the membership screen opens cold; "申请返还押金" does nothing', async ({ page }) => {
    await page.goto('/pages/me/shield')
    await expect(at(page, 'nav-title')).toHaveText('蓝盾权益')
    await expect(at(page, 'shield-benefits')).toContainText('启动广告主收益（测式中）')
    await expect(at(page, 'shield-deposit')).toHaveText('开通押金（可退）¥2100')
    await expect(at(page, 'shield-state')).toHaveText('您已开通蓝盾权益')
    await shot(page, 'shield')
    const api: string[] = []
    // Attached after the screen has opened, so requests sent while it loaded are not meant to
    // count, just those around the click.
    page.on('request', (req) => void (req.url().includes('/front/v1/') && api.push(req.url())))
    await at(page, 'shield-refund').click()
    await onTop(page, '/pages/me/shield')
    expect(api).toEqual([])
  })

  test('the address screen opens the form from its edit icon and its button; the form keeps nothing', async ({ page }) => {
    await page.goto('/pages/me/Harvest')
    await expect(at(page, 'nav-title')).toHaveText('收获地址')
    await expect(at(page, 'address-card')).toContainText('默认')
    await shot(page, 'harvest')
    await at(page, 'address-edit').click()
    await onTop(page, '/pages/me/HarvestAdd')
    // the app holds a second navigation for a moment: a fresh load for the other road
    await page.goto('/pages/me/Harvest')
    await at(page, 'address-new').click()
    await onTop(page, '/pages/me/HarvestAdd')
    await expect(at(page, 'nav-title')).toHaveText('收获地址')
    await expect(at(page, 'address-row')).toHaveText(['收货人', '手机号', '所在地区', '详细地址'])
    // The fourth row, 详细地址, is the one whose placeholder is checked.
    await expect(at(page, 'address-row').nth(3).locator('input')).toHaveAttribute('placeholder', '街道、楼牌号等')
    await at(page, 'address-row').first().locator('input').fill('王小明')
    // A locator is looked up again at each use, so the same constant reads the state before and
    // after the click.
    const toggle = at(page, 'address-default')
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'harvest-add')
    const api: string[] = []
    page.on('request', (req) => void (req.url().includes('/front/v1/') && api.push(req.url())))
    await at(page, 'address-save').click()
    await onTop(page, '/pages/me/HarvestAdd')
    expect(api).toEqual([])
  })

  test('the address form opens cold', async ({ page }) => {
    await page.goto('/pages/me/HarvestAdd')
    await expect(at(page, 'nav-title')).toHaveText('收获地址')
    await expect(page.locator(top)).toContainText('提醒：下单会优先使用该地址')
  })
})
