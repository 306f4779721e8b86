/*
 * Drives the sign-in pages in a real browser: by SMS code, by password, through the profile step
 * of a new account, and cold from their own addresses. An SMS sign-in runs from the number and the
 * tick through the captcha to the code page, then on to home, or to the profile page while the
 * account has no avatar. `sendSmsCode` covers the first part, calling `answerCaptcha` on the way,
 * and `typeCode` must follow it because it acts on the page where `sendSmsCode` stops. Results are
 * read from the top route, the toasts, localStorage and, for a new profile, the server itself.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { stored, toast, topRoute } from '../checks'
import { client, solveCaptcha } from '../../fake-server/testing'

/** A number the seed has not used: it signs up on its first SMS sign-in, without an avatar. */
const newMobile = () => `1375${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`

/**
 * Matches two images while one sum fades into the next. Calls that need a single element, such as
 * `getAttribute`, fail then, so they belong to moments when the picture is at rest.
 */
const captchaPicture = (page: Page) => page.locator(`${top} [data-test=captcha-picture] img`)

/** Works out the sum of the captcha popup shown and types it in; `replaced` is a sum on its way out. */
async function answerCaptcha(page: Page, replaced?: string | null) {
  // a new sum fades in over the old one: wait until it alone is shown
  const shown = () => captchaPicture(page).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''))
  // Three conditions must hold at once. During the fade there are two sources, so the count fails;
  // with only the old picture left, the comparison with `replaced` fails; an image without a data
  // URL yet fails the prefix. With no `replaced` given, the comparison passes for any source and
  // only the count and prefix decide.
  await expect.poll(async () => {
    const sums = await shown()
    return sums.length === 1 && sums[0] !== replaced && sums[0]?.startsWith('data:image') === true
  }).toBe(true)
  // The poll only returns a boolean, so the source is read again here. The empty default is for
  // the type: the poll has just seen exactly one image.
  const [sum = ''] = await shown()
  await page.locator(`${top} [data-test=captcha-input]`).fill(String(solveCaptcha(sum)))
}

/** On the sign-in page: the number, the tick, the captcha, and the SMS; ends on the code page. */
async function sendSmsCode(page: Page, mobile: string) {
  // The tick is clicked without reading its state, so the caller must arrive on a sign-in page
  // whose box is still unticked.
  await page.locator(`${top} [data-test=mobile]`).fill(mobile)
  await page.locator(`${top} .agreement__tick`).click()
  await page.locator(`${top} [data-test=next]`).click()
  // No `replaced` sum is passed, which is right only for a popup that has not yet shown another
  // picture.
  await answerCaptcha(page)
  await page.locator(`${top} [data-test=captcha-confirm]`).click()
  // The toast is checked before the code page because it is short-lived, while the boxes stay.
  await expect(toast(page, '验证码发送成功!')).toBeVisible()
  await expect(page.locator(`${top} [data-test=code-boxes]`)).toBeVisible({ timeout: 5000 })
  // The address is read once, without retrying, so it has to come after the wait for the boxes.
  // Only the path is compared, as the query carries values that differ between tests.
  expect(new URL(page.url()).pathname).toBe('/pages/login/code')
}

/**
 * Sends one key at a time, as a person would, where `fill` would set all six digits in one go. No
 * button is pressed afterwards: the last digit is what submits the code.
 */
const typeCode = (page: Page, code: string) => page.locator(`${top} [data-test=code-boxes]`).pressSequentially(code)

test.describe('sign-in by SMS code', () => {
  test('the 401 prompt leads to sign-in; captcha, SMS code, then home with the token and the user stored', async ({ page }) => {
    // Starts signed out on a page that needs an account, so the sign-in page is reached through
    // the prompt and not by its address.
    await page.goto('/pages/me/Set/PayPassword')
    // Both fields get the same six digits, so the save is not held up by a mismatch and gets as
    // far as the sign-in prompt.
    for (const field of ['new-password', 'confirm-password']) await page.locator(`${top} [data-test=${field}]`).fill('246810')
    await page.locator(`${top} [data-test=save]`).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('您尚未登录，是否前往登录')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator(top).getByText('手机号码：')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/pages/login/login')

    await sendSmsCode(page, '13800000000')
    // `get` gives null for an absent parameter, so this pins the literal word: without an inviter
    // code, the address of the code page carries the text "undefined".
    expect(new URL(page.url()).searchParams.get('inviter_code')).toBe('undefined')
    await page.screenshot({ path: 'e2e/shots/login-code.png' })
    await typeCode(page, '123456')
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    // The type check comes first because a missing token would also pass the "not empty" check
    // below.
    expect(typeof (await stored(page, 'token'))).toBe('string')
    expect(await stored(page, 'token')).not.toBe('')
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '13800000000', nickname: '林晚舟' })
    // Joins the values of every localStorage key, so the two checks below hold for the whole
    // storage and not just for `userInfo`.
    const everything = await page.evaluate(() => Object.values(localStorage).join('\n'))
    expect(everything).not.toContain('id_card')
    expect(everything).not.toContain('林婉清')
  })

  test('the sign-in page refuses a short number and an unticked box before any captcha', async ({ page }) => {
    await page.goto('/pages/login/login')
    // Each press of the button gets one check further: an empty field, then ten digits, then the
    // full eleven with the box still unticked. The order of the three toasts is therefore the
    // order of the page's own checks.
    await page.locator(`${top} [data-test=next]`).click()
    await expect(toast(page, '请输入您的手机号')).toBeVisible()
    await page.locator(`${top} [data-test=mobile]`).fill('1380000000')
    await page.locator(`${top} [data-test=next]`).click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    await page.locator(`${top} [data-test=mobile]`).fill('13800000000')
    await page.locator(`${top} [data-test=next]`).click()
    await expect(toast(page, '请勾选同意后在进行登录')).toBeVisible()
    await expect(page.locator('.captcha')).toBeHidden()
    await page.screenshot({ path: 'e2e/shots/login.png' })
  })

  test('a wrong captcha answer keeps the popup with its message; a wrong SMS code clears the six boxes', async ({ page }) => {
    // Encoded, the value travels as `A%26B%201`. Left raw, the `&` would end the parameter and the
    // page would receive only "A". The check on the code page's address shows that the value
    // survives the step between the pages whole.
    await page.goto('/pages/login/login?inviter_code=' + encodeURIComponent('A&B 1'))
    await page.locator(`${top} [data-test=mobile]`).fill('13700000002')
    await page.locator(`${top} .agreement__tick`).click()
    await page.locator(`${top} [data-test=next]`).click()
    // `last()` keeps this to one element even if two pictures are present during a fade.
    await expect(page.locator(`${top} [data-test=captcha-picture] img`).last()).toBeVisible()
    // Typed without solving the picture: the test counts on 999 being no picture's sum.
    await page.locator(`${top} [data-test=captcha-input]`).fill('999')
    await page.locator(`${top} [data-test=captcha-confirm]`).click()
    await expect(toast(page, '计算结果错误，请点击图片刷新后重试')).toBeVisible()
    await expect(page.locator('.captcha')).toBeVisible()
    // Must be read before the tap below, which asks for a new sum. Without it, `answerCaptcha`
    // could find the old picture still alone, accept it and type an answer to a sum that is about
    // to be replaced.
    const wrong = await captchaPicture(page).getAttribute('src')
    await page.locator(`${top} [data-test=captcha-picture]`).click()
    await answerCaptcha(page, wrong)
    await page.locator(`${top} [data-test=captcha-confirm]`).click()
    await expect(page.locator(`${top} [data-test=code-boxes]`)).toBeVisible({ timeout: 5000 })
    expect(new URL(page.url()).searchParams.get('inviter_code')).toBe('A&B 1')

    await typeCode(page, '654321')
    await expect(toast(page, '短信验证码错误')).toBeVisible()
    // The input and the drawn boxes are separate elements, so both are checked for being empty.
    await expect(page.locator(`${top} [data-test=code-boxes]`)).toHaveValue('')
    await expect(page.locator(`${top} .code-boxes__box`).first()).toHaveText('')
  })

  test('an account without an avatar completes its profile (a refused nickname keeps what was typed); the next SMS sign-in goes home', async ({ page, baseURL }) => {
    // One number serves both sign-ins of this test: the first creates the account, the second
    // finds it with an avatar. A fixed number would already have its profile on a second run
    // against the same data.
    const mobile = newMobile()
    await page.goto('/pages/login/login')
    await sendSmsCode(page, mobile)
    await typeCode(page, '123456')
    await expect(page.locator(top).getByText('选择一个头像')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/pages/login/personal')
    const avatars = page.locator(`${top} .profile__avatar img`)
    // The count has to come first: `every` is true for an empty list, so the check of the widths
    // below would pass with no avatars at all.
    await expect(avatars).toHaveCount(6)
    await expect.poll(() => avatars.evaluateAll((imgs: HTMLImageElement[]) => imgs.every((img) => img.naturalWidth > 0))).toBe(true)

    await page.locator(`${top} [data-test=next]`).click()
    await expect(toast(page, '请输入用户名称!')).toBeVisible()
    // Two avatars are tapped in turn so that the later checks can show that the second choice
    // replaces the first.
    await page.locator(`${top} [data-test=avatar-1]`).click()
    await page.locator(`${top} [data-test=avatar-2]`).click()
    // 23 characters, three over the limit of 20.
    const tooLong = '这是一个超过了二十个字的昵称会被服务器拒绝掉的'
    await page.locator(`${top} [data-test=nickname]`).fill(tooLong)
    await page.locator(`${top} [data-test=next]`).click()
    await expect(toast(page, '昵称不能超过20个字')).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/login-personal-refused.png' })
    await expect(page.locator(`${top} [data-test=nickname]`)).toHaveValue(tooLong)
    await expect(page.locator(`${top} .profile__avatar--chosen`)).toHaveAttribute('data-test', 'avatar-2')
    expect(new URL(page.url()).pathname).toBe('/pages/login/personal')
    expect(await topRoute(page)).not.toBe('/pages/me/me')

    await page.locator(`${top} [data-test=nickname]`).fill('新来的 人')
    // Waits for the old refusal to go, so that it is not in the screenshot.
    await expect(toast(page, '昵称不能超过20个字')).toBeHidden()
    await page.screenshot({ path: 'e2e/shots/login-personal.png' })
    // the nickname input fills its column exactly, as the row of avatars does
    const width = async (selector: string) => (await page.locator(`${top} ${selector}`).boundingBox())?.width
    expect(await width('[data-test=nickname]')).toBe(await width('.profile__avatars'))
    await page.locator(`${top} [data-test=next]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/me')

    const token = String(await stored(page, 'token'))
    // Asks the server with the token the page stored, so the nickname and avatar are shown to be
    // saved there and not merely displayed.
    const me = await client({ url: baseURL! }).get<{ avatar: string; nickname: string }>('front/v1/user/base', {}, token)
    expect(me.data).toMatchObject({ nickname: '新来的 人' })
    // The names are one apart: the tile `avatar-2` stands for the file `3.png`.
    expect(me.data?.avatar).toMatch(/\/pub\/av\/3\.png$/)

    // The same number again, now with an avatar, so the profile page has to be skipped.
    await page.goto('/pages/login/login')
    await sendSmsCode(page, mobile)
    await typeCode(page, '123456')
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(new URL(page.url()).pathname).not.toBe('/pages/login/personal')
  })
})

test.describe('sign-in by password', () => {
  test('a wrong password closes the captcha with its message; the right one goes home', async ({ page }) => {
    await page.goto('/pages/login/login')
    await page.locator(`${top} [data-test=to-password]`).click()
    await expect(page.locator(`${top} [data-test=password]`)).toBeVisible()
    await page.locator(`${top} [data-test=mobile]`).fill('13900000000')
    // The box is still unticked here, yet the toast asks for the password: that check comes before
    // the one for the agreement.
    await page.locator(`${top} [data-test=next]`).click()
    await expect(toast(page, '请输入密码')).toBeVisible()
    await page.locator(`${top} [data-test=password]`).fill('wrong1')
    await page.locator(`${top} .agreement__tick`).click()
    await page.screenshot({ path: 'e2e/shots/login-password.png' })
    await page.locator(`${top} [data-test=next]`).click()
    await answerCaptcha(page)
    await page.locator(`${top} [data-test=captcha-confirm]`).click()
    await expect(toast(page, '手机号或密码错误')).toBeVisible()
    await expect(page.locator('.captcha')).toBeHidden()
    // The refusal closes the popup but leaves the typed password in place.
    await expect(page.locator(`${top} [data-test=password]`)).toHaveValue('wrong1')

    await page.locator(`${top} [data-test=password]`).fill('demo12')
    // The popup is hidden by now, but its image is still in the page, and reading an attribute
    // needs no visible element. The next press brings a new sum, and this source lets
    // `answerCaptcha` tell it from the old one.
    const refused = await captchaPicture(page).getAttribute('src')
    await page.locator(`${top} [data-test=next]`).click()
    await answerCaptcha(page, refused)
    await page.locator(`${top} [data-test=captcha-confirm]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '13900000000', nickname: '陈一鸣' })
  })
})

test.describe('every page loads cold from its own address', () => {
  // Each row becomes a test of its own. The route is part of the test's title, which keeps the
  // titles distinct although several rows share a header.
  for (const [route, header] of [
    ['/pages/login/login', '登陆'],
    ['/pages/login/code?mobile=13800000000&inviter_code=undefined', '登陆'],
    ['/pages/login/password', '登陆'],
    ['/pages/login/personal', '个人资料'],
    ['/pages/me/Set/Set', '设置'],
    ['/pages/me/Set/loginPassword', '修改登陆密码'],
    ['/pages/me/Set/PayPassword', '修改支付密码'],
    ['/pages/me/Set/delectAccount', '注销账户'],
  ] as const) {
    test(`${route} draws "${header}"`, async ({ page }) => {
      await page.goto(route)
      // `first()` is needed because the same words may stand elsewhere on the page, for instance
      // on a button.
      await expect(page.locator(top).getByText(header, { exact: true }).first()).toBeVisible()
      // Path and query together must equal the route, so a redirect or a rewritten parameter fails
      // the test even if the right header is drawn.
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(route)
    })
  }

  test('the sign-in page\'s back picture switches to the home tab', async ({ page }) => {
    await page.goto('/pages/login/login')
    await page.locator(`${top} [data-test=login-back]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  })

  test('the agreement links open the agreement page with its code and title', async ({ page }) => {
    await page.goto('/pages/login/password')
    await page.locator(`${top} [data-test=user-agreement]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/about/userAgr')
    // The exact match looks for the title by itself and passes over longer text that merely
    // contains it.
    await expect(page.locator(top).getByText('用户协议', { exact: true })).toBeVisible()
    await expect(page.locator(`${top} [data-test=agreement-body]`)).toContainText('欢迎使用 Quorlen')
  })
})
