// The collection form, create and edit, against the fake server with real uploads.
import { test, expect } from '../fixtures'
import { top } from '../harness'
import { toast } from '../checks'
import { nextReply } from '../../fake-server/testing'
import { chooseInMenu, creatorAccount, field, pickFiles, picture } from '../creator'

/**
 * The fields the tests read from a row of the user's own collection list. audit_status is 1 right
 * after creation and 2 once approve() has run. license_note is not an array but JSON text, a list
 * of [industry, sub] pairs, so the tests compare it as one exact string, order of pairs included.
 */
type Mine = { id: number; name: string; audit_status: number; relation_link: string; creator_fee_rate: number; license_level: number; license_note: string; bg: string; avatar: string; category_id: number; chain_code: string; rare_switch: number }

/**
 * Adds one licence pair through the picker: column 0 holds the industries, column 1 the entries
 * below them. It ends only when the picker is hidden, so calls can follow one another directly.
 * With `shot` the picture is taken before 确认, while the picker is still open.
 */
async function pickPair(page: import('@playwright/test').Page, industry: string, sub: string, shot?: string) {
  await field(page, 'licence-add').click()
  const picker = page.locator('[data-test=licence-picker]:visible')
  await picker.locator('.van-picker-column').nth(0).getByText(industry, { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText(sub, { exact: true }).click()
  if (shot) await page.screenshot({ path: shot })
  await picker.getByText('确认', { exact: true }).click()
  await expect(picker).toBeHidden()
}

/** Opens the licence picker and taps the dimmed page above it. */
async function tapOutsidePicker(page: import('@playwright/test').Page) {
  // Only the tap is done here, and the outcome is left to the caller, because the two forms
  // differ: the create form's picker closes, the edit form's stays open.
  await field(page, 'licence-add').click()
  await expect(page.locator('[data-test=licence-picker]:visible')).toBeVisible()
  // The position counts from the overlay's own top left corner. 100 pixels down lies above the
  // picker; a plain click would aim at the overlay's centre instead.
  await page.locator('.van-overlay:visible').click({ position: { x: 195, y: 100 } })
}

test.describe('the collection form', () => {
  test('create: two pictures stored, checks in order, a refusal keeps the form, success lands on the result page under review', async ({ page, baseURL }) => {
    // Raises the limit for this one test, which walks through uploads, every check, a refusal and
    // a successful submit in one go.
    test.setTimeout(60_000)
    const { token, api } = await creatorAccount(page, baseURL!)
    await page.goto('/pages/create/create')
    await expect(field(page, 'nav-title')).toHaveText('创建合集')
    await expect(field(page, 'nav-create-picture')).toBeVisible()
    // The first submit comes with everything empty, so it shows which check runs first: the
    // pictures, ahead of the name.
    await field(page, 'coll-submit').click()
    await expect(toast(page, '合集背景或合集头像不能为空！')).toBeVisible()

    // Kept in a variable because the stored file is compared with these exact bytes below. The
    // second argument of picture() is the width: the avatar made with 50 is later measured as 50
    // wide.
    const banner = picture(200, 138, 64)
    await pickFiles(page, 'bg-tile', [{ name: '横幅.png', mimeType: 'image/png', buffer: banner }])
    await pickFiles(page, 'avatar-tile', [{ name: '头像.png', mimeType: 'image/png', buffer: picture(60, 50, 50) }])
    // The stored file has a hex name in place of the Chinese one it was picked with. Banner and
    // avatar go to different folders, co/bg and co/av, so swapped tiles would fail here.
    await expect(field(page, 'banner-picture')).toHaveAttribute('src', /\/co\/bg\/[0-9a-f]+\.png$/)
    await expect(field(page, 'avatar-picture')).toHaveAttribute('src', /\/co\/av\/[0-9a-f]+\.png$/)
    const bgUrl = (await field(page, 'banner-picture').getAttribute('src'))!
    // The fetch runs inside the browser, and the bytes are spread into a plain array of numbers to
    // travel back to the test, where Buffer.from rebuilds them. Equality then proves that the
    // picture was stored unchanged, not scaled or encoded again.
    const storedBytes = await page.evaluate(async (u) => [...new Uint8Array(await (await fetch(u)).arrayBuffer())], bgUrl)
    expect(Buffer.from(storedBytes).equals(banner)).toBe(true)
    // naturalWidth is 0 until the browser has loaded the image, so the value is polled instead of
    // read once.
    await expect.poll(() => field(page, 'avatar-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(50)
    await page.screenshot({ path: 'e2e/shots/collform-top.png' })

    // With both pictures in place the same tap now gets as far as the name check. Each later
    // submit likewise clears one more check.
    await field(page, 'coll-submit').click()
    await expect(toast(page, '请输入合集名称！')).toBeVisible()
    // The blanks around the name are deliberate: the field keeps them to the end of the test,
    // while the request must carry the trimmed 拾光札记.
    await field(page, 'coll-name').fill('  拾光札记  ')
    await field(page, 'coll-desc').fill('海边的日与夜')
    await expect(field(page, 'coll-desc-count')).toHaveText('6/140')
    await chooseInMenu(page, 'coll-category', '数字艺术')
    await chooseInMenu(page, 'coll-chain', '量子链')
    // The two forms word the link's label differently: 项目 on create, 作品 on edit. The count of 0
    // makes sure the edit wording does not show here.
    await expect(page.locator(top).getByText('添加项目网站地址(选填)', { exact: true })).toBeVisible()
    await expect(page.locator(top).getByText('添加作品网站地址(选填)')).toHaveCount(0)
    await field(page, 'coll-link').fill('quorlen.cn/c/tide')
    // The leading zero tests the conversion: '05' has to leave the form as the number 5.
    await field(page, 'coll-fee').fill('05')
    await field(page, 'coll-rare').click()
    await expect(field(page, 'rarity-strip')).toContainText('SSR')

    // the agreement page on top keeps what was typed
    await field(page, 'agreement-Commercial_licensing').click()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/me/about/userAgr')
    await expect(page).toHaveURL(/code=Commercial_licensing/)
    await field(page, 'nav-back').click()
    await expect(field(page, 'coll-name')).toHaveValue('  拾光札记  ')

    // All fields are filled, but the box is unticked and no pair is chosen. The agreement is asked
    // for first; the missing pairs are reported only after it is ticked.
    await field(page, 'coll-submit').click()
    await expect(toast(page, '请勾选协议！')).toBeVisible()
    await field(page, 'coll-agree').check()
    await field(page, 'coll-submit').click()
    await expect(toast(page, '请添加限定权益!')).toBeVisible()
    // the create form's picker closes on a tap outside it, adding nothing
    await tapOutsidePicker(page)
    await expect(page.locator('[data-test=licence-picker]:visible')).toBeHidden()
    // 服装-外套 is picked before and after 3C-手机. The list must show it once, and behind 3C although
    // it was the first one chosen. The stored license_note follows the same order.
    await pickPair(page, '服装', '外套')
    await pickPair(page, '3C', '手机', 'e2e/shots/collform-picker.png')
    await pickPair(page, '服装', '外套')
    await expect(field(page, 'licence-pair')).toHaveText(['3C-手机×', '服装-外套×'])
    await page.screenshot({ path: 'e2e/shots/collform-create.png', fullPage: true })

    // the server refuses a name the user has already: its message, and nothing is lost
    await nextReply({ url: baseURL! }, 'front/v1/collection/add', token, { status: 400, msg: '合集名称已存在' })
    // This submit uses up the refusal set just above, which is why the next one, with the form
    // untouched, can succeed.
    await field(page, 'coll-submit').click()
    await expect(toast(page, '合集名称已存在')).toBeVisible()
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/create/create')
    await expect(field(page, 'coll-desc')).toHaveValue('海边的日与夜')

    // a double tap on "完成" sends once
    let adds = 0
    // Attached after the refused submit, so that `adds` counts the double tap alone. `void` drops
    // the value of the && expression, as the listener has nothing to return.
    page.on('request', (r) => void (r.url().includes('/front/v1/collection/add') && adds++))
    // The wait is set up before the tap; started afterwards, it could miss a request that had
    // already gone out.
    const sent = page.waitForRequest((r) => r.url().includes('/front/v1/collection/add'))
    await field(page, 'coll-submit').dblclick()
    // What was typed against what is sent: '  拾光札记  ' becomes 拾光札记, '05' becomes 5, and the switch
    // that was turned on becomes 1.
    expect((await sent).postDataJSON()).toMatchObject({ name: '拾光札记', relation_link: 'quorlen.cn/c/tide', creator_fee_rate: 5, rare_switch: 1, license_level: 1 })
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/succeed/succeed')
    await expect(field(page, 'succeed-title')).toHaveText('创建成功后会在“个人”-“合集管理”页显示')
    await expect(field(page, 'succeed-text')).toHaveText('您可以上传作品并将作品收纳到合集里')
    await expect(field(page, 'nav-title')).toHaveText('创建中')
    expect(adds).toBe(1)

    // Read straight from the server, not from a page. One row also proves that the refused submit
    // stored nothing.
    const mine = await api.get<{ list: Mine[] }>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, token)
    expect(mine.data?.list).toHaveLength(1)
    // The uploaded banner's address must be the very one the form showed, and audit_status 1 means
    // the collection still waits for approval.
    expect(mine.data?.list[0]).toMatchObject({
      name: '拾光札记', desc: '海边的日与夜', audit_status: 1, relation_link: 'quorlen.cn/c/tide', creator_fee_rate: 5, rare_switch: 1,
      license_level: 1, license_note: '[["3C","手机"],["服装","外套"]]', bg: bgUrl, chain_code: 'qchain',
    })
    // the demo server's reviewer passes it later: hidden, it never joins other tests' public lists
    await api.post(`front/v1/collection/hidden/${mine.data!.list[0]!.id}`, {}, token)

    // the form stays beneath the result page
    await page.goBack()
    // The typed name, blanks included, is still there after the return, so the form was kept and
    // not built anew.
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/create/create')
    await expect(field(page, 'coll-name')).toHaveValue('  拾光札记  ')
  })

  test('edit after approval: the stored values, stored pairs kept, only new pairs sent, a refusal keeps the form', async ({ page, baseURL }) => {
    test.setTimeout(60_000)
    const { token, api, approve } = await creatorAccount(page, baseURL!)
    // The collection is made through the API, so this test does not depend on the create form. It
    // starts with one stored pair, 服装-外套, and a royalty with a decimal, and both must survive the
    // edit.
    const form = {
      category_id: 3, chain_code: 'xinghuo', name: '旧日声音', desc: '录音', avatar: 'http://oss.localhost/u/1/co/av/a.png',
      bg: 'http://oss.localhost/u/1/co/bg/b.png', relation_link: 'quorlen.cn', creator_fee_rate: 12.5, rare_switch: 1,
      license_level: 1, license_note: '[["服装","外套"]]',
    }
    await api.post('front/v1/collection/add', form, token)
    await approve()
    // The list supplies the id for the edit page's address. The account has just this one
    // collection, so the first row is the right one.
    const [created] = (await api.get<{ list: Mine[] }>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, token)).data!.list
    expect(created?.audit_status).toBe(2)

    await page.goto(`/pages/me/collectionAdmin/updateColl?id=${created!.id}`)
    await expect(field(page, 'nav-title')).toHaveText('编辑合集')
    await expect(field(page, 'coll-name')).toHaveValue('旧日声音')
    await expect(field(page, 'coll-fee')).toHaveValue('12.5')
    await expect(field(page, 'coll-link')).toHaveValue('quorlen.cn')
    await expect(page.locator(top).getByText('添加作品网站地址(选填)')).toBeVisible()
    await expect(field(page, 'coll-category')).toContainText('音乐')
    // The chain cannot be changed on the edit form, so its menu is absent; the stored code still
    // has to go out with the update, as checked below.
    await expect(field(page, 'coll-chain')).toHaveCount(0)
    await expect(field(page, 'coll-rare')).toHaveClass(/van-switch--on/)
    await expect(field(page, 'banner-picture')).toHaveAttribute('src', form.bg)
    await pickFiles(page, 'bg-tile', [{ name: '新横幅.png', mimeType: 'image/png', buffer: picture(150, 69, 32) }])
    // Uploads from the edit form go to col/bg and col/av, whereas the create form uses co/bg and
    // co/av.
    await expect(field(page, 'banner-picture')).toHaveAttribute('src', /\/col\/bg\/[0-9a-f]+\.png$/)
    const newBg = (await field(page, 'banner-picture').getAttribute('src'))!
    await pickFiles(page, 'avatar-tile', [{ name: '新头像.png', mimeType: 'image/png', buffer: picture(90, 50, 50) }])
    await expect(field(page, 'avatar-picture')).toHaveAttribute('src', /\/col\/av\/[0-9a-f]+\.png$/)
    const newAvatar = (await field(page, 'avatar-picture').getAttribute('src'))!
    await field(page, 'coll-category').locator('[data-test=list-menu-box]').click()
    // An array given to toHaveText also fixes the number of matches, so exactly one row may be
    // marked.
    await expect(page.locator('[data-test=list-menu-row]:visible.list-menu__row--marked')).toHaveText(['音乐'])
    await page.locator('[data-test=list-menu-row]:visible', { hasText: '音乐' }).click()
    // once another category is picked, the stored one is no longer marked beside it
    await chooseInMenu(page, 'coll-category', '数字艺术')
    await field(page, 'coll-category').locator('[data-test=list-menu-box]').click()
    await expect(page.locator('[data-test=list-menu-row]:visible.list-menu__row--marked')).toHaveText(['数字艺术'])
    await page.locator('[data-test=list-menu-row]:visible', { hasText: '音乐' }).click()
    await expect(field(page, 'coll-category')).toContainText('音乐')
    await expect(field(page, 'licence-stored')).toHaveText(['服装-外套×'])
    // The × of a stored pair has no effect: after the tap the pair is still there. Only pairs
    // added in this session can be removed.
    await field(page, 'licence-stored').locator('.licence__close').click()
    await expect(field(page, 'licence-stored')).toHaveCount(1)

    // the edit form's picker stays open on a tap outside it; 取消 closes it
    await tapOutsidePicker(page)
    await expect(page.locator('[data-test=licence-picker]:visible')).toBeVisible()
    // (a picker that closed would be gone before this tap: it fails here, without waiting out the test)
    await page.locator('[data-test=licence-picker]:visible').getByText('取消', { exact: true }).click({ timeout: 5000 })
    await expect(page.locator('[data-test=licence-picker]:visible')).toBeHidden()

    // a stored pair picked again adds nothing, silently; a new one can be taken back
    await pickPair(page, '服装', '外套')
    // Stored pairs and new pairs are separate elements, so a stored pair picked again must leave
    // the list of new ones empty.
    await expect(field(page, 'licence-pair')).toHaveCount(0)
    await pickPair(page, '家装', '墙纸')
    await pickPair(page, '汽车', '汽车导航')
    // Of the two new pairs the first, 家装-墙纸, is taken back, which leaves 汽车-汽车导航 as the only one
    // to send.
    await field(page, 'licence-remove').first().click()
    await expect(field(page, 'licence-pair')).toHaveText(['汽车-汽车导航×'])
    await page.screenshot({ path: 'e2e/shots/collform-edit.png' })

    await field(page, 'coll-name').fill('旧日声音二')
    // The agreement starts unticked on the edit form too, so it has to be accepted again before a
    // save.
    await field(page, 'coll-submit').click()
    await expect(toast(page, '请勾选协议！')).toBeVisible()
    await field(page, 'coll-agree').check()
    await nextReply({ url: baseURL! }, 'front/v1/collection/update', token, { status: 400, msg: '合集信息有误' })
    await field(page, 'coll-submit').click()
    await expect(toast(page, '合集信息有误')).toBeVisible()
    await expect(field(page, 'coll-name')).toHaveValue('旧日声音二')

    const sent = page.waitForRequest((r) => r.url().includes('/front/v1/collection/update'))
    await field(page, 'coll-submit').click()
    // license_note holds the new pair alone. The form does not repeat 服装-外套; joining old and new
    // is left to the server.
    expect((await sent).postDataJSON()).toMatchObject({ id: created!.id, chain_code: 'xinghuo', creator_fee_rate: 12.5, license_note: '[["汽车","汽车导航"]]' })
    await expect(page.locator(top)).toHaveAttribute('data-route', '/pages/succeed/succeed')
    await expect(field(page, 'succeed-title')).toHaveText('编辑成功')
    await expect(field(page, 'succeed-text')).toHaveCount(0)

    const [after] = (await api.get<{ list: Mine[] }>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, token)).data!.list
    // The server has put the new pair behind the stored one, so [服装,外套] plus [汽车,汽车导航] gives both.
    // The collection also stays at audit_status 2 after the edit.
    expect(after).toMatchObject({ name: '旧日声音二', bg: newBg, avatar: newAvatar, creator_fee_rate: 12.5, license_note: '[["服装","外套"],["汽车","汽车导航"]]', audit_status: 2 })
  })

  test('edit: an unlimited collection cannot become limited, an emptied royalty fails, a bad id loads nothing', async ({ page, baseURL }) => {
    const { token, api, approve } = await creatorAccount(page, baseURL!)
    // In this record license_level 2 is the unlimited licence, stored with an empty list of pairs.
    await api.post('front/v1/collection/add', {
      category_id: 1, chain_code: 'qchain', name: '无限定', desc: '描述', avatar: 'http://oss.localhost/a.png', bg: 'http://oss.localhost/b.png',
      relation_link: '', creator_fee_rate: 3, rare_switch: 2, license_level: 2, license_note: '[]',
    }, token)
    await approve()
    const [created] = (await api.get<{ list: Mine[] }>('front/v1/collection/my/list', { page: 1, pageSize: 10 }, token)).data!.list
    // Counts the updates from before the page opens until both refusals have been seen, so it can
    // prove that neither reached the server.
    let updates = 0
    page.on('request', (r) => void (r.url().includes('/collection/update') && updates++))
    await page.goto(`/pages/me/collectionAdmin/updateColl?id=${created!.id}`)
    await expect(field(page, 'coll-name')).toHaveValue('无限定')
    // Pairs belong to the limited licence only, so the button for adding them is missing here.
    await expect(field(page, 'licence-add')).toHaveCount(0)
    await field(page, 'coll-agree').check()
    // hasText matches any part of the text, and 限定商用权益 is also contained in 无限定商用权益. first()
    // therefore settles the choice and relies on the limited option standing first.
    await field(page, 'licence-level').filter({ hasText: '限定商用权益' }).first().click()
    await field(page, 'coll-submit').click()
    await expect(toast(page, '无限定权益不可更改为限定权益！')).toBeVisible()
    // Back to the unlimited licence; otherwise the licence check would stop the submit before the
    // royalty is looked at.
    await field(page, 'licence-level').filter({ hasText: '无限定商用权益' }).click()
    // An emptied royalty must not pass as 0, although 0 lies inside the range that the message
    // names.
    await field(page, 'coll-fee').fill('')
    await field(page, 'coll-submit').click()
    await expect(toast(page, '请输入0-100以内！')).toBeVisible()
    expect(updates).toBe(0)

    // With an id that is no number the form stays blank. The submit then stops at the picture
    // check, which shows that no pictures were loaded either.
    await page.goto('/pages/me/collectionAdmin/updateColl?id=abc')
    await expect(field(page, 'coll-name')).toHaveValue('')
    await field(page, 'coll-submit').click()
    await expect(toast(page, '合集背景或合集头像不能为空！')).toBeVisible()
  })
})
