/*
 * Drives the profile page and the real-name page in a browser, then reads the account back through
 * an API client running beside it. Every test starts from freshAccount, which signs a mobile in
 * over the API and plants the token and user record in the browser before the app loads. The token
 * it returns lets a test seed or inspect the same account that the page is editing. Two tests
 * replace one endpoint's answer with page.route to get a refusal or a failed load; the others let
 * their requests through.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { asked, stored, toast } from '../checks'
import { onTop } from '../home'
import { client, signIn } from '../../fake-server/testing'
import { encodePng } from '../../fake-server/media/png'

/**
 * The prefix limits the match to the page on top, so a field with the same data-test name
 * elsewhere in the document does not make the locator ambiguous.
 */
const field = (page: Page, name: string) => page.locator(`${top} [data-test=${name}]`)

/** A newly signed-up account, signed in in the app with its stored user record. */
async function freshAccount(page: Page, baseURL: string) {
  const server = { url: baseURL }
  // Padding keeps the mobile at eleven digits whatever the draw: 4213 becomes 0004213, giving
  // 19860004213.
  const mobile = `1986${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`
  const token = await signIn(server, mobile)
  const api = client(server)
  const user = (await api.get('front/v1/user/base', {}, token)).data
  // Init scripts run before the page's own scripts on every full load, so this must be called
  // before the first goto. The values go in as an argument because the function is serialised and
  // cannot see the variables around it. Each later goto in the same test writes the original
  // record again.
  await page.addInitScript(([t, u]) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('userInfo', JSON.stringify(u))
  }, [token, user] as const)
  return { token, api }
}

/**
 * Only the parts of the user record that these tests read. The extend block may be absent, hence
 * the optional chaining where it is used.
 */
type Account = { nickname: string; real_name_status: number; extend?: { intro: string; bg: string } }

test.describe('profile', () => {
  test('edit and save: the server holds the new nickname and intro, and the personal tab shows the new nickname', async ({ page, baseURL }) => {
    const { token, api } = await freshAccount(page, baseURL!)
    // Known starting values let the test tell a finished load from an empty form, and make the
    // later change visible.
    await api.post('front/v1/user/profile', { avatar: '', nickname: '旧名字', intro: '旧的简介', bg: '' }, token)
    await page.goto('/pages/me/personal')
    await expect(page.locator(top).getByText('个人资料', { exact: true })).toBeVisible()
    // Waiting for the seeded name before typing matters: a load that finished after the fill could
    // overwrite it.
    await expect(field(page, 'nickname')).toHaveValue('旧名字')
    await expect(field(page, 'save')).toBeEnabled()
    await expect(page.locator(top).getByText('区块链地址')).toBeVisible()
    await expect(field(page, 'chain-row')).toHaveCount(0)
    // The outer spaces are deliberate. They stay in the field while editing, as checked after the
    // upload, and are gone from the nickname the server returns.
    await field(page, 'nickname').fill('  新的昵称  ')
    await field(page, 'intro').fill('喜欢收藏山水画')
    // The introduction typed above has seven characters, out of the page's limit of 130.
    await expect(field(page, 'intro-count')).toHaveText('7/130')
    // a background through the upload tile: shown at once, and nothing typed is lost
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser is already registered at this point; registered after the
    // click, it could miss the event.
    await page.locator(`${top} .update`).click()
    // The picture is 69 by 36, so the red channel peaks at 90 + 68 = 158 and the blue at 200 + 35
    // = 235, both within a byte.
    await (await chooser).setFiles({ name: '背景.png', mimeType: 'image/png', buffer: encodePng(69, 36, (x, y) => [90 + x, 95, 200 + (y % 50)]) })
    const background = page.locator(`${top} .profile-bg__picture`)
    await expect(background).toHaveAttribute('src', /^http:\/\/oss\.localhost:\d+\/u\/\d+\/bg\/[0-9a-f]{32}\.png\?x-oss-process=style\/gerenyebg-new$/)
    await expect(field(page, 'nickname')).toHaveValue('  新的昵称  ')
    await expect(field(page, 'intro')).toHaveValue('喜欢收藏山水画')
    await page.screenshot({ path: 'e2e/shots/profile.png' })
    // The top element scrolls by itself, so scrolling the window would not bring its lower half
    // into the screenshot.
    await page.locator(top).evaluate((root) => root.scrollTo({ top: root.scrollHeight }))
    await page.screenshot({ path: 'e2e/shots/profile-bottom.png' })
    await field(page, 'save').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect((await onTop(page, '/pages/me/me')).getByTestId('nickname')).toHaveText('新的昵称')
    const account = (await api.get<Account>('front/v1/user/base', {}, token)).data
    expect(account?.nickname).toBe('新的昵称')
    expect(account?.extend?.intro).toBe('喜欢收藏山水画')
    // The pattern ends at .png: the style query seen in the picture's src is for display and is
    // not part of the saved value.
    expect(account?.extend?.bg).toMatch(/\/bg\/[0-9a-f]{32}\.png$/)
    // the personal tab reads the account from the server; the profile page commits nothing to the store
    expect(((await stored(page, 'userInfo')) as Account).nickname).not.toBe('新的昵称')
  })

  test('a refused save shows its message and keeps what was typed', async ({ page, baseURL, consoleLines }) => {
    const { token, api } = await freshAccount(page, baseURL!)
    await api.post('front/v1/user/profile', { avatar: '', nickname: '原名', intro: '', bg: '' }, token)
    await page.goto('/pages/me/personal')
    await expect(field(page, 'nickname')).toHaveValue('原名')
    // the server caps the introduction at 200; the page at 130, so refuse the nickname instead
    await page.route('**/front/v1/user/profile', (route) => route.fulfill({ json: { status: 400, msg: '昵称包含敏感词', code: '', data: null } }))
    // The route above answers with HTTP 200 and carries the refusal in the body's status, so the
    // page has to read the body to notice it.
    await field(page, 'nickname').fill('敏感词')
    await field(page, 'save').click()
    await expect(toast(page, '昵称包含敏感词')).toBeVisible()
    await expect(field(page, 'nickname')).toHaveValue('敏感词')
    // A successful save ends on the personal tab, so a request for that route here would mean the
    // refusal was taken for success.
    expect(asked(consoleLines, '/pages/me/me')).toBe(false)
  })

  test('a failed load keeps "保存" disabled', async ({ page, baseURL }) => {
    await freshAccount(page, baseURL!)
    // As in the refused save, the failure is in the body's status, not in the HTTP status.
    await page.route('**/front/v1/user/detail', (route) => route.fulfill({ json: { status: 500, msg: '服务繁忙', data: null } }))
    await page.goto('/pages/me/personal')
    await expect(page.locator(top).getByText('区块链地址')).toBeVisible()
    await expect(field(page, 'save')).toBeDisabled()
  })
})

test.describe('real-name verification', () => {
  test('from status 1 to status 2: the masked name and number, nothing stored', async ({ page, baseURL }) => {
    const { token, api } = await freshAccount(page, baseURL!)
    await page.goto('/pages/me/Real')
    await expect(field(page, 'real-form')).toBeVisible()
    // a name the seed does not hold, so only what was typed can reveal it in the console
    await field(page, 'real-name').fill('王小明')
    await field(page, 'id-card').fill('11010519491231002X')
    await page.screenshot({ path: 'e2e/shots/real-name-form.png' })
    await field(page, 'verify').click()
    await expect(toast(page, '实名认证成功')).toBeVisible()
    await onTop(page, '/pages/me/me')
    // Read from the server, since a toast alone would not prove that the status changed.
    expect((await api.get<Account>('front/v1/user/base', {}, token)).data?.real_name_status).toBe(2)

    await page.goto('/pages/me/Real')
    await expect(field(page, 'verified')).toBeVisible()
    await expect(field(page, 'masked-name')).toHaveText('王*明')
    // Six leading and four trailing characters stay, with eight stars between them, so the mask
    // keeps the number's length of 18.
    await expect(field(page, 'masked-id')).toHaveText('110105********002X')
    await page.screenshot({ path: 'e2e/shots/real-name-verified.png' })
    // The whole of localStorage is serialised, so the two checks below cover every key and not
    // just the user record.
    const storage = await page.evaluate(() => JSON.stringify(localStorage))
    expect(storage).not.toContain('11010519491231002X')
    expect(storage).not.toContain('王小明')
    // the profile page now lists the chain addresses the verification brought
    await page.goto('/pages/me/personal')
    await expect(field(page, 'chain-row').first()).toBeVisible()
    await page.screenshot({ path: 'e2e/shots/profile-chains.png' })
  })

  test('a refused number shows its message and keeps what was typed', async ({ page, baseURL }) => {
    await freshAccount(page, baseURL!)
    await page.goto('/pages/me/Real')
    await field(page, 'real-name').fill('林婉清')
    // This differs from the number accepted in the test above only in its last character, 1 in
    // place of X, which is the check character of an identity number.
    await field(page, 'id-card').fill('110105194912310021')
    await field(page, 'verify').click()
    await expect(toast(page, '请输入正确的身份证号')).toBeVisible()
    await expect(field(page, 'real-name')).toHaveValue('林婉清')
    await expect(field(page, 'id-card')).toHaveValue('110105194912310021')
  })
})
