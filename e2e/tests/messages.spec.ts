import { test, expect } from '../fixtures'
import { client } from '../../fake-server/testing'
import { top } from '../harness'
import { signInAs } from '../session'
import { back, onTop, returning } from '../home'

type Article = { id: number; title: string; is_read?: number }

/** What the fake server holds for a user: the two unread counts and the announcements. */
function serverOf(baseURL: string, token: string) {
  const api = client({ url: baseURL })
  const count = async (path: string, query = {}) => (await api.get<{ number: number }>(path, query, token)).data?.number ?? -1
  return {
    notices: () => count('front/v1/user/notice/unread/number'),
    announcements: () => count('front/v1/article/unread/number', { categoryCode: 'gonggao_code' }),
    list: async () => (await api.get<{ list: Article[] }>('front/v1/article/list', { categoryCode: 'gonggao_code', show_read_status: 1 }, token)).data?.list ?? [],
  }
}

const badge = (scope: ReturnType<import('@playwright/test').Page['locator']>, test: string) => scope.locator(`[data-test=${test}] .van-badge`)

test.describe('messages', () => {
  test('the bell opens the hub with both counts; reading an unread announcement drops its dot and the counts on return', async ({ page, baseURL }) => {
    const server = serverOf(baseURL!, await signInAs(page, baseURL!))
    const [notices, announcements] = [await server.notices(), await server.announcements()]
    expect(announcements).toBeGreaterThan(0)
    await returning(page)
    await page.goto('/')
    await expect(badge(page.locator(top), 'bell-badge')).toHaveText(String(notices + announcements))
    await page.locator(top).getByTestId('bell').click()
    const hub = await onTop(page, '/pages/dynamic/dynamic')
    await expect(hub.getByTestId('nav-title')).toHaveText('消息')
    await expect(badge(hub, 'hub-official-badge')).toHaveText(String(announcements))
    await expect(badge(hub, 'hub-personal-badge')).toHaveText(String(notices))
    await page.screenshot({ path: 'e2e/shots/messages-hub.png' })

    await hub.getByTestId('hub-official').click()
    const list = await onTop(page, '/pages/dynamic/offciaInfo')
    await expect(list.getByTestId('nav-title')).toHaveText('官方消息')
    await expect(list.getByTestId('unread-dot')).toHaveCount(announcements)
    await page.screenshot({ path: 'e2e/shots/messages-announcements.png' })
    const unread = (await server.list()).find((a) => a.is_read === 2)!
    await list.getByTestId('announcement-row').filter({ hasText: unread.title }).click()
    const shown = await onTop(page, '/pages/dynamic/officialAdv')
    await expect(shown.getByTestId('nav-title')).toHaveText('官方公告')
    await expect(shown.getByTestId('article-title')).toHaveText(unread.title)
    await expect(shown.getByTestId('article-time')).not.toBeEmpty()
    await expect.poll(async () => (await server.list()).find((a) => a.id === unread.id)?.is_read).toBe(1)
    await page.screenshot({ path: 'e2e/shots/messages-announcement.png' })

    await back(page)
    await expect((await onTop(page, '/pages/dynamic/offciaInfo')).getByTestId('unread-dot')).toHaveCount(announcements - 1)
    await back(page)
    await expect(badge(await onTop(page, '/pages/dynamic/dynamic'), 'hub-official-badge')).toHaveText(String(announcements - 1))
    await back(page)
    await expect(badge(await onTop(page, '/pages/index/index'), 'bell-badge')).toHaveText(String(notices + announcements - 1))
  })

  test('opening the personal notices marks them all read; back on the hub its badge is gone', async ({ page, baseURL }) => {
    const server = serverOf(baseURL!, await signInAs(page, baseURL!, '13900000000'))
    expect(await server.notices()).toBeGreaterThan(0)
    await page.goto('/pages/dynamic/dynamic')
    const hub = await onTop(page, '/pages/dynamic/dynamic')
    await expect(badge(hub, 'hub-personal-badge')).toHaveText(String(await server.notices()))
    await hub.getByTestId('hub-personal').click()
    const notices = await onTop(page, '/pages/dynamic/announcement')
    await expect(notices.getByTestId('nav-title')).toHaveText('个人消息')
    await expect(notices.getByTestId('notice').first()).toContainText('欢迎来到 Quorlen')
    await expect.poll(() => server.notices()).toBe(0)
    await page.screenshot({ path: 'e2e/shots/messages-notices.png' })
    await back(page)
    await onTop(page, '/pages/dynamic/dynamic')
    await expect(badge(hub, 'hub-personal-badge')).toHaveCount(0)
  })

  test('notices that fail to load are not marked read', async ({ page, baseURL }) => {
    const server = serverOf(baseURL!, await signInAs(page, baseURL!))
    const before = await server.notices()
    await page.route(/user\/notice\/list/, (r) => r.fulfill({ json: { status: 500, msg: '服务繁忙', data: null } }))
    const failed = page.waitForResponse(/user\/notice\/list/)
    await page.goto('/pages/dynamic/announcement')
    await failed
    await expect(page.locator(top).getByText('暂无消息')).toBeVisible()
    await page.waitForTimeout(500)
    expect(await server.notices()).toBe(before)
  })

  test('counts that fail leave the hub without badges and without a message', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    await page.route(/unread\/number/, (r) => r.fulfill({ json: { status: 500, msg: '服务繁忙', data: null } }))
    await page.goto('/pages/dynamic/dynamic')
    const hub = await onTop(page, '/pages/dynamic/dynamic')
    await expect(hub.getByText('官方消息')).toBeVisible()
    await page.waitForTimeout(500)
    await expect(hub.locator('.van-badge')).toHaveCount(0)
  })

  test('an announcement that cannot be fetched shows its bar and nothing else', async ({ page, baseURL }) => {
    await signInAs(page, baseURL!)
    await page.goto('/pages/dynamic/officialAdv?id=99999')
    const shown = await onTop(page, '/pages/dynamic/officialAdv')
    await expect(shown.getByTestId('nav-title')).toHaveText('官方公告')
    await page.waitForTimeout(500)
    await expect(shown.getByTestId('article-body')).toHaveCount(0)
  })

  test('an article\'s HTML is cleaned before it is shown: formatting stays, scripts and handlers go', async ({ page }) => {
    await page.route(/article\/get/, (r) =>
      r.fulfill({
        json: {
          status: 200,
          data: { id: 6, title: '活动说明', is_read: 1, content: '<h3>活动时间</h3><p><b>每周六</b> 上新</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:window.hacked=3">领取</a>' },
        },
      }),
    )
    await page.goto('/pages/index/info?id=6')
    const article = await onTop(page, '/pages/index/info')
    await expect(article.getByTestId('nav-title')).toHaveText('活动说明')
    const body = article.getByTestId('article-body')
    await expect(body.locator('h3')).toHaveText('活动时间')
    await expect(body.locator('b')).toHaveText('每周六')
    expect(await body.innerHTML()).not.toMatch(/onerror|<script|javascript:/)
    await body.getByText('领取').click()
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
  })
})
