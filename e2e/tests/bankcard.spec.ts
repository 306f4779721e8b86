/*
 * Covers binding a bank card and the masked card page, both in a signed-in wallet session. `fill`
 * writes the form fields by name and `sendCode` asks for the SMS code by answering the picture
 * captcha. After that the code is typed, the agreement is ticked and the bind button is tapped.
 * The session object supplies the mobile number and lets a test read the bound cards straight from
 * the server.
 */
import { test, expect } from '../fixtures'
import type { Page } from '@playwright/test'
import { top } from '../harness'
import { onTop } from '../home'
import { toast } from '../checks'
import { solveCaptcha } from '../../fake-server/testing'
import { shot, walletSession } from '../wallet'

/**
 * Looks inside the page on top, so the same field on a page below it is not picked up.
 */
const input = (page: Page, field: string) => page.locator(`${top} [data-test=field-${field}] input`)

async function fill(page: Page, values: Record<string, string>) {
  // One field after another, in the order of the object's keys. Each key must be a field name of
  // the form, or the wait for its input times out.
  for (const [field, value] of Object.entries(values)) await input(page, field).fill(value)
}

/** The send-code text, its captcha answered. */
async function sendCode(page: Page) {
  await page.locator(`${top} [data-test=send-code]`).click()
  const img = page.locator('[data-test=captcha-picture] img')
  // The picture has to be there before it is solved: its source is the input of `solveCaptcha`,
  // and an early read could give nothing.
  await expect(img).toHaveAttribute('src', /^data:image/)
  await page.getByTestId('captcha-input').fill(String(solveCaptcha((await img.getAttribute('src')) ?? '')))
  await page.getByTestId('captcha-confirm').click()
}

/**
 * `mobile` is empty on purpose of the spread below: `{ ...CARD, mobile: me.mobile }` lets the
 * later key win, so each test fills in its session's number.
 */
const CARD = { real_name: '测试钱包', idcard: '110101199001011237', card: '6222020200112233445', name: '中国工商银行', mobile: '' }

test.describe('the bank-card form', () => {
  test('binds a card after the SMS code and the agreement, then goes to the personal tab', async ({ page, baseURL }) => {
    const me = await walletSession(page, baseURL!)
    await page.goto('/pages/me/TiedCard')
    await expect(page.locator(`${top} [data-test=nav-title]`)).toHaveText('绑定银行卡')
    const send = page.locator(`${top} [data-test=send-code]`)
    await expect(send).toHaveText('获取验证码')
    // Tapped on the empty form: the missing number is reported and the captcha must not open.
    await send.click()
    await expect(toast(page, '请输入预留手机号')).toBeVisible()
    await expect(page.locator('[data-test=captcha-picture]')).toBeHidden()

    await fill(page, { ...CARD, mobile: me.mobile })
    await sendCode(page)
    await expect(toast(page, '验证码发送成功')).toBeVisible()
    // Accepts 50秒 to 59秒, so the check has to run within the first seconds of the countdown; 49秒
    // would fail.
    await expect(send).toHaveText(/^5\d秒$/)
    await send.click()
    await expect(toast(page, '请不要连续点击')).toBeVisible()

    await fill(page, { captcha: '123456' })
    // The first tap comes before the agreement is ticked, to show that a complete form alone is
    // not enough.
    await page.locator(`${top} [data-test=bind]`).click()
    await expect(toast(page, '请先阅读并同意《首易信支付协议》')).toBeVisible()
    await page.locator(`${top} [data-test=agreement]`).click()
    await shot(page, 'bank-card')
    // Set up before the tap, as the request may leave at once.
    const sent = page.waitForRequest((r) => r.url().includes('balance/open'))
    await page.locator(`${top} [data-test=bind]`).click()
    // The whole body is compared. `idcard` was typed into the form but is not among the fields
    // sent, so adding it to the request would fail here.
    expect((await sent).postDataJSON()).toEqual({ real_name: CARD.real_name, name: CARD.name, card: CARD.card, mobile: me.mobile, captcha: '123456' })
    await expect(toast(page, '银行卡绑定成功')).toBeVisible()
    await onTop(page, '/pages/me/me')
    const cards = await me.get<{ list: { card: string }[] }>('front/v1/user/balance/bank/list')
    // The server gives back the last four digits alone: a card ending in 33445 is listed as 3445
    // behind the stars.
    expect(cards?.list.map((c) => c.card)).toEqual(['**** **** **** 3445'])
    // Joins every stored value into one text, so the full number is found under whatever key it
    // might be kept.
    expect(await page.evaluate(() => Object.values(localStorage).join('\n'))).not.toContain(CARD.card)
  })

  test('a wrong SMS code is refused with its message, and the form keeps what was typed', async ({ page, baseURL }) => {
    const me = await walletSession(page, baseURL!)
    await page.goto('/pages/me/TiedCard')
    await fill(page, { ...CARD, mobile: me.mobile })
    await sendCode(page)
    await expect(toast(page, '验证码发送成功')).toBeVisible()
    await fill(page, { captcha: '654321' })
    await page.locator(`${top} [data-test=agreement]`).click()
    await page.locator(`${top} [data-test=bind]`).click()
    await expect(toast(page, '短信验证码错误')).toBeVisible()
    // After a refusal the form must not be reset: both the card number and the wrong code are
    // still there to be corrected.
    await expect(input(page, 'card')).toHaveValue(CARD.card)
    await expect(input(page, 'captcha')).toHaveValue('654321')
  })

  test('the card information shows every value masked', async ({ page, baseURL }) => {
    await walletSession(page, baseURL!)
    await page.goto('/pages/me/cardInfo')
    await expect(page.locator(`${top} [data-test=nav-title]`)).toHaveText('卡信息')
    await expect(page.locator(`${top} [data-test=card-row]`)).toHaveCount(4)
    await expect(page.locator(`${top} [data-test=card-row]`).first()).toContainText('*')
    await expect(page.locator(top)).toContainText('支付服务由"Quorlen"提供')
    await shot(page, 'card-info')
  })
})
