// Every API family of the fake server on one router, one file per family of src/api.
import { Router } from '../http/router'
import { activityRoutes } from './activity'
import { assetRoutes } from './assets'
import { balanceRoutes } from './balance'
import { bankRoutes } from './bank'
import { collectionRoutes } from './collections'
import { contentRoutes } from './content'
import { feedbackRoutes } from './feedback'
import { inquiryRoutes } from './inquiries'
import { loginRoutes } from './login'
import { noticeRoutes } from './notices'
import { orderRoutes } from './orders'
import { qrcodeRoutes } from './qrcode'
import { referenceRoutes } from './reference'
import { saleRoutes } from './sales'
import { transferRoutes } from './transfers'
import { userRoutes } from './users'
import { walletRoutes } from './wallet'

/**
 * Makes a new router on each call and passes it to every family in turn; each one registers its
 * own paths on it and returns nothing.
 */
export function buildRouter(): Router {
  const router = new Router()
  // A family is reachable only if it stands in this list: importing its function is not enough,
  // since the call in the loop is what registers the paths.
  for (const family of [
    userRoutes, loginRoutes, qrcodeRoutes, collectionRoutes, assetRoutes, transferRoutes, activityRoutes,
    saleRoutes, orderRoutes, inquiryRoutes, balanceRoutes, bankRoutes, walletRoutes, referenceRoutes,
    contentRoutes, noticeRoutes, feedbackRoutes,
  ])
    family(router)
  return router
}
