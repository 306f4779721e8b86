// The pages that have been built, by route. A route of the table without an entry
// here opens nothing yet (the navigator logs it); a key that is no route fails the type check.
// The table loads in its own chunk after the first screen, whose pages come with the entry.
import type { PageLoader } from '@/platform'
import type { RoutePath } from '@/config/routes'
import { LIST_COMPONENT, SUCCEED_PAGE, WEB_VIEW_PAGE } from '@/config/routeNames'
import { ARTICLE_PAGE, MESSAGES_PAGE, NOTICES_PAGE, ANNOUNCEMENTS_PAGE, ANNOUNCEMENT_PAGE } from '@/config/routeNames'
import { LOGIN_PAGE, LOGIN_CODE_PAGE, LOGIN_PASSWORD_PAGE, FIRST_PROFILE_PAGE } from '@/config/routeNames'
import { SETTINGS_PAGE, SIGN_IN_PASSWORD_PAGE, PAY_PASSWORD_PAGE, CLOSE_ACCOUNT_PAGE } from '@/config/routeNames'
import { CREATE_USER_PAGE, SUCCESS_USER_PAGE, APP_BACK_PAGE, APP_OPEN_USER_PAGE, BACK_WALLET_PAGE } from '@/config/routeNames'
import { WALLET_PAGE, CONVERSION_PAGE, WITHDRAWAL_PAGE, BILL_PAGE, WITHDRAWAL_RECORD_PAGE } from '@/config/routeNames'
import { TIED_CARD_PAGE, CARD_INFO_PAGE } from '@/config/routeNames'
import { SELL_PAGE } from '@/config/routeNames'
import { SCAN_PAGE, SCAN_CONFIRM_PAGE } from '@/config/routeNames'
import { PERSONAL_TAB, FOLLOW_PAGE, OTHER_USER_PAGE } from '@/config/routeNames'
import { PROFILE_PAGE, REAL_NAME_PAGE } from '@/config/routeNames'
import { REGISTER_PAGE, DOWNLOAD_PAGE } from '@/config/routeNames'
import { ABOUT_PAGE, AGREEMENT_PAGE, PRIVACY_POLICY_PAGE, COMMERCIAL_LICENCE_PAGE, PAY_EASE_PAGE } from '@/config/routeNames'
import { GUIDE_PAGE, SLIDER_CHECK_PAGE } from '@/config/routeNames'
import { EXPLORE_TAB, SEARCH_PAGE, CATEGORY_PAGE, COLLECTION_PAGE } from '@/config/routeNames'
import { MY_SELL_PAGE, PAY_PAGE } from '@/config/routeNames'
import { CUSTOM_ORDER_PAGE, POST_FORM_PAGE, COMMENT_PAGE, CART_PAGE, VIDEO_TEST_PAGE } from '@/config/routeNames'
import { ACTIVITY_TAB, AUCTION_PAGE } from '@/config/routeNames'
import { INQUIRY_PAGE, ORDER_PAGE, SALE_LIST_PAGE } from '@/config/routeNames'
import { COLLECTION_ADMIN_PAGE, COLLECTION_WORKS_PAGE, UPDATE_ASSET_PAGE, AUDIT_WORK_PAGE } from '@/config/routeNames'
import { BATCH_PAGE, BATCH_LISTING_PAGE, LISTING_PAGE } from '@/config/routeNames'
import { INVITE_PAGE, INVITE_RECORD_PAGE } from '@/config/routeNames'
import { HELP_CENTER_PAGE, HELP_ARTICLE_PAGE, CONTACT_PAGE, FEEDBACK_LIST_PAGE, FEEDBACK_REPLY_PAGE } from '@/config/routeNames'
import { IN_APP_PURCHASE_PAGE, SHIELD_PAGE, HARVEST_PAGE, HARVEST_ADD_PAGE } from '@/config/routeNames'
import { CREATE_COLLECTION_PAGE, UPDATE_COLLECTION_PAGE, CREATE_IMAGE_PAGE, CREATE_VIDEO_PAGE } from '@/config/routeNames'
import { firstScreenPages } from './firstScreen'

export type PageRegistry = Readonly<Partial<Record<RoutePath, PageLoader>>>

export const pageLoaders: PageRegistry = {
  ...firstScreenPages,
  // two component files that are registered as pages, though nothing opens them (the tab
  // bar, the other, is among the first screen's pages)
  [LIST_COMPONENT]: () => import('@/components/List/List.vue'),
  [SUCCEED_PAGE]: () => import('./succeed/succeed.vue'),
  [WEB_VIEW_PAGE]: () => import('./webView/webView.vue'),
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
  // wallet opening and the payment service's return pages
  [CREATE_USER_PAGE]: () => import('./succeed/createUser.vue'),
  [SUCCESS_USER_PAGE]: () => import('./succeed/successUser.vue'),
  [APP_BACK_PAGE]: () => import('./succeed/appBack.vue'),
  [APP_OPEN_USER_PAGE]: () => import('./succeed/appOpenUser.vue'),
  [BACK_WALLET_PAGE]: () => import('./succeed/BackWallet.vue'),
  // the wallet
  [WALLET_PAGE]: () => import('./me/wallet/wallet.vue'),
  [CONVERSION_PAGE]: () => import('./me/wallet/conversion.vue'),
  [WITHDRAWAL_PAGE]: () => import('./me/wallet/withdrawal.vue'),
  [BILL_PAGE]: () => import('./me/bills/bill.vue'),
  [WITHDRAWAL_RECORD_PAGE]: () => import('./me/bills/record.vue'),
  // the bank card
  [TIED_CARD_PAGE]: () => import('./me/card/TiedCard.vue'),
  [CARD_INFO_PAGE]: () => import('./me/card/cardInfo.vue'),
  // marketplace
  [SELL_PAGE]: () => import('./sell/sell.vue'),
  // scan-to-login
  [SCAN_PAGE]: () => import('./index/qrcode.vue'),
  [SCAN_CONFIRM_PAGE]: () => import('./index/qrcodeConfirm.vue'),
  // the personal tab, follows and fans, other users
  [PERSONAL_TAB]: () => import('./me/me.vue'),
  [FOLLOW_PAGE]: () => import('./me/follow.vue'),
  [OTHER_USER_PAGE]: () => import('./me/ThirdPerson.vue'),
  // profile and real name
  [PROFILE_PAGE]: () => import('./me/personal.vue'),
  [REAL_NAME_PAGE]: () => import('./me/Real.vue'),
  // invitation registration
  [REGISTER_PAGE]: () => import('./login/register.vue'),
  [DOWNLOAD_PAGE]: () => import('./download/download.vue'),
  // agreements and About
  [ABOUT_PAGE]: () => import('./me/about/about.vue'),
  [AGREEMENT_PAGE]: () => import('./me/about/userAgr.vue'),
  [PRIVACY_POLICY_PAGE]: () => import('./me/about/PrivacyPolicy.vue'),
  [COMMERCIAL_LICENCE_PAGE]: () => import('./me/about/CUA.vue'),
  [PAY_EASE_PAGE]: () => import('./me/about/PayEase.vue'),
  // guide and slider check
  [GUIDE_PAGE]: () => import('./Guidepage/Guidepage.vue'),
  [SLIDER_CHECK_PAGE]: () => import('./me/humanVfy.vue'),
  // explore, search, categories and collections
  [EXPLORE_TAB]: () => import('./explore/explore.vue'),
  [SEARCH_PAGE]: () => import('./explore/search.vue'),
  [CATEGORY_PAGE]: () => import('./fication/fication.vue'),
  [COLLECTION_PAGE]: () => import('./collection/collection.vue'),
  [PAY_PAGE]: () => import('./sell/pay.vue'),
  [INQUIRY_PAGE]: () => import('./me/inquiry/Inquiry.vue'),
  [ORDER_PAGE]: () => import('./me/order/order.vue'),
  [SALE_LIST_PAGE]: () => import('./me/order/saleList.vue'),
  [MY_SELL_PAGE]: () => import('./sell/mysell.vue'),
  // pages with fixed sample content
  [CUSTOM_ORDER_PAGE]: () => import('./fication/custom.vue'),
  [POST_FORM_PAGE]: () => import('./dynamic/Indynamic.vue'),
  [COMMENT_PAGE]: () => import('./comment/comment.vue'),
  [CART_PAGE]: () => import('./me/shopping.vue'),
  [VIDEO_TEST_PAGE]: () => import('./sell/csVideo.vue'),
  // the activity tab and the auction page
  [ACTIVITY_TAB]: () => import('./activity/activity.vue'),
  [AUCTION_PAGE]: () => import('./sell/EnglishAuction.vue'),
  // collection administration, bulk actions and listing
  [COLLECTION_ADMIN_PAGE]: () => import('./me/collectionAdmin/collectionAdmin.vue'),
  [COLLECTION_WORKS_PAGE]: () => import('./me/collectionAdmin/project.vue'),
  [UPDATE_ASSET_PAGE]: () => import('./me/collectionAdmin/updateProject.vue'),
  [AUDIT_WORK_PAGE]: () => import('./me/collectionAdmin/auditWork.vue'),
  [BATCH_PAGE]: () => import('./me/collectionAdmin/batch.vue'),
  [BATCH_LISTING_PAGE]: () => import('./me/collectionAdmin/BatchGuaPai.vue'),
  [LISTING_PAGE]: () => import('./me/collectionAdmin/ModifyGuiPai.vue'),
  // invitations
  [INVITE_PAGE]: () => import('./Invite/index.vue'),
  [INVITE_RECORD_PAGE]: () => import('./Invite/record.vue'),
  // help centre and feedback
  [HELP_CENTER_PAGE]: () => import('./me/help/HelpCenter.vue'),
  [HELP_ARTICLE_PAGE]: () => import('./me/help/officalExp.vue'),
  [CONTACT_PAGE]: () => import('./me/help/contactCS.vue'),
  [FEEDBACK_LIST_PAGE]: () => import('./me/help/Problem-record.vue'),
  [FEEDBACK_REPLY_PAGE]: () => import('./me/help/officalFeedback.vue'),
  // Apple coin purchase, membership and delivery addresses
  [IN_APP_PURCHASE_PAGE]: () => import('./inAppPurchase/inAppPurchase.vue'),
  [SHIELD_PAGE]: () => import('./me/shield.vue'),
  [HARVEST_PAGE]: () => import('./me/Harvest.vue'),
  [HARVEST_ADD_PAGE]: () => import('./me/HarvestAdd.vue'),
  // the creator studio: the collection form and the work uploads
  [CREATE_COLLECTION_PAGE]: () => import('./create/create.vue'),
  [UPDATE_COLLECTION_PAGE]: () => import('./me/collectionAdmin/updateColl.vue'),
  [CREATE_IMAGE_PAGE]: () => import('./create/image.vue'),
  [CREATE_VIDEO_PAGE]: () => import('./create/video.vue'),
}
