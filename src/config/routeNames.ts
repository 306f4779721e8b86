// The routes the app opens by name. Each is checked against the page table: a path that
// is not a route (or a tab constant that is not a tab page) fails the type check.
import type { RoutePath, TabPath } from './routes'

/**
 * `satisfies` tests the path but keeps its exact text as the constant's type, where a `: TabPath`
 * annotation would widen it to the whole union. These four fill the `tab` field in `tabItems`. The
 * native bar's list is built from `tabPaths`, so a further constant here adds no tab by itself.
 */
export const HOME_TAB = '/pages/index/index' satisfies TabPath
export const EXPLORE_TAB = '/pages/explore/explore' satisfies TabPath
export const ACTIVITY_TAB = '/pages/activity/activity' satisfies TabPath
export const PERSONAL_TAB = '/pages/me/me' satisfies TabPath

/**
 * From here on the check is against `RoutePath`: it asks only that the page table has the path. It
 * is gone at run time, so a path that arrives as data, such as a banner's link, goes through
 * `routeOfLink` instead.
 */
export const LOGIN_PAGE = '/pages/login/login' satisfies RoutePath
export const LOGIN_CODE_PAGE = '/pages/login/code' satisfies RoutePath
export const LOGIN_PASSWORD_PAGE = '/pages/login/password' satisfies RoutePath
/**
 * Ends in "personal" just as `PROFILE_PAGE` does; only the folder, login or me, tells the two
 * routes apart.
 */
export const FIRST_PROFILE_PAGE = '/pages/login/personal' satisfies RoutePath
/**
 * Paths match letter for letter, case included, so "Set" and "set" are different routes.
 * Respelling one here without the same change in the page table breaks the type check.
 */
export const SETTINGS_PAGE = '/pages/me/Set/Set' satisfies RoutePath
export const SIGN_IN_PASSWORD_PAGE = '/pages/me/Set/loginPassword' satisfies RoutePath
export const PAY_PASSWORD_PAGE = '/pages/me/Set/PayPassword' satisfies RoutePath
export const CLOSE_ACCOUNT_PAGE = '/pages/me/Set/delectAccount' satisfies RoutePath
export const AGREEMENT_PAGE = '/pages/me/about/userAgr' satisfies RoutePath
export const SELL_PAGE = '/pages/sell/sell' satisfies RoutePath
export const MY_SELL_PAGE = '/pages/sell/mysell' satisfies RoutePath
export const PAY_PAGE = '/pages/sell/pay' satisfies RoutePath
/**
 * `createEntries` lets this page open for a signed-in user, while the image and video pages below
 * wait until `collectionMyList` gives data.
 */
export const CREATE_COLLECTION_PAGE = '/pages/create/create' satisfies RoutePath
export const CREATE_IMAGE_PAGE = '/pages/create/image' satisfies RoutePath
export const CREATE_VIDEO_PAGE = '/pages/create/video' satisfies RoutePath
export const INVITE_PAGE = '/pages/Invite/index' satisfies RoutePath
export const INVITE_RECORD_PAGE = '/pages/Invite/record' satisfies RoutePath
export const WITHDRAWAL_RECORD_PAGE = '/pages/me/record' satisfies RoutePath
export const BILL_PAGE = '/pages/me/bill' satisfies RoutePath
export const AUDIT_WORK_PAGE = '/pages/me/collectionAdmin/auditWork' satisfies RoutePath
export const WALLET_PAGE = '/pages/me/wallet' satisfies RoutePath
export const SUCCEED_PAGE = '/pages/succeed/succeed' satisfies RoutePath
export const CREATE_USER_PAGE = '/pages/succeed/createUser' satisfies RoutePath
export const WEB_VIEW_PAGE = '/pages/webView/webView' satisfies RoutePath
export const SCAN_PAGE = '/pages/index/qrcode' satisfies RoutePath
export const SCAN_CONFIRM_PAGE = '/pages/index/qrcodeConfirm' satisfies RoutePath
export const ARTICLE_PAGE = '/pages/index/info' satisfies RoutePath
export const MESSAGES_PAGE = '/pages/dynamic/dynamic' satisfies RoutePath
export const NOTICES_PAGE = '/pages/dynamic/announcement' satisfies RoutePath
/**
 * One letter separates this name from `ANNOUNCEMENT_PAGE`, and the path ending in "announcement"
 * belongs to `NOTICES_PAGE`. Each of them is a valid route, so the type check does not catch a
 * mix-up.
 */
export const ANNOUNCEMENTS_PAGE = '/pages/dynamic/offciaInfo' satisfies RoutePath
export const ANNOUNCEMENT_PAGE = '/pages/dynamic/officialAdv' satisfies RoutePath
export const CATEGORY_PAGE = '/pages/fication/fication' satisfies RoutePath
/**
 * The bare path: an id such as the "?id=3" of a banner's link is not part of the constant.
 */
export const COLLECTION_PAGE = '/pages/collection/collection' satisfies RoutePath
export const OTHER_USER_PAGE = '/pages/me/ThirdPerson' satisfies RoutePath
export const SUCCESS_USER_PAGE = '/pages/succeed/successUser' satisfies RoutePath
export const APP_BACK_PAGE = '/pages/succeed/appBack' satisfies RoutePath
export const APP_OPEN_USER_PAGE = '/pages/succeed/appOpenUser' satisfies RoutePath
export const BACK_WALLET_PAGE = '/pages/succeed/BackWallet' satisfies RoutePath
export const CONVERSION_PAGE = '/pages/me/conversion' satisfies RoutePath
/**
 * The withdrawal form of the name without "RECORD": `WITHDRAWAL_RECORD_PAGE` is a separate route,
 * '/pages/me/record'.
 */
export const WITHDRAWAL_PAGE = '/pages/me/withdrawal' satisfies RoutePath
export const TIED_CARD_PAGE = '/pages/me/TiedCard' satisfies RoutePath
export const CARD_INFO_PAGE = '/pages/me/cardInfo' satisfies RoutePath
export const IN_APP_PURCHASE_PAGE = '/pages/inAppPurchase/inAppPurchase' satisfies RoutePath
export const FOLLOW_PAGE = '/pages/me/follow' satisfies RoutePath
export const COLLECTION_ADMIN_PAGE = '/pages/me/collectionAdmin/collectionAdmin' satisfies RoutePath
export const INQUIRY_PAGE = '/pages/me/Inquiry' satisfies RoutePath
export const PROFILE_PAGE = '/pages/me/personal' satisfies RoutePath
export const REAL_NAME_PAGE = '/pages/me/Real' satisfies RoutePath
export const SALE_LIST_PAGE = '/pages/me/saleList' satisfies RoutePath
export const ORDER_PAGE = '/pages/me/order' satisfies RoutePath
export const CONTACT_PAGE = '/pages/me/contactCS' satisfies RoutePath
export const HELP_CENTER_PAGE = '/pages/me/HelpCenter' satisfies RoutePath
export const ABOUT_PAGE = '/pages/me/about/about' satisfies RoutePath
export const REGISTER_PAGE = '/pages/login/register' satisfies RoutePath
export const DOWNLOAD_PAGE = '/pages/download/download' satisfies RoutePath
export const PRIVACY_POLICY_PAGE = '/pages/me/about/PrivacyPolicy' satisfies RoutePath
export const COMMERCIAL_LICENCE_PAGE = '/pages/me/about/CUA' satisfies RoutePath
export const PAY_EASE_PAGE = '/pages/me/about/PayEase' satisfies RoutePath
export const GUIDE_PAGE = '/pages/Guidepage/Guidepage' satisfies RoutePath
export const SLIDER_CHECK_PAGE = '/pages/me/humanVfy' satisfies RoutePath
export const SEARCH_PAGE = '/pages/explore/search' satisfies RoutePath

/** Two component files registered as pages, though nothing opens them. */
export const TAB_BAR_COMPONENT = '/components/tabBar' satisfies RoutePath
/**
 * Both component paths lack the "/pages/" prefix, so code that handles a `RoutePath` cannot count
 * on it. Taking either entry out of the page table means removing its constant too.
 */
export const LIST_COMPONENT = '/components/List' satisfies RoutePath
export const LISTING_PAGE = '/pages/me/collectionAdmin/ModifyGuiPai' satisfies RoutePath
/**
 * Shares its folder with `COLLECTION_ADMIN_PAGE`, `AUDIT_WORK_PAGE` and `LISTING_PAGE`, whereas
 * `CREATE_COLLECTION_PAGE` lies under create.
 */
export const EDIT_COLLECTION_PAGE = '/pages/me/collectionAdmin/updateColl' satisfies RoutePath
