/*
 * Drives the whole show sequence of useHomeContent against a fake server and reads the reactive
 * content and counts it leaves behind. world installs the kit and the default answers, and a test
 * overrides single paths to make one section fail or change. The cases cover sections that fail
 * without stopping the others, what a second show asks for again, and when the update dialog
 * opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHomeContent } from '@/pages/index/useHomeContent'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeAnswer } from '@/platform/fakes'
import type { HttpRequest } from '@/platform/types'
import { failed, ok } from './homeFixtures'

const CURATED = 'front/v1/info/list'
const collectionRow = (id: number) => ({ collection: { id, name: `合集${id}`, bg: `bg${id}`, avatar: `a${id}`, chain_code: 'qz' } })

let fake: FakeKit
const codeOf = (req: HttpRequest) => req.data.categoryCode
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Installs a new kit for the chosen platform, so it has to run before show sends its requests. The
 * overrides are spread last and therefore replace a default answer for the same path.
 */
function world(overrides: Record<string, FakeAnswer> = {}, platform: 'android' | 'ios' | 'other' = 'other') {
  fake = installFakeKit(platform)
  fake.http.answerByPath({
    'front/v1/collection/category/list': ok({ list: [{ id: 1, name: '数字艺术' }] }),
    // All strips share this path and differ only in categoryCode. Each one except index_HotArtists
    // gets three rows, and the empty middle row is dropped, which is why the tests expect the ids
    // [1, 2].
    [CURATED]: (req: HttpRequest) => ok({ list: codeOf(req) === 'index_HotArtists' ? [] : [collectionRow(1), {}, collectionRow(2)] }),
    'front/v1/article/list': ok({ list: [{ id: 6, thumb: 'b6', relation_type: 3 }] }),
    'front/v1/user/notice/unread/number': ok({ number: '60' }),
    'front/v1/article/unread/number': ok({ number: '50' }),
    'front/v1/config/get/ios_version': ok({ value: '1.0.1' }),
    'front/v1/config/get/android_version': ok({ value: '1.0.1' }),
    'front/v1/config/get/app_download_link': ok({ value: 'https://www.quorlen.cn/download' }),
    ...overrides,
  })
}

describe('the home show sequence', () => {
  it('a failed category call ends nothing: strips, banners, counts and the version check still run', async () => {
    world({ 'front/v1/collection/category/list': failed, 'front/v1/config/get/android_version': ok({ value: '1.0.2' }) }, 'android')
    const { content, counts, show } = useHomeContent()
    await show()
    expect(content.CategiryList).toEqual([])
    expect(content.strips.welcomeData.map((c) => c.id)).toEqual([1, 2])
    expect(content.strips.heatWork.map((c) => c.id)).toEqual([1, 2])
    expect(content.bannerList[0]?.thumb).toBe('b6?x-oss-process=style/shouyebanner-new')
    expect([counts.notices, counts.announcements]).toEqual([60, 50])
    expect(content.AppSHow).toBe(true)
  })

  it('a category call that gets no reply ends nothing either', async () => {
    world({ 'front/v1/config/get/android_version': ok({ value: '1.0.2' }) }, 'android')
    // The handler built by world is kept and wrapped, so only the category call rejects and the
    // other paths answer as before.
    const answer = fake.http.handler
    fake.http.handler = (req) =>
      req.url.endsWith('front/v1/collection/category/list') ? Promise.reject(new Error('request:fail timeout')) : answer(req)
    const { content, counts, show } = useHomeContent()
    await show()
    expect(content.strips.welcomeData.map((c) => c.id)).toEqual([1, 2])
    expect(content.bannerList).toHaveLength(1)
    expect([counts.notices, counts.announcements]).toEqual([60, 50])
    expect(content.AppSHow).toBe(true)
  })

  it('a strip whose reply fails keeps its cards; the others take their new rows', async () => {
    world()
    const { content, show } = useHomeContent()
    await show()
    // The first show filled both strips with 1 and 2. Now index_project alone is refused, so it
    // stays at [1, 2] while welcomeData becomes [3].
    fake.http.answerByPath({ [CURATED]: (req: HttpRequest) => (codeOf(req) === 'index_project' ? failed : ok({ list: [collectionRow(3)] })) })
    await show()
    expect(content.strips.project.map((c) => c.id)).toEqual([1, 2])
    expect(content.strips.welcomeData.map((c) => c.id)).toEqual([3])
  })

  it('a strip with no reply at all keeps its cards too, and the show still ends', async () => {
    world()
    const { content, show } = useHomeContent()
    await show()
    // Now every request rejects. show has to absorb that itself, since a rejection passed on would
    // fail the awaited call below.
    fake.http.handler = () => Promise.reject(new Error('request:fail timeout'))
    await show()
    expect(content.strips.fastRead.map((c) => c.id)).toEqual([1, 2])
  })

  it('asks for both versions on every show and for the download link once', async () => {
    world()
    const { show } = useHomeContent()
    await show()
    await show()
    const asked = (key: string) => fake.http.requestsTo(`front/v1/config/get/${key}`).length
    expect([asked('ios_version'), asked('android_version'), asked('app_download_link')]).toEqual([2, 2, 1])
    expect(fake.http.requestsTo('front/v1/collection/category/list')).toHaveLength(1)
  })

  // Only the value for the phone's own platform counts: in the last row android differs, but ios
  // reads 1.0.1 and the dialog stays shut. A lower value opens it too, as 1.0.0 does in the second
  // row.
  it.each<['android' | 'ios', string, string, boolean]>([
    ['android', '1.0.2', '1.0.1', true],
    ['ios', '1.0.1', '1.0.0', true],
    ['ios', '1.0.2', '1.0.1', false],
  ])('on %s with android %s and ios %s the dialog opens: %s', async (platform, android, ios, opens) => {
    world({ 'front/v1/config/get/android_version': ok({ value: android }), 'front/v1/config/get/ios_version': ok({ value: ios }) }, platform)
    const { content, show } = useHomeContent()
    await show()
    expect(content.AppSHow).toBe(opens)
  })

  it('once open, the update dialog stays open on later shows', async () => {
    world({ 'front/v1/config/get/android_version': ok({ value: '1.0.2' }) }, 'android')
    const { content, show } = useHomeContent()
    await show()
    // The server now sends 1.0.1, which opens no dialog by itself, so the true below can only be
    // left from the first show.
    fake.http.answerByPath({ 'front/v1/config/get/android_version': ok({ value: '1.0.1' }) })
    await show()
    expect(content.AppSHow).toBe(true)
  })
})
