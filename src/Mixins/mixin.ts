// The shared page mixin as a composable: each page instance that calls `useMixin()`
// gets its own navigation lock and its own `toUrl`, `toData` and `isTo`.
import { reactive } from 'vue'
import { buildUrl, kit, nav, parseUrl, type QueryInput, type RouteAddress } from '@/platform'
import { isTabPath } from '@/config/routes'
import { handToCashier } from './cashier'
import { RegNumber100, RegUrl, RegularLink, fileSuffixTypeUtil } from './checks'
import { HOME_TAB, PERSONAL_TAB } from '@/config/routeNames'

export { RegNumber100, RegUrl, RegularLink, fileSuffixTypeUtil, isWebAddress, type MediaKind } from './checks'
export { parseCashierParams } from './cashierParams'

const NAVIGATION_LOCK_MS = 1000

export function getSystemInfoSync(): 'Android' | 'Ios' | undefined {
  const platform = kit.system.platform
  return platform === 'android' ? 'Android' : platform === 'ios' ? 'Ios' : undefined
}

export async function copy(text: string): Promise<void> {
  const copied = await kit.clipboard.write(text).catch(() => false)
  kit.ui.toast({ title: copied ? '复制成功！' : '复制失败！', icon: 'none', duration: 2000 })
}

/** One page back when there is a page below; otherwise nothing. */
export function goBack(): void {
  if (nav.getPages().length > 1) void nav.navigateBack(1)
}

/** One page back when there is a page below, the home tab when that fails; otherwise nothing. */
export function back(): void {
  if (nav.getPages().length <= 1) return
  void nav
    .navigateBack(1)
    .catch(() => false)
    .then((done) => {
      if (!done) void nav.switchTab(HOME_TAB)
    })
}

export function startLoading(title: string): void {
  kit.ui.showLoading(title)
}

export function endLoading(): void {
  kit.ui.hideLoading()
}

export function useMixin() {
  const mixin = reactive({
    toUrl: '',
    toData: {} as QueryInput,
    isTo: true,
    /** Opens a page or switches to a tab, at most once a second on this page. */
    toPage(url: RouteAddress, params: QueryInput = {}): void {
      mixin.toUrl = url
      mixin.toData = params
      if (!mixin.isTo) return
      mixin.isTo = false
      const { path } = parseUrl(url)
      const opening = isTabPath(path) ? nav.switchTab(path) : nav.navigateTo(buildUrl(url, params))
      // A target that is no route of the app opens nothing, without a message.
      void opening.catch(() => false)
      setTimeout(() => {
        mixin.isTo = true
      }, NAVIGATION_LOCK_MS)
    },
    /** Hands a payment to the native cashier with the parameters of `out_url`. */
    getSystemAppCD(out_url: string): void {
      handToCashier(out_url, () => mixin.toPage(PERSONAL_TAB))
    },
    copy,
    goBack,
    back,
    fileSuffixTypeUtil,
    RegUrl,
    RegularLink,
    RegNumber100,
    getSystemInfoSync,
    startLoading,
    endLoading,
  })
  return mixin
}

export type Mixin = ReturnType<typeof useMixin>
