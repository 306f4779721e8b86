/*
 * Exercises the settings pages: logging out, setting either password and closing the account.
 * Tests that change an account make their own with freshAccount, which works through the server's
 * API and then plants the session in the browser, so it must run before the first goto. sendCode
 * takes the page through captcha and SMS and leaves the countdown running. Results are checked on
 * three sides: the page, the app's stored token and userInfo, and the server through the returned
 * api and token.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { stored, toast, topRoute } from '../checks'
import { signInAs } from '../session'
import { captcha, client, signIn, solveCaptcha } from '../../fake-server/testing'

const field = (page: Page, test: string) => page.locator(`${top} [data-test=${test}]`)

/** A newly signed-up account, with a payment password when one is given; signed in in the app. */
async function freshAccount(page: Page, baseURL: string, safePassword?: string) {
  const server = { url: baseURL }
  // Always eleven digits: four fixed ones and a random number padded to seven, so 42 becomes
  // 0000042. The random part keeps tests and repeated runs from sharing an account.
  const mobile = `1985${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`
  const token = await signIn(server, mobile)
  const api = client(server)
  if (safePassword) {
    // The SMS has to be requested before the password is set, because the next call presents its
    // code. Each request that needs a captcha calls captcha for one of its own.
    await api.get('mix/v1/sms/send', { mobile, ...(await captcha(server)) })
    const set = await api.post('front/v1/user/safe/password', { safe_password: safePassword, captcha: '123456' }, token)
    // Stops at the setup step with the server's words; otherwise the test would fail later, far
    // from the cause.
    if (set.status !== 200) throw new Error(set.msg)
  }
  // Read after the password is set, so the record handed to the app already reflects it.
  const user = (await api.get('front/v1/user/base', {}, token)).data
  // The script runs before the app's own on each full page load, so the app starts signed in. It
  // would also put the session back on a goto after sign-out, so tests that check for an empty
  // session must not reload first. Init scripts take a single argument, hence the pair.
  await page.addInitScript(([t, u]) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('userInfo', JSON.stringify(u))
  }, [token, user] as const)
  return { mobile, token, api }
}

/** The send-code button: its captcha popup, then the loading text, the toast and the countdown. */
async function sendCode(page: Page) {
  await field(page, 'send-code').click()
  const img = page.locator(`${top} [data-test=captcha-picture] img`)
  await expect(img).toHaveAttribute('src', /^data:image/)
  // The first confirm is pressed with an empty answer on purpose: it must be turned down with a
  // message and leave the popup usable.
  await field(page, 'captcha-confirm').click()
  await expect(toast(page, '请输入计算结果')).toBeVisible()
  // The sum is worked out from the picture's data URL, so the src has to be loaded first, which
  // the expectation above waits for.
  await field(page, 'captcha-input').fill(String(solveCaptcha((await img.getAttribute('src')) ?? '')))
  await field(page, 'captcha-confirm').click()
  const loading = page.locator('.van-toast--loading .van-toast__text')
  await expect(loading).toHaveText('正在获取验证码')
  // once the popup has slid away, the loading toast is at rest
  await expect(page.locator('.verify-captcha__popup')).toBeHidden()
  await page.screenshot({ path: 'e2e/shots/send-code-loading.png' })
  // the loading text fits on one line
  expect(await loading.evaluate((text) => {
    // A range over the text gives a rectangle for each line it covers. Counting distinct tops
    // counts the lines: tops of 100 and 100 make 1, while 100 and 120 make 2 and fail.
    const range = document.createRange()
    range.selectNodeContents(text)
    return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size
  })).toBe(1)
  await expect(toast(page, '验证码已发送')).toBeVisible({ timeout: 5000 })
  // The countdown starts at 60, and a second may pass before the text is read.
  await expect(field(page, 'send-code')).toHaveText(/^(60|59)秒$/)
}

test.describe('settings', () => {
  test('log-out asks first, sends nothing, and ends signed out on the home tab', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    await page.goto('/pages/me/Set/Set')
    await expect(page.locator(top).getByText('设置', { exact: true })).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/settings.png' })
    await field(page, 'log-out').click()
    const dialog = page.locator('.model')
    await expect(dialog.getByText('确认退出登陆吗？')).toBeVisible()
    await dialog.getByRole('button', { name: '再想想' }).click()
    await expect(dialog).toBeHidden()
    expect(typeof (await stored(page, 'token'))).toBe('string')

    await field(page, 'log-out').click()
    await expect(dialog.getByText('确认退出登陆吗？')).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/settings-log-out.png' })
    // the home tab reads its sections once it opens; the log-out itself writes nothing
    const calls: string[] = []
    // Added after signing in, so earlier writes do not count. GET requests are left out because
    // the home tab sends those as it opens.
    page.on('request', (request) => {
      if (/\/(front|mix)\/v1\//.test(request.url()) && request.method() !== 'GET') calls.push(request.url())
    })
    await dialog.getByRole('button', { name: '确认' }).click()
    // The move to the home tab takes a moment, so the route is polled; the stored values are read
    // once it has arrived.
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    // Signing out leaves an empty token and an empty object in storage; the keys are not removed.
    expect(await stored(page, 'token')).toBe('')
    expect(await stored(page, 'userInfo')).toEqual({})
    expect(calls).toEqual([])
  })

  test('the rows open the three pages', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    for (const [row, title] of [['to-login-password', '修改登陆密码'], ['to-pay-password', '修改支付密码'], ['to-close-account', '注销账户']] as const) {
      // Each row leads away from the settings page, so every round has to open it again.
      await page.goto('/pages/me/Set/Set')
      await field(page, row).click()
      await expect(page.locator(top).getByText(title, { exact: true })).toBeVisible()
    }
  })
})

test.describe('password pages', () => {
  test('a payment password: refused forms, a wrong SMS code, then is_safe_password 1 and the personal tab', async ({ page, baseURL }) => {
    const { api, token } = await freshAccount(page, baseURL!)
    await page.goto('/pages/me/Set/PayPassword')
    await expect(page.locator(top).getByText('修改支付密码', { exact: true })).toBeVisible()
    await expect(field(page, 'send-code')).toHaveText('发送验证码')
    await sendCode(page)
    // sendCode has just started the countdown, so this press must be refused with a message and
    // send no second SMS.
    await field(page, 'send-code').click()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
    // All six boxes are filled, though with a wrong code, so the messages below come from the
    // passwords and not from a missing code.
    await field(page, 'code-boxes').pressSequentially('000000')

    // One case per rule: a letter among six characters, five digits only, and two valid passwords
    // that differ in the last digit.
    for (const [typed, again, message] of [['12a456', '12a456', '请输入6位数的支付密码'], ['13579', '13579', '请输入6位数的支付密码'], ['135790', '135791', '两次输入的密码不一样']] as const) {
      await field(page, 'new-password').fill(typed)
      await field(page, 'confirm-password').fill(again)
      await field(page, 'save').click()
      await expect(toast(page, message)).toBeVisible()
    }
    await field(page, 'new-password').fill('135790')
    await field(page, 'confirm-password').fill('135790')
    await field(page, 'save').click()
    await expect(toast(page, '短信验证码错误')).toBeVisible()
    // A refusal by the server keeps the whole form, so the user corrects the code alone. The steps
    // below depend on that: they refill the code and not the passwords.
    await expect(field(page, 'code-boxes')).toHaveValue('000000')
    await expect(field(page, 'new-password')).toHaveValue('135790')
    await expect(field(page, 'confirm-password')).toHaveValue('135790')
    expect(await topRoute(page)).not.toBe('/pages/me/me')
    expect((await api.get<{ is_safe_password: number }>('front/v1/user/base', {}, token)).data?.is_safe_password).not.toBe(1)

    await field(page, 'code-boxes').fill('123456')
    await page.screenshot({ path: 'e2e/shots/pay-password.png' })
    await field(page, 'save').click()
    await expect(toast(page, '支付密码设置成功')).toBeVisible()
    // The app's own copy of the user must change too, not just the server's, which the last line
    // of the test checks.
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ is_safe_password: 1 })
    await expect.poll(() => topRoute(page)).toBe('/pages/me/me')
    expect((await api.get<{ is_safe_password: number }>('front/v1/user/base', {}, token)).data?.is_safe_password).toBe(1)
  })

  test('a new sign-in password: a wrong SMS code shows the server message and keeps what was typed', async ({ page, baseURL }) => {
    const { api, mobile } = await freshAccount(page, baseURL!)
    await page.goto('/pages/me/Set/loginPassword')
    await expect(page.locator(top).getByText('修改登陆密码', { exact: true })).toBeVisible()
    // With everything empty, the missing password is the first thing reported, ahead of the SMS
    // code.
    await field(page, 'save').click()
    await expect(toast(page, '请先输入登陆密码')).toBeVisible()
    await sendCode(page)
    await field(page, 'code-boxes').pressSequentially('000000')
    // The two entries differ by a trailing space and still get as far as the SMS code check, so
    // the comparison of the two ignores that space.
    await field(page, 'new-password').fill('pass1 ')
    await field(page, 'confirm-password').fill('pass1')
    await field(page, 'save').click()
    await expect(toast(page, '短信验证码错误')).toBeVisible()
    await expect(field(page, 'new-password')).toHaveValue('pass1 ')
    await expect(field(page, 'code-boxes')).toHaveValue('000000')

    await field(page, 'code-boxes').fill('123456')
    await page.screenshot({ path: 'e2e/shots/login-password-set.png' })
    await field(page, 'save').click()
    await expect(toast(page, '登录密码修改成功')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('/pages/me/me')
    // the password was sent as typed, trailing space included
    const signedIn = await api.post('front/v1/user/login/password', { mobile, password: 'pass1 ', ...(await captcha({ url: baseURL! })) })
    expect(signedIn.status).toBe(200)
  })
})

test.describe('closing the account', () => {
  test('an empty password does nothing; a wrong one keeps the confirmation; the right one signs out', async ({ page, baseURL }) => {
    // The account needs a payment password, as closing asks for it. The token is kept so that the
    // server can be asked about it once the app has dropped its own copy.
    const { api, token } = await freshAccount(page, baseURL!, '864200')
    await page.goto('/pages/me/Set/delectAccount')
    await expect(page.locator(top).getByText('注销账户', { exact: true })).toBeVisible()
    await field(page, 'close').click()
    await expect(field(page, 'close-confirm')).toHaveCount(0)

    // A wrong password still opens the confirmation. It is checked only when the user confirms,
    // which is why the error appears with the dialog open.
    await field(page, 'safe-password').fill('000000')
    await field(page, 'close').click()
    await expect(field(page, 'close-confirm')).toContainText('确认注销账户吗？')
    await field(page, 'close-confirm-yes').click()
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(field(page, 'close-confirm')).toBeVisible()

    // The field is corrected while the confirmation stays open, and confirming again must send the
    // new value, not the one present when the dialog opened.
    await field(page, 'safe-password').fill('864200')
    await page.screenshot({ path: 'e2e/shots/close-account.png' })
    await field(page, 'close-confirm-yes').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    expect(await stored(page, 'token')).toBe('')
    expect(await stored(page, 'userInfo')).toEqual({})
    // The old token is refused with 401, so the session has ended on the server and not just in
    // the browser.
    expect((await api.get('front/v1/user/base', {}, token)).status).toBe(401)
  })
})
