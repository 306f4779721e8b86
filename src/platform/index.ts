// What pages and components use of the app kit: the services, the page handlers and
// controls, navigation, route addresses and the kit's types. They import the kit from here.
export { kit } from './kit'
export { log, errorText, withoutSecrets } from './log'
export type * from './types'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  usePage,
  usePageScroller,
  type PageControls,
} from './page'
export type { BackPressEvent } from './navigator/page-instance'
export { nav } from './navigator/current'
export type { Navigator, PageEntry } from './navigator/types'
export type { PageLoader } from './navigator/pages'
export {
  buildUrl,
  parseUrl,
  readRouteLink,
  isHttpUrl,
  isHttpsUrl,
  type AddressOf,
  type Query,
  type QueryInput,
  type RouteAddress,
} from './url'
export { statusBarInset } from './statusBar'
export { rpxToPx } from './rpx'
export { saveToAlbum, NATIVE_ALBUM, type NativeAlbum } from './albumService'
