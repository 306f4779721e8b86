/*
 * Checks how a cashier link becomes parameters and how those reach a native payment plugin on each
 * platform. `install` puts a fake kit and navigator in place and registers one recording function
 * under both cashier ids. That function answers nothing by itself: it keeps the parameters and
 * callback in `pending`, and a test plays the cashier's answer by calling the callback. The
 * effects are then read from the navigator's calls, the loading indicator and the captured console
 * lines. `install` has to run before `getSystemAppCD`, since it fills the variables the tests
 * share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseCashierParams, useMixin } from '@/Mixins/mixin'
import { ANDROID_CASHIER, IOS_CASHIER, type CashierCallback } from '@/Mixins/cashier'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { FakeNavigator } from '@/platform/navigator/fake'
import { installAppNavigator } from '../appNavigator'
import type { PlatformName } from '@/platform/types'
import { at } from '../helpers'

describe('the cashier link parameters', () => {
  it.each([
    ['no "?": the whole text', 'order_no=A1&amount=10', { order_no: 'A1', amount: '10' }],
    ['the text after the last "?"', 'https://pay.example/h5?x=1?order_no=A1', { order_no: 'A1' }],
    ['"%3D" decoded after the split', 'https://pay.example/h5?sign=ab%3D%3D&v=1', { sign: 'ab==', v: '1' }],
    ['a raw "=" cuts the value', '?a=1=2&b=3', { a: '1', b: '3' }],
    ['a later duplicate wins', '?a=1&b=2&a=3', { a: '3', b: '2' }],
    ['parts without "=" are skipped', '?flag&&a=1&', { a: '1' }],
    ['an empty value stays an empty text', '?a=&b=2', { a: '', b: '2' }],
    ['keys are decoded too, Chinese and "+" as sent', '?%E5%90%8D=%E6%99%B6%E5%B8%81&p=1+2', { 名: '晶币', p: '1+2' }],
    ['a key named like a prototype is an own field', '?__proto__=x&constructor=y', { ['__proto__']: 'x', constructor: 'y' }],
  ])('%s', (_, outUrl, params) => {
    const parsed = parseCashierParams(outUrl)
    // Entries are compared as ordered lists, so a repeated key must keep its first place:
    // "?a=1&b=2&a=3" gives a=3, then b=2. They also show `__proto__` as an own field, which a
    // plain assignment of a text would silently drop.
    expect(Object.entries(parsed)).toEqual(Object.entries(params))
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype)
  })

  it('throws on a malformed percent sequence', () => {
    // The last escape, "%A", has one hex digit instead of two, so decoding throws.
    expect(() => parseCashierParams('?a=%E0%A4%A')).toThrow(URIError)
  })

  it('reads a long link without "=" as no parameters (timed in the benchmark)', () => {
    expect(parseCashierParams('?' + 'a&'.repeat(50_000) + 'b'.repeat(50_000))).toEqual({})
  })
})

describe('the hand-off to the native cashier', () => {
  let fake: FakeKit
  let navigator: FakeNavigator
  let pending: { params: Record<string, string>; callback: CashierCallback }[]
  let logged: unknown[][]

  function install(platform: PlatformName) {
    fake = installFakeKit(platform)
    navigator = installAppNavigator(['/pages/index/index', '/pages/sell/pay'])
    pending = []
    // Holding the callback back lets a test look at the state between the call and the answer.
    const pay = (params: Record<string, string>, callback: CashierCallback) => void pending.push({ params, callback })
    // Both plugins are registered whatever the platform, so the platform alone decides which one
    // is called.
    fake.native.register(ANDROID_CASHIER, { cashierPaySingle: pay })
    fake.native.register(IOS_CASHIER, { SDPTSinglePayMethod: pay })
  }

  beforeEach(() => {
    // Each entry is the argument list of one `console.log` call, hence the `line[0]` in the tests
    // below.
    logged = []
    vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void logged.push(values))
  })
  afterEach(() => vi.restoreAllMocks())

  const OUT_URL = 'https://cashier.example/pay?order_no=SO123&sign=ab%3D'
  // A function, because `install` replaces the navigator and its calls grow during a test.
  const routes = () => navigator.calls.map(({ op, url }) => `${op} ${url}`)

  describe.each<PlatformName>(['android', 'ios'])('on %s', (platform) => {
    beforeEach(() => install(platform))

    it('hands over the parsed parameters unchanged', () => {
      useMixin().getSystemAppCD(OUT_URL)
      expect(pending.map((p) => p.params)).toEqual([{ order_no: 'SO123', sign: 'ab=' }])
    })

    it.each([
      ['goHomePage', ['switchTab /pages/me/me']],
      ['AppOpenUser', ['navigateTo /pages/succeed/createUser']],
      ['BackWallet', ['navigateTo /pages/me/wallet']],
      ['somethingElse', []],
      [undefined, []],
    ])('the action %s leads where the table says', (action, calls) => {
      useMixin().getSystemAppCD(OUT_URL)
      // The code is not the "0000" of the paid orders below, yet the routes are still expected:
      // the action alone picks the page.
      at(pending, 0).callback({ action, resultCode: '0001', payType: 'card' })
      expect(routes()).toEqual(calls)
      expect(fake.ui.loading).toBeNull()
    })

    it('a callback that is not a record changes nothing', () => {
      useMixin().getSystemAppCD(OUT_URL)
      at(pending, 0).callback('oops')
      expect(routes()).toEqual([])
      expect(fake.ui.loading).toBeNull()
    })

    it('"goHomePage" goes through the page\'s own toPage lock', () => {
      const mixin = useMixin()
      // This first navigation takes the lock, so the later `switchTab` must not happen, though
      // `toUrl` still moves to its target. Both calls need the same mixin object.
      mixin.toPage('/pages/me/Real')
      mixin.getSystemAppCD(OUT_URL)
      at(pending, 0).callback({ action: 'goHomePage' })
      expect(routes()).toEqual(['navigateTo /pages/me/Real'])
      expect(mixin.toUrl).toBe('/pages/me/me')
    })

    it.each<[string, unknown]>([
      ['a malformed percent sequence', 'https://cashier.example/pay?order_no=%E0%A4%A'],
      ['no link at all', undefined],
      ['an empty link', ''],
      ['a link that is not text', { out_url: 'x' }],
    ])('%s calls no cashier', (_, outUrl) => {
      useMixin().getSystemAppCD(outUrl as string)
      expect(pending).toEqual([])
      // `loadingShown` keeps every text shown, while `loading` is null again after a hide, so only
      // the former proves that nothing appeared.
      expect(fake.ui.loadingShown).toEqual([])
    })

    it('with no plugin registered, nothing opens', () => {
      fake.native.unregister(ANDROID_CASHIER)
      fake.native.unregister(IOS_CASHIER)
      useMixin().getSystemAppCD(OUT_URL)
      expect(fake.ui.loadingShown).toEqual([])
    })
  })

  it('Android shows "请求中.." until the cashier answers and logs the pay type of a paid order', () => {
    install('android')
    useMixin().getSystemAppCD(OUT_URL)
    expect(fake.ui.loading).toBe('请求中..')
    at(pending, 0).callback({ action: 'BackWallet', resultCode: '0000', payType: 'alipay' })
    expect(fake.ui.loading).toBeNull()
    expect(logged.map((line) => line[0])).toContain('支付方式:alipay')
  })

  it('Android hides the indicator when the plugin throws', () => {
    install('android')
    // Registering under the same id replaces the recording plugin from `install`.
    fake.native.register(ANDROID_CASHIER, {
      cashierPaySingle() {
        throw new Error('plugin crashed')
      },
    })
    useMixin().getSystemAppCD(OUT_URL)
    expect(fake.ui.loadingShown).toEqual(['请求中..'])
    expect(fake.ui.loading).toBeNull()
  })

  it('iOS shows no indicator and logs the result', () => {
    install('ios')
    useMixin().getSystemAppCD(OUT_URL)
    expect(fake.ui.loadingShown).toEqual([])
    at(pending, 0).callback({ action: 'goHomePage', resultCode: '0000', payType: 'wx' })
    // The result is logged as an object, so it is matched by content, not identity.
    expect(logged.map((line) => line[0])).toContainEqual({ action: 'goHomePage', resultCode: '0000', payType: 'wx' })
  })

  it('on other platforms no cashier is called, even with plugins registered', () => {
    install('other')
    useMixin().getSystemAppCD(OUT_URL)
    expect(pending).toEqual([])
    expect(fake.ui.loadingShown).toEqual([])
  })
})
