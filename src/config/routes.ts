// The app's page table: every page is one route, in this order, the entry page first.
import { at } from '../utils/at'

/**
 * What a table row may say before route() fills it in. Rows name just what differs from a plain
 * page, since an omitted flag comes out as false.
 */
export interface RouteOptions {
  /**
   * Key for findRoute and isTabPath, compared character by character, so the leading slash and the
   * letter case count. Keep it unique: with two rows of one path, the map would hold the later one
   * while the table kept both.
   */
  path: string
  /** Configured title; shown only where the system title bar is kept. */
  title?: string
  /** A tab page: a target of switchTab, kept alive once opened, and the system back key leaves the app. */
  tab?: boolean
  /** Pull-down refresh is switched on. */
  pull?: boolean
  /** Keeps the system title bar (navigation style "default") instead of drawing its own. */
  systemTitleBar?: boolean
  /** Rendered natively from a page bundle of its own (the scan page). */
  native?: boolean
}

/**
 * The filled-in form of a row. No field is optional, so readers need no defaults of their own.
 */
export interface RouteConfig {
  path: string
  /**
   * isTabBar and isBackExit both come from the `tab` option, so within this table they are equal.
   */
  meta: { isTabBar: boolean; isBackExit: boolean; isNative: boolean }
  style: { navigationBarTitleText: string; enablePullDownRefresh: boolean; navigationStyle: 'custom' | 'default' }
}

/**
 * Expands the short form by turning missing flags into false and a missing title into ''. For
 * example, { path: '/pages/explore/explore', tab: true, pull: true } gives isTabBar and isBackExit
 * true, isNative false, an empty title, pull-down refresh on and navigationStyle 'custom'.
 */
function route(options: RouteOptions): RouteConfig {
  return {
    path: options.path,
    meta: { isTabBar: !!options.tab, isBackExit: !!options.tab, isNative: !!options.native },
    style: {
      navigationBarTitleText: options.title ?? '',
      enablePullDownRefresh: !!options.pull,
      navigationStyle: options.systemTitleBar ? 'default' : 'custom',
    },
  }
}

/**
 * Moving the first row changes entryPath, and the order of the tab rows is the order of tabPaths.
 * Other rows can move freely as far as the lookups below are concerned. Those lookups are computed
 * once, when the module loads, so a row has to be in this literal to be found.
 */
export const routes: readonly RouteConfig[] = [
  route({ path: '/pages/index/index', tab: true }),
  route({ path: '/pages/Guidepage/Guidepage' }),
  route({ path: '/pages/login/login' }),
  route({ path: '/pages/login/code' }),
  route({ path: '/pages/login/personal', title: '个人资料' }),
  route({ path: '/components/tabBar' }),
  route({ path: '/pages/fication/fication' }),
  route({ path: '/pages/collection/collection', pull: true }),
  route({ path: '/components/List' }),
  route({ path: '/pages/sell/sell' }),
  route({ path: '/pages/succeed/succeed' }),
  route({ path: '/pages/explore/explore', tab: true, pull: true }),
  route({ path: '/pages/explore/search' }),
  route({ path: '/pages/create/create' }),
  route({ path: '/pages/create/image' }),
  route({ path: '/pages/create/video' }),
  route({ path: '/pages/dynamic/dynamic' }),
  route({ path: '/pages/dynamic/announcement' }),
  route({ path: '/pages/dynamic/officialAdv' }),
  route({ path: '/pages/dynamic/Indynamic' }),
  route({ path: '/pages/activity/activity', tab: true, pull: true }),
  route({ path: '/pages/me/me', tab: true, pull: true }),
  route({ path: '/pages/me/Inquiry', pull: true }),
  route({ path: '/pages/me/wallet' }),
  route({ path: '/pages/me/TiedCard' }),
  route({ path: '/pages/me/personal' }),
  route({ path: '/pages/me/Real' }),
  route({ path: '/pages/me/shopping' }),
  route({ path: '/pages/me/order', pull: true }),
  route({ path: '/pages/me/shield' }),
  route({ path: '/pages/me/Set/Set' }),
  route({ path: '/pages/me/about/about' }),
  route({ path: '/pages/me/Set/loginPassword' }),
  route({ path: '/pages/me/Set/PayPassword' }),
  route({ path: '/pages/me/Set/delectAccount' }),
  route({ path: '/pages/me/HarvestAdd' }),
  route({ path: '/pages/me/Harvest' }),
  route({ path: '/pages/me/collectionAdmin/collectionAdmin', pull: true }),
  route({ path: '/pages/me/collectionAdmin/project', pull: true }),
  route({ path: '/pages/me/collectionAdmin/batch', pull: true }),
  route({ path: '/pages/me/collectionAdmin/BatchGuaPai' }),
  route({ path: '/pages/me/collectionAdmin/ModifyGuiPai' }),
  route({ path: '/pages/me/about/PrivacyPolicy' }),
  route({ path: '/pages/me/about/userAgr' }),
  route({ path: '/pages/me/about/CUA' }),
  route({ path: '/pages/me/about/PayEase' }),
  route({ path: '/pages/me/contactCS' }),
  route({ path: '/pages/me/HelpCenter' }),
  route({ path: '/pages/me/humanVfy' }),
  route({ path: '/pages/comment/comment' }),
  route({ path: '/pages/fication/custom' }),
  route({ path: '/pages/webView/webView', systemTitleBar: true }),
  route({ path: '/pages/login/password' }),
  route({ path: '/pages/index/qrcode', native: true }),
  route({ path: '/pages/index/qrcodeConfirm', title: '扫码登录确认' }),
  route({ path: '/pages/dynamic/offciaInfo' }),
  route({ path: '/pages/me/withdrawal' }),
  route({ path: '/pages/me/conversion' }),
  route({ path: '/pages/me/cardInfo' }),
  route({ path: '/pages/sell/pay' }),
  route({ path: '/pages/sell/mysell' }),
  route({ path: '/pages/me/saleList', pull: true }),
  route({ path: '/pages/me/ThirdPerson', pull: true }),
  route({ path: '/pages/me/follow', pull: true }),
  route({ path: '/pages/me/collectionAdmin/updateProject' }),
  route({ path: '/pages/me/collectionAdmin/updateColl' }),
  route({ path: '/pages/Invite/index' }),
  route({ path: '/pages/me/Problem-record', pull: true }),
  route({ path: '/pages/Invite/record', pull: true }),
  route({ path: '/pages/me/record', pull: true }),
  route({ path: '/pages/me/bill', pull: true }),
  route({ path: '/pages/succeed/createUser' }),
  route({ path: '/pages/succeed/successUser' }),
  route({ path: '/pages/succeed/appBack' }),
  route({ path: '/pages/me/officalFeedback' }),
  route({ path: '/pages/succeed/appOpenUser' }),
  route({ path: '/pages/succeed/BackWallet' }),
  route({ path: '/pages/me/collectionAdmin/auditWork', pull: true }),
  route({ path: '/pages/me/officalExp' }),
  route({ path: '/pages/sell/csVideo' }),
  route({ path: '/pages/download/download' }),
  route({ path: '/pages/sell/EnglishAuction' }),
  route({ path: '/pages/login/register' }),
  route({ path: '/pages/index/info' }),
  route({ path: '/pages/inAppPurchase/inAppPurchase' }),
]

const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Takes the bare path: '/pages/login/login' finds its row, but the same path with a query such as
 * '?a=1' gives undefined, as does an unknown page. Callers must strip the query first and handle
 * undefined.
 */
export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path)
}

/**
 * In table order: index, explore, activity, me.
 */
export const tabPaths: readonly string[] = routes.filter((r) => r.meta.isTabBar).map((r) => r.path)

/**
 * False for an unknown path as well as for an ordinary page, so it can't tell whether a page
 * exists; findRoute can.
 */
export function isTabPath(path: string): boolean {
  return tabPaths.includes(path)
}

/**
 * Follows whatever row stands first, now '/pages/index/index'. It equals HOME_TAB only as long as
 * that row stays on top.
 */
export const entryPath = at(routes, 0).path

/**
 * This path and the two below are written out, not read from the table, so renaming a page means
 * changing both places. The two tab constants also need `tab: true` on their rows, or isTabPath
 * would deny them.
 */
export const HOME_TAB = '/pages/index/index'
export const PERSONAL_TAB = '/pages/me/me'
/**
 * An ordinary page: its row has no `tab`, so isTabPath gives false for it.
 */
export const LOGIN_PAGE = '/pages/login/login'
