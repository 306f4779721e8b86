// The collection form, create and edit, against the fake server with real uploads.
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { toast } from '../checks'
import { nextReply } from '../../fake-server/testing'
import { chooseInMenu, creatorAccount, field, pickFiles, picture } from '../creator'

type Mine = { id: number; name: string; audit_status: number; relation_link: string; creator_fee_rate: number; license_level: number; license_note: string; bg: string; avatar: string; category_id: number; chain_code: string; rare_switch: number }

async function pickPair(page: import('@playwright/test').Page, industry: string, sub: string) {
  await field(page, 'licence-add').click()
  const picker = page.locator('[data-test=licence-picker]:visible')
  await picker.locator('.van-picker-column').nth(0).getByText(industry, { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText(sub, { exact: true }).click()
  await picker.getByText('确认', { exact: true }).click()
  await expect(picker).toBeHidden()
}

test.describe('the collection form', () => {
  test('create: two pictures stored, checks in order, a refusal keeps the form, success lands on the result page under review', async ({ page, baseURL }) => {
    test.setTimeout(60_000)
    const { token, api } = await creatorAccount(page, baseURL!)
    await page.goto('/pages/create/create')
    await expect(field(page, 'nav-title')).toHaveText('创建合集')
    await expect(field(page, 'nav-create-picture')).toBeVisible()
    await field(page, 'coll-submit').click()
    await expect(toast(page, '合集背景或合集头像不能为空！')).toBeVisible()

    const banner = picture(200, 138, 64)
    await pickFiles(page, 'bg-tile', [{ name: '横幅.png', mimeType: 'image/png', buffer: banner }])
    await pickFiles(page, 'avatar-tile', [{ name: '头像.png', mimeType: 'image/png', buffer: picture(60, 50, 50) }])
    await expect(field(page, 'banner-picture')).toHaveAttribute('src', /\/co\/bg\/[0-9a-f]+\.png$/)
    await expect(field(page, 'avatar-picture')).toHaveAttribute('src', /\/co\/av\/[0-9a-f]+\.png$/)
    const bgUrl = (await field(page, 'banner-picture').getAttribute('src'))!
    const storedBytes = await page.evaluate(async (u) => [...new Uint8Array(await (await fetch(u)).arrayBuffer())], bgUrl)
    expect(Buffer.from(storedBytes).equals(banner)).toBe(true)

    await field(page, 'coll-submit').click()
    await expect(toast(page, '请输入合集名称！')).toBeVisible()
    await field(page, 'coll-name').fill('  潮汐手记  ')
    await field(page, 'coll-desc').fill('海边的日与夜')
    await expect(field(page, 'coll-desc-count')).toHaveText('6/140')
    await chooseInMenu(page, 'coll-category', '数字艺术')
    await chooseInMenu(page, 'coll-chain', '量子链')
    await field(page, 'coll-link').fill('quorlen.cn/c/tide')
    await field(page, 'coll-fee').fill('05')
    await field(page, 'coll-rare').click()
    await expect(field(page, 'rarity-strip')).toContainText('SSR')

    // the agreement page on top keeps what was typed
    await field(page, 'agreement-Commercial_licensing').click()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/me/about/userAgr')
    await expect(page).toHaveURL(/code=Commercial_licensing/)
    await field(page, 'nav-back').click()
    await expect(field(page, 'coll-name')).toHaveValue('  潮汐手记  ')

    await field(page, 'coll-submit').click()
    await expect(toast(page, '请勾选协议！')).toBeVisible()
    await field(page, 'coll-agree').check()
    await field(page, 'coll-submit').click()
    await expect(toast(page, '请添加限定权益!')).toBeVisible()
    await pickPair(page, '服装', '外套')
    await pickPair(page, '3C', '手机')
    await pickPair(page, '服装', '外套')
    await expect(field(page, 'licence-pair')).toHaveText(['3C-手机×', '服装-外套×'])
    await page.screenshot({ path: 'e2e/shots/collform-create.png', fullPage: true })

    // the server refuses a name the user has already: its message, and nothing is lost
    await nextReply({ url: baseURL! }, 'front/v1/collection/add', token, { status: 400, msg: '合集名称已存在' })
    await field(page, 'coll-submit').click()
    await expect(toast(page, '合集名称已存在')).toBeVisible()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/create/create')
    await expect(field(page, 'coll-desc')).toHaveValue('海边的日与夜')

    const sent = page.waitForRequest((r) => r.url().includes('/front/v1/collection/add'))
    await field(page, 'coll-submit').click()
    expect((await sent).postDataJSON()).toMatchObject({ name: '潮汐手记', relation_link: 'quorlen.cn/c/tide', creator_fee_rate: 5, rare_switch: 1, license_level: 1 })
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/succeed/succeed')
    await expect(field(page, 'succeed-title')).toHaveText('创建成功后会在“个人”-“合集管理”页显示')
    await expect(field(page, 'succeed-text')).toHaveText('您可以上传作品并将作品收纳到合集里')
    await expect(field(page, 'nav-title')).toHaveText('创建中')

    const mine = await api.get<{ list: Mine[] }>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, token)
    expect(mine.data?.list).toHaveLength(1)
    expect(mine.data?.list[0]).toMatchObject({
      name: '潮汐手记', desc: '海边的日与夜', audit_status: 1, relation_link: 'quorlen.cn/c/tide', creator_fee_rate: 5, rare_switch: 1,
      license_level: 1, license_note: '[["3C","手机"],["服装","外套"]]', bg: bgUrl, chain_code: 'qchain',
    })

    // the form stays beneath the result page
    await page.goBack()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/create/create')
    await expect(field(page, 'coll-name')).toHaveValue('  潮汐手记  ')
  })
})
