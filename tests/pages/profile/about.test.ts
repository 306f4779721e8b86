/*
 * Checks which version number the About page shows and how the page gathers its rows. The version
 * rule is tested directly with plain values, then the whole page is mounted with scripted replies
 * and shown through the page fixtures. Stored values and repeated shows tell apart what is reused
 * from what is asked again: versions are requested on each show, the other rows are not. A last
 * case rejects one request to prove that the loads fail independently of each other.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import About from '@/pages/me/about/about.vue'
import { shownVersion } from '@/pages/me/about/aboutRules'
import type { HttpRequest, PlatformName } from '@/platform/types'
import { showPage } from '@/platform/navigator/page-instance'
import { installFakeKit } from '@/platform/fakes'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame } from '../../components/frame/fixtures'

const ios = { value: '1.2.0' }
const android = { value: '1.1.9' }

describe('About\'s "版本号" by platform', () => {
  // Only 'Ios' selects the iOS entry; an undefined system falls to the Android one. A missing iOS
  // entry gives an empty text and does not borrow Android's 1.1.9, and the number 2 comes out as
  // the text '2'.
  it.each([
    ['iOS: ios_version', 'Ios', ios, android, '1.2.0'],
    ['Android: android_version', 'Android', ios, android, '1.1.9'],
    ['any other platform: android_version', undefined, ios, android, '1.1.9'],
    ['iOS with no ios_version: empty', 'Ios', undefined, android, ''],
    ['a number sent as a number', 'Android', ios, { value: 2 }, '2'],
  ] as const)('%s', (_case, system, iosEntry, androidEntry, shown) => {
    expect(shownVersion(system, iosEntry, androidEntry)).toBe(shown)
  })
})

/**
 * Takes the place of the navigation bar, so the page mounts without the real one.
 */
const Stub = defineComponent({ setup: () => () => h('div') })

describe('the About page', () => {
  it.each([['ios', '1.2.0'], ['android', '1.1.9'], ['other', '1.1.9']] as const)(
    'on %s shows the server\'s configured version, asks for both versions on every show and the rest once',
    async (platform: PlatformName, shown) => {
      const frame = freshFrame(['/pages/me/me', '/pages/me/about/about'])
      const fake = installFakeKit(platform)
      // Already in storage, so the page shows it without a request; that is why official_email is
      // the sole official_ path asked for below.
      fake.storage.set('official_wechat', { value: 'Quorlen数藏' })
      fake.http.answerByPath({
        'front/v1/config/get/official_email': { status: 200, msg: '', data: { value: 'service@quorlen.cn' } },
        'front/v1/config/get/ios_version': { status: 200, msg: '', data: ios },
        'front/v1/config/get/android_version': { status: 200, msg: '', data: android },
        'front/v1/article/get': (req: HttpRequest) => ({ status: 200, msg: '', data: { id: 1, code: req.data.code, title: '关于我们', content: '第一行\n<b>第二行</b>' } }),
      })
      // An outdated stored version, which the page must not show: the version comes from the
      // server even when storage has one.
      fake.storage.set('ios_version', { value: '0.0.1' })
      const page = pageAt('/pages/me/about/about')
      const w = mountOnPage(page, About, { plugins: [frame.pinia], stubs: { navBar: Stub } })
      showPage(page)
      await flushPromises()
      // The second show separates the two kinds of load. The version paths appear twice in the
      // log, while the email path appears once.
      showPage(page)
      await flushPromises()
      expect(w.find('[data-test=version]').text()).toBe(shown)
      expect(w.find('[data-test=wechat]').text()).toBe('Quorlen数藏')
      expect(w.find('[data-test=email]').text()).toBe('service@quorlen.cn')
      // plain text: the tags show as typed, nothing is rendered
      expect(w.find('[data-test=about-text]').element.innerHTML).toBe('第一行\n&lt;b&gt;第二行&lt;/b&gt;')
      const asked = fake.http.paths()
      // Both versions are requested in the same order whatever the platform; the choice between
      // them is made when the value is shown.
      expect(asked.filter((p) => p.endsWith('_version'))).toEqual([
        'front/v1/config/get/ios_version', 'front/v1/config/get/android_version',
        'front/v1/config/get/ios_version', 'front/v1/config/get/android_version',
      ])
      expect(asked.filter((p) => p.includes('official_'))).toEqual(['front/v1/config/get/official_email'])
    },
  )
})

describe('a load that gets no reply on the About page', () => {
  it('leaves its own row empty; the later loads still fill theirs', async () => {
    const frame = freshFrame(['/pages/me/me', '/pages/me/about/about'])
    const fake = installFakeKit('android')
    fake.http.answerByPath({
      'front/v1/config/get/official_email': { status: 200, msg: '', data: { value: 'service@quorlen.cn' } },
      'front/v1/config/get/ios_version': { status: 200, msg: '', data: ios },
      'front/v1/config/get/android_version': { status: 200, msg: '', data: android },
      'front/v1/article/get': { status: 200, msg: '', data: { id: 1, code: 'About_us', title: '关于我们', content: '关于 Quorlen' } },
    })
    // Taken after the replies are scripted, so the wrapper can pass the other URLs on to them. The
    // rejected promise stands for a request with no reply at all, which differs from a reply with
    // an error status.
    const answer = fake.http.handler
    fake.http.handler = (req) => (req.url.endsWith('official_wechat') ? Promise.reject(new Error('request:fail timeout')) : answer(req))
    const page = pageAt('/pages/me/about/about')
    const w = mountOnPage(page, About, { plugins: [frame.pinia], stubs: { navBar: Stub } })
    showPage(page)
    await flushPromises()
    // Nothing is stored for this row here, so with its request rejected it has no value to show.
    // The three rows checked next still fill, so one rejection does not stop the loads after it.
    expect(w.find('[data-test=wechat]').text()).toBe('')
    expect(w.find('[data-test=email]').text()).toBe('service@quorlen.cn')
    expect(w.find('[data-test=about-text]').text()).toBe('关于 Quorlen')
    expect(w.find('[data-test=version]').text()).toBe('1.1.9')
  })
})
