// The pages that have been built, by route. A route of the table without an entry
// here opens nothing yet (the navigator logs it); a key that is no route fails the type check.
import type { PageLoader } from '@/platform'
import TabBar from '@/components/tabBar/tabBar.vue'
import type { RoutePath } from '@/config/routes'
import { LIST_COMPONENT, SUCCEED_PAGE, TAB_BAR_COMPONENT, WEB_VIEW_PAGE } from '@/config/routeNames'
import { HOME_TAB, ARTICLE_PAGE, MESSAGES_PAGE, NOTICES_PAGE, ANNOUNCEMENTS_PAGE, ANNOUNCEMENT_PAGE } from '@/config/routeNames'
import { LOGIN_PAGE, LOGIN_CODE_PAGE, LOGIN_PASSWORD_PAGE, FIRST_PROFILE_PAGE } from '@/config/routeNames'
import { SETTINGS_PAGE, SIGN_IN_PASSWORD_PAGE, PAY_PASSWORD_PAGE, CLOSE_ACCOUNT_PAGE } from '@/config/routeNames'
import { SELL_PAGE } from '@/config/routeNames'
import { MY_SELL_PAGE, PAY_PAGE } from '@/config/routeNames'

export type PageRegistry = Readonly<Partial<Record<RoutePath, PageLoader>>>

export const pageLoaders: PageRegistry = {
  // two component files that are registered as pages, though nothing opens them; the tab
  // bar is part of the first screen, so its page is the same eager module
  [TAB_BAR_COMPONENT]: () => Promise.resolve({ default: TabBar }),
  [LIST_COMPONENT]: () => import('@/components/List/List.vue'),
  [SUCCEED_PAGE]: () => import('./succeed/succeed.vue'),
  [WEB_VIEW_PAGE]: () => import('./webView/webView.vue'),
  [HOME_TAB]: () => import('./index/index.vue'),
  [ARTICLE_PAGE]: () => import('./index/info.vue'),
  [MESSAGES_PAGE]: () => import('./dynamic/dynamic.vue'),
  [NOTICES_PAGE]: () => import('./dynamic/announcement.vue'),
  [ANNOUNCEMENTS_PAGE]: () => import('./dynamic/offciaInfo.vue'),
  [ANNOUNCEMENT_PAGE]: () => import('./dynamic/officialAdv.vue'),
  // sign-in
  [LOGIN_PAGE]: () => import('./login/login.vue'),
  [LOGIN_CODE_PAGE]: () => import('./login/code.vue'),
  [LOGIN_PASSWORD_PAGE]: () => import('./login/password.vue'),
  [FIRST_PROFILE_PAGE]: () => import('./login/personal.vue'),
  // account security
  [SETTINGS_PAGE]: () => import('./me/Set/Set.vue'),
  [SIGN_IN_PASSWORD_PAGE]: () => import('./me/Set/loginPassword.vue'),
  [PAY_PASSWORD_PAGE]: () => import('./me/Set/PayPassword.vue'),
  [CLOSE_ACCOUNT_PAGE]: () => import('./me/Set/delectAccount.vue'),
  // marketplace
  [SELL_PAGE]: () => import('./sell/sell.vue'),
  [PAY_PAGE]: () => import('./sell/pay.vue'),
  [MY_SELL_PAGE]: () => import('./sell/mysell.vue'),
}
