// The app's page table: every page is one route, in this order, the entry page first.

export interface RouteOptions {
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

export interface RouteConfig<P extends string = string> {
  path: P
  meta: { isTabBar: boolean; isBackExit: boolean; isNative: boolean }
  style: { navigationBarTitleText: string; enablePullDownRefresh: boolean; navigationStyle: 'custom' | 'default' }
}

function route<P extends string>(options: RouteOptions & { path: P }): RouteConfig<P> {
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

/** The table as written; the navigator is given it, the manifest-like form is `routes`. */
export const routeTable = [
  { path: '/pages/index/index', tab: true },
  { path: '/pages/Guidepage/Guidepage' },
  { path: '/pages/login/login' },
  { path: '/pages/login/code' },
  { path: '/pages/login/personal', title: '个人资料' },
  { path: '/components/tabBar' },
  { path: '/pages/fication/fication' },
  { path: '/pages/collection/collection', pull: true },
  { path: '/components/List' },
  { path: '/pages/sell/sell' },
  { path: '/pages/succeed/succeed' },
  { path: '/pages/explore/explore', tab: true, pull: true },
  { path: '/pages/explore/search' },
  { path: '/pages/create/create' },
  { path: '/pages/create/image' },
  { path: '/pages/create/video' },
  { path: '/pages/dynamic/dynamic' },
  { path: '/pages/dynamic/announcement' },
  { path: '/pages/dynamic/officialAdv' },
  { path: '/pages/dynamic/Indynamic' },
  { path: '/pages/activity/activity', tab: true, pull: true },
  { path: '/pages/me/me', tab: true, pull: true },
  { path: '/pages/me/Inquiry', pull: true },
  { path: '/pages/me/wallet' },
  { path: '/pages/me/TiedCard' },
  { path: '/pages/me/personal' },
  { path: '/pages/me/Real' },
  { path: '/pages/me/shopping' },
  { path: '/pages/me/order', pull: true },
  { path: '/pages/me/shield' },
  { path: '/pages/me/Set/Set' },
  { path: '/pages/me/about/about' },
  { path: '/pages/me/Set/loginPassword' },
  { path: '/pages/me/Set/PayPassword' },
  { path: '/pages/me/Set/delectAccount' },
  { path: '/pages/me/HarvestAdd' },
  { path: '/pages/me/Harvest' },
  { path: '/pages/me/collectionAdmin/collectionAdmin', pull: true },
  { path: '/pages/me/collectionAdmin/project', pull: true },
  { path: '/pages/me/collectionAdmin/batch', pull: true },
  { path: '/pages/me/collectionAdmin/BatchGuaPai' },
  { path: '/pages/me/collectionAdmin/ModifyGuiPai' },
  { path: '/pages/me/about/PrivacyPolicy' },
  { path: '/pages/me/about/userAgr' },
  { path: '/pages/me/about/CUA' },
  { path: '/pages/me/about/PayEase' },
  { path: '/pages/me/contactCS' },
  { path: '/pages/me/HelpCenter' },
  { path: '/pages/me/humanVfy' },
  { path: '/pages/comment/comment' },
  { path: '/pages/fication/custom' },
  { path: '/pages/webView/webView', systemTitleBar: true },
  { path: '/pages/login/password' },
  { path: '/pages/index/qrcode', native: true },
  { path: '/pages/index/qrcodeConfirm', title: '扫码登录确认' },
  { path: '/pages/dynamic/offciaInfo' },
  { path: '/pages/me/withdrawal' },
  { path: '/pages/me/conversion' },
  { path: '/pages/me/cardInfo' },
  { path: '/pages/sell/pay' },
  { path: '/pages/sell/mysell' },
  { path: '/pages/me/saleList', pull: true },
  { path: '/pages/me/ThirdPerson', pull: true },
  { path: '/pages/me/follow', pull: true },
  { path: '/pages/me/collectionAdmin/updateProject' },
  { path: '/pages/me/collectionAdmin/updateColl' },
  { path: '/pages/Invite/index' },
  { path: '/pages/me/Problem-record', pull: true },
  { path: '/pages/Invite/record', pull: true },
  { path: '/pages/me/record', pull: true },
  { path: '/pages/me/bill', pull: true },
  { path: '/pages/succeed/createUser' },
  { path: '/pages/succeed/successUser' },
  { path: '/pages/succeed/appBack' },
  { path: '/pages/me/officalFeedback' },
  { path: '/pages/succeed/appOpenUser' },
  { path: '/pages/succeed/BackWallet' },
  { path: '/pages/me/collectionAdmin/auditWork', pull: true },
  { path: '/pages/me/officalExp' },
  { path: '/pages/sell/csVideo' },
  { path: '/pages/download/download' },
  { path: '/pages/sell/EnglishAuction' },
  { path: '/pages/login/register' },
  { path: '/pages/index/info' },
  { path: '/pages/inAppPurchase/inAppPurchase' },
] as const satisfies readonly RouteOptions[]

/** Every route path of the app. */
export type RoutePath = (typeof routeTable)[number]['path']
/** The route paths of the tab pages, the targets of switchTab. */
export type TabPath = Extract<(typeof routeTable)[number], { tab: true }>['path']

export const routes: readonly RouteConfig<RoutePath>[] = routeTable.map(route)

const byPath = new Map<string, RouteConfig<RoutePath>>(routes.map((r) => [r.path, r]))

export function isRoutePath(path: string): path is RoutePath {
  return byPath.has(path)
}

export function findRoute(path: string): RouteConfig<RoutePath> | undefined {
  return byPath.get(path)
}

export const tabPaths: readonly TabPath[] = routes.map((r) => r.path).filter(isTabPath)

export function isTabPath(path: string): path is TabPath {
  return !!byPath.get(path)?.meta.isTabBar
}

export const entryPath: RoutePath = routeTable[0].path
