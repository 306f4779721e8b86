/*
 * Mounts the web view page on a route that carries an address and checks which addresses reach its
 * iframe, and with what sandbox. The page cases build the route with buildUrl, mount through open
 * and then look at the frame; the sandbox cases call sandboxOf directly with an address and an app
 * origin. A fake navigator is installed again before each test, and the back arrow is judged by
 * the calls it records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import WebView from '@/pages/webView/webView.vue'
import { sandboxOf } from '@/pages/webView/webAddress'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { installAppNavigator } from '../appNavigator'
import { buildUrl } from '@/platform/url'
import { mountOnPage, pageAt } from '../pageFixtures'

let navigator: FakeNavigator
beforeEach(() => {
  navigator = installAppNavigator(['/pages/index/index', '/pages/webView/webView'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function open(route: string) {
  const wrapper = mountOnPage(pageAt(route), WebView)
  // Pending promise work settles before a test looks, so a missing iframe means the page refused
  // the address and not that the test looked too early.
  await flushPromises()
  return wrapper
}

const frameOf = async (route: string) => (await open(route)).find('[data-test=web-frame]')

describe('web view page', () => {
  it.each([
    ['a plain https address', 'https://www.example.com/news/1'],
    ['an address with "&", "=" and "#"', 'https://www.example.com/p?a=1&b=x=y#part'],
    ['an address holding percent sequences, not decoded again', 'https://www.example.com/s?q=%E8%97%8F%E5%93%81&n=%2B1'],
    ['Chinese text and spaces', 'https://www.example.com/活动 页'],
  ])('%s arrives whole', async (_name, address) => {
    // The address is encoded once by buildUrl and must come out of the page unchanged. One
    // decoding too many would show in the case with percent sequences: n=%2B1 would become n=+1,
    // and src would no longer equal address.
    const frame = await frameOf(buildUrl('/pages/webView/webView', { url: address }))
    expect(frame.attributes('src')).toBe(address)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['http', 'http://www.example.com/'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['an app route', '/pages/me/me'],
    ['text that merely contains https', 'see https'],
    ['nothing', ''],
  ])('%s shows an empty page', async (_name, address) => {
    const wrapper = await open(buildUrl('/pages/webView/webView', { url: address }))
    // A refused address takes away the iframe but not the page: the system bar, which holds the
    // back arrow, is still drawn.
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.system-bar').exists()).toBe(true)
  })

  it('shows nothing without a url value', async () => {
    expect((await frameOf('/pages/webView/webView')).exists()).toBe(false)
  })

  it('the title bar has an empty title and its back arrow goes back one page', async () => {
    const wrapper = await open(buildUrl('/pages/webView/webView', { url: 'https://www.example.com/' }))
    expect(wrapper.find('.system-bar__title').text()).toBe('')
    await wrapper.find('[data-test=system-back]').trigger('click')
    await flushPromises()
    // Comparing the whole list also shows that mounting the page navigates nowhere and that one
    // click asks for one step back.
    expect(navigator.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it.each([
    ['another site keeps its own origin', 'https://www.example.com/a', 'https://app.quorlen.com', true],
    ['the app\'s own origin does not', 'https://app.quorlen.com/evil', 'https://app.quorlen.com', false],
  ])('sandbox: %s', (_name, address, origin, keepsOrigin) => {
    const tokens = sandboxOf(address, origin).split(' ')
    expect(tokens).toContain('allow-scripts')
    // A framed page of the app's own origin that had both allow-scripts and allow-same-origin
    // could reach the document around it and lift its own sandbox. So that address loses the
    // token, while another site keeps it and with it its own cookies and storage.
    expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin)
  })

  it.each([
    ['another site', 'https://www.example.com/a', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['the app\'s own origin', 'https://app.quorlen.com/evil', 'allow-scripts allow-forms allow-popups'],
  ])('the sandbox of %s, exactly: windows it opens stay sandboxed', (_name, address, sandbox) => {
    // The exact string also catches an added token, which the checks by token above would let
    // pass. With allow-popups-to-escape-sandbox, for one, an opened window would no longer be
    // sandboxed.
    expect(sandboxOf(address, 'https://app.quorlen.com')).toBe(sandbox)
  })

  it('the frame on the page carries that sandbox', async () => {
    const frame = await frameOf(buildUrl('/pages/webView/webView', { url: 'https://www.example.com/' }))
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
  })
})
