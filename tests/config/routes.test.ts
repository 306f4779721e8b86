/*
 * Pins the page table and the app settings that must agree with it: route order, tab pages, title
 * bars, pull-down refresh, manifest and statistics settings. The expected values are written out
 * here or in ROUTE_PATHS, so adding, moving or restyling a page means updating them together.
 */
import { describe, expect, it } from 'vitest'
import { entryPath, routes, tabPaths } from '@/config/routes'
import { nativeTabBar, networkTimeout } from '@/config/app'
import { manifest, statsSettings } from '@/config/manifest'
import { ROUTE_PATHS } from './routePaths'
import { at } from '../helpers'

/**
 * The order here does not matter, because both sides are sorted before they are compared.
 */
const PULL = [
  '/pages/collection/collection', '/pages/explore/explore', '/pages/activity/activity', '/pages/me/me',
  '/pages/me/Inquiry', '/pages/me/order', '/pages/me/collectionAdmin/collectionAdmin',
  '/pages/me/collectionAdmin/project', '/pages/me/collectionAdmin/batch', '/pages/me/saleList',
  '/pages/me/ThirdPerson', '/pages/me/follow', '/pages/me/Problem-record', '/pages/Invite/record',
  '/pages/me/record', '/pages/me/bill', '/pages/me/collectionAdmin/auditWork',
]

describe('the page table', () => {
  it('has 85 routes, the home page first and the in-app purchase page last', () => {
    expect(routes).toHaveLength(85)
    expect(entryPath).toBe('/pages/index/index')
    // Indexes count from 0, so this is the sixth route. The fixed positions show where the order
    // broke, which a bare length would not.
    expect(at(routes, 5).path).toBe('/components/tabBar')
    expect(at(routes, 8).path).toBe('/components/List')
    expect(at(routes, 51).path).toBe('/pages/webView/webView')
    expect(routes.at(-1)!.path).toBe('/pages/inAppPurchase/inAppPurchase')
    // A set drops repeats, so a size of 85 means no path is registered twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(85)
  })

  it('lists every route in its order', () => {
    expect(routes.map((r) => r.path)).toEqual(ROUTE_PATHS)
  })

  it('switches pull-down refresh on for exactly the 17 list pages', () => {
    expect(routes.filter((r) => r.style.enablePullDownRefresh).map((r) => r.path).sort()).toEqual([...PULL].sort())
  })

  it('has four tab pages in the tab order, which the back key leaves the app from', () => {
    expect(tabPaths).toEqual(['/pages/index/index', '/pages/explore/explore', '/pages/activity/activity', '/pages/me/me'])
    expect(routes.filter((r) => r.meta.isBackExit).map((r) => r.path)).toEqual([...tabPaths])
    // The native tab bar writes its paths without the leading slash: '/pages/me/me' is compared as
    // 'pages/me/me'.
    expect(nativeTabBar.list.map((item) => item.pagePath)).toEqual(tabPaths.map((p) => p.slice(1)))
  })

  it('keeps the system title bar only on the web view page, and renders the scan page natively', () => {
    expect(routes.filter((r) => r.style.navigationStyle === 'default').map((r) => r.path)).toEqual(['/pages/webView/webView'])
    expect(routes.filter((r) => r.meta.isNative).map((r) => r.path)).toEqual(['/pages/index/qrcode'])
    // Routes with a missing or empty title are filtered out, so a title added to another page
    // fails here.
    expect(routes.filter((r) => r.style.navigationBarTitleText).map((r) => [r.path, r.style.navigationBarTitleText])).toEqual([
      ['/pages/login/personal', '个人资料'],
      ['/pages/index/qrcodeConfirm', '扫码登录确认'],
    ])
  })

  it('carries the manifest and time-outs', () => {
    expect(manifest).toMatchObject({ name: 'Quorlen', versionName: '1.0.1', versionCode: 111 })
    // Comparing the values as a list also fixes their number: a fifth time-out would fail even at
    // 60000.
    expect(Object.values(networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })

  it('reads the three usage-statistics settings, empty unless given', () => {
    expect(statsSettings({})).toEqual({ version: '2', spaceId: '', clientSecret: '', endpoint: '' })
    // The version is not repeated here, since a partial match ignores it; the case above covers
    // it.
    expect(statsSettings({ VITE_STAT_SPACE_ID: 's', VITE_STAT_CLIENT_SECRET: 'c', VITE_STAT_ENDPOINT: 'https://e' })).toMatchObject({
      spaceId: 's',
      clientSecret: 'c',
      endpoint: 'https://e',
    })
  })
})
