// The work upload pages against the fake server, files stored in its object store.
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { toast } from '../checks'
import { nextReply, type Api } from '../../fake-server/testing'
import { chooseInMenu, creatorAccount, field, pickFiles, picture } from '../creator'

type Row = { id: number; name: string }
type WaitingWork = { id: number; amount: number; rare: number; thumb: string; audit_status: number }

/** An approved collection of the account's own. */
async function approvedCollection(api: Api, token: string, approve: () => Promise<number>, name: string, rare_switch: number) {
  // In these tests rare_switch 1 makes a collection with rarity grades and 2 one without.
  await api.post('front/v1/collection/add', {
    category_id: 2, chain_code: 'wenchang', name, desc: '描述', avatar: 'http://oss.localhost/a.png', bg: 'http://oss.localhost/b.png',
    relation_link: '', creator_fee_rate: 3, rare_switch, license_level: 2, license_note: '[]',
  }, token)
  await approve()
  const mine = await api.get<{ list: Row[] }>('front/v1/collection/my/list', { page: 1, pageSize: 50 }, token)
  // The id is found by name, and find takes the first match, so names within one account must
  // differ. A collection missing from the first 50 makes this throw.
  return mine.data!.list.find((c) => c.name === name)!.id
}

/**
 * Reads one page of 20 works, so a test expecting more than 20 would see a short list.
 */
const waiting = async (api: Api, token: string, collection_id: number) =>
  (await api.get<{ list: WaitingWork[] }>('front/v1/work/list/wait', { page: 1, pageSize: 20, collection_id }, token)).data!.list

/**
 * Call this before the first submit. The returned array is live: the listener keeps adding bodies
 * as requests leave, so uploads the server refuses are counted too.
 */
const workAdds = (page: Page) => {
  const bodies: unknown[] = []
  page.on('request', (r) => void (r.url().includes('/front/v1/work/add') && bodies.push(r.postDataJSON())))
  return bodies
}

test.describe('the work upload pages', () => {
  test('pictures: three works into an approved collection, one set for a double tap', async ({ page, baseURL }) => {
    test.setTimeout(60_000)
    const { token, api, approve } = await creatorAccount(page, baseURL!)
    const id = await approvedCollection(api, token, approve, '三张图', 1)
    await approvedCollection(api, token, approve, '无稀有', 2)
    const sent = workAdds(page)
    await page.goto('/pages/create/image')
    await expect(field(page, 'nav-title')).toHaveText('上传图像作品')
    await expect(field(page, 'batch-address')).toHaveText('https://creator.quorlen.cn/works/batch')
    // The form names one missing thing per submit: pictures, then collection, then grade, then
    // lock content. None of these early submits sends work/add, which the count of two further
    // down relies on.
    await field(page, 'work-submit').click()
    await expect(toast(page, '请先上传作品！')).toBeVisible()

    await pickFiles(page, 'work-tile', [1, 2, 3].map((n) => ({ name: `作品${n}.png`, mimeType: 'image/png', buffer: picture(n * 60) })))
    await expect(field(page, 'work-picture')).toHaveCount(3)
    // The address is the stored file's, with a hex name in place of "作品1.png", so the match also
    // waits for the first upload to finish.
    await expect(field(page, 'work-picture').locator('img').first()).toHaveAttribute('src', /\/u\/\d+\/as\/[0-9a-f]+\.png$/)
    await field(page, 'work-submit').click()
    await expect(toast(page, '请选择归类合集！')).toBeVisible()

    // a grade chosen for a collection with rarity stays chosen, but is not sent for one without
    await chooseInMenu(page, 'work-collection', '三张图')
    await expect(field(page, 'work-category')).toContainText('影像')
    await expect(field(page, 'work-chain')).toContainText('wenchang')
    // Typed key by key so that the field's own input handling runs on "0", "01" and "012"; the
    // leading zero must be gone from the result.
    await field(page, 'work-amount').pressSequentially('012')
    await expect(field(page, 'work-amount')).toHaveValue('12')
    await field(page, 'work-submit').click()
    await expect(toast(page, '请选择稀有度！')).toBeVisible()
    await field(page, 'work-grade').filter({ hasText: '史诗' }).click()
    await field(page, 'work-lock').click()
    await field(page, 'work-submit').click()
    await expect(toast(page, '请输入可解锁内容！')).toBeVisible()
    // The outer spaces are there to be trimmed: the request below carries "兑换码 A1", with the inner
    // space kept.
    await field(page, 'work-lock-info').fill('  兑换码 A1  ')
    await page.screenshot({ path: 'e2e/shots/work-image.png' })

    // Sets the answer for one coming work/add of this account, so it must stand before the click.
    // The submit after it reaches the fake server's normal handling.
    await nextReply({ url: baseURL! }, 'front/v1/work/add', token, { status: 400, msg: '作品上传过于频繁' })
    await field(page, 'work-submit').click()
    await expect(toast(page, '作品上传过于频繁')).toBeVisible()
    // After a refusal the form must keep its pictures and values, because the next submit sends
    // them again without refilling.
    await expect(field(page, 'work-picture')).toHaveCount(3)
    await expect(field(page, 'work-amount')).toHaveValue('12')

    await field(page, 'work-submit').dblclick()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/succeed/succeed')
    await expect(field(page, 'succeed-title')).toHaveText('稍后可进入个人页管理作品')
    // One refused request plus one from the double tap makes two; a tap that got through twice
    // would make three. Index 1 is therefore the accepted body.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ collection_id: id, rare: 3, amount: 12, lock_info: '兑换码 A1' })
    const works = await waiting(api, token, id)
    // A single request creates one work per picture, and the amount of 12 applies to all three
    // works rather than being shared out among them.
    expect(works).toHaveLength(3)
    expect(works.every((w) => w.amount === 12 && w.rare === 3 && w.audit_status === 1)).toBe(true)
  })

  test('pictures: a collection without rarity sends rare 0, though the grade stays chosen', async ({ page, baseURL }) => {
    const { token, api, approve } = await creatorAccount(page, baseURL!)
    await approvedCollection(api, token, approve, '有稀有', 1)
    const plain = await approvedCollection(api, token, approve, '无稀有', 2)
    const sent = workAdds(page)
    await page.goto('/pages/create/image')
    await pickFiles(page, 'work-tile', [{ name: 'a.png', mimeType: 'image/png', buffer: picture(90) }])
    await chooseInMenu(page, 'work-collection', '有稀有')
    await field(page, 'work-grade').filter({ hasText: '传说' }).click()
    // Switching collections after choosing a grade is the point of this test: the grade block
    // disappears, and the earlier choice must not leak into the request as a non-zero rare.
    await chooseInMenu(page, 'work-collection', '无稀有')
    await expect(field(page, 'work-rarity')).toHaveCount(0)
    await field(page, 'work-amount').fill('-5')
    await field(page, 'work-submit').click()
    await expect(toast(page, '请输入铸造数量！')).toBeVisible()
    await field(page, 'work-amount').fill('2')
    await field(page, 'work-submit').click()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/succeed/succeed')
    // The submit with -5 was stopped in the page, so the first recorded body is already the one
    // with amount 2.
    expect(sent[0]).toMatchObject({ collection_id: plain, rare: 0, amount: 2, lock_info: '' })
    expect(await waiting(api, token, plain)).toHaveLength(1)
  })

  test('video: one file with its cover, both stored, sent with the cover', async ({ page, baseURL }) => {
    test.setTimeout(60_000)
    const { token, api, approve } = await creatorAccount(page, baseURL!)
    const id = await approvedCollection(api, token, approve, '一段视频', 2)
    const sent = workAdds(page)
    await page.goto('/pages/create/video')
    await expect(field(page, 'nav-title')).toHaveText('上传视听作品')
    await page.screenshot({ path: 'e2e/shots/work-video-empty.png' })
    await field(page, 'work-submit').click()
    await expect(toast(page, '请上传作品！')).toBeVisible()

    // These bytes are no playable video, so the test checks the player's address and not playback.
    await pickFiles(page, 'work-tile', [{ name: '片段.mp4', mimeType: 'video/mp4', buffer: Buffer.from('fake mp4 bytes') }])
    await expect(field(page, 'video-player')).toHaveAttribute('src', /\/u\/\d+\/as\/[^/]+\.mp4$/)
    // The tile goes away once a file is in, which keeps this page to one video.
    await expect(field(page, 'work-tile')).toHaveCount(0)
    await field(page, 'work-submit').click()
    await expect(toast(page, '请上传封面图！')).toBeVisible()
    await pickFiles(page, 'work-cover-tile', [{ name: '封面.png', mimeType: 'image/png', buffer: picture(30, 69, 32) }])
    await expect(field(page, 'work-cover').locator('img')).toHaveAttribute('src', /\/u\/\d+\/at\/[0-9a-f]+\.png$/)
    // Read after the stored address has appeared, since this exact string is compared with both
    // the request's thumbs and the saved work's thumb.
    const cover = (await field(page, 'work-cover').locator('img').getAttribute('src'))!
    await chooseInMenu(page, 'work-collection', '一段视频')
    await field(page, 'work-amount').fill('3')
    await field(page, 'work-lock').click()
    await field(page, 'work-lock-info').fill(' 链接 ')
    await page.screenshot({ path: 'e2e/shots/work-video.png' })
    await nextReply({ url: baseURL! }, 'front/v1/work/add', token, { status: 400, msg: '合集审核通过后才能上传作品' })
    await field(page, 'work-submit').click()
    await expect(toast(page, '合集审核通过后才能上传作品')).toBeVisible()
    await expect(field(page, 'work-cover')).toBeVisible()
    await field(page, 'work-submit').click()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/succeed/succeed')
    expect(sent).toHaveLength(2)
    // Unlike the picture page, this one sends the lock text with its outer spaces, so " 链接 " is
    // expected unchanged.
    expect(sent[1]).toMatchObject({ collection_id: id, rare: 0, amount: 3, lock_info: ' 链接 ', thumbs: [cover] })
    const works = await waiting(api, token, id)
    expect(works).toHaveLength(1)
    expect(works[0]).toMatchObject({ thumb: cover, amount: 3 })
  })

  test('the collection sheet shows the next ten once scrolled to its end', async ({ page, baseURL }) => {
    test.setTimeout(60_000)
    const { token, api, approve } = await creatorAccount(page, baseURL!)
    // Twelve collections make a full page of ten and a second page of two, so the count must go
    // from 10 to 12.
    for (let i = 1; i <= 12; i++)
      await api.post('front/v1/collection/add', {
        category_id: 1, chain_code: 'qchain', name: `合集${i}`, desc: 'd', avatar: 'http://oss.localhost/a.png', bg: 'http://oss.localhost/b.png',
        relation_link: '', creator_fee_rate: 3, rare_switch: 2, license_level: 2, license_note: '[]',
      }, token)
    await approve()
    await page.goto('/pages/create/image')
    await field(page, 'work-collection').locator('[data-test=list-menu-box]').click()
    // The locator is evaluated anew at each use, so the same one counts the rows before and after
    // loading; :visible leaves out rows of menus that are closed.
    const rows = page.locator('[data-test=list-menu-row]:visible')
    await expect(rows).toHaveCount(10)
    await page.screenshot({ path: 'e2e/shots/work-sheet.png' })
    await rows.last().scrollIntoViewIfNeeded()
    // Scrolls the list's own container to its full height, because reaching its end is what loads
    // more rows.
    await page.locator('.list-menu__rows:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(12)
    // The newest collection comes first, so the first one made ends the list. The text must match
    // in full, so "合集10" would not pass.
    await expect(rows.last()).toHaveText('合集1')
  })
})
