// Every API family of the fake server on one router.
import { Router } from '../http/router'
import { activityRoutes } from './activity'
import { assetActionRoutes } from './assetActions'
import { assetRoutes } from './assets'
import { collectionRoutes } from './collections'
import { contentRoutes } from './content'
import { feedbackRoutes } from './feedback'
import { followRoutes } from './follows'
import { loginRoutes } from './login'
import { inquiryRoutes } from './inquiries'
import { noticeRoutes } from './notices'
import { orderRoutes } from './orders'
import { qrcodeRoutes } from './qrcode'
import { referenceRoutes } from './reference'
import { saleRoutes } from './sales'
import { transferRoutes } from './transfers'
import { uploadRoutes } from './upload'
import { userRoutes } from './users'
import { walletRoutes } from './wallet'
import { walletOpeningRoutes } from './walletOpening'
import { workRoutes } from './works'

export function buildRouter(): Router {
  const router = new Router()
  for (const family of [
    referenceRoutes, contentRoutes, noticeRoutes, feedbackRoutes, loginRoutes, qrcodeRoutes, userRoutes,
    followRoutes, uploadRoutes, collectionRoutes, workRoutes, assetRoutes, assetActionRoutes, transferRoutes,
    activityRoutes, saleRoutes, orderRoutes, inquiryRoutes, walletRoutes, walletOpeningRoutes,
  ])
    family(router)
  return router
}
