// Every API family of the fake server on one router.
import { Router } from '../http/router'
import { contentRoutes } from './content'
import { feedbackRoutes } from './feedback'
import { followRoutes } from './follows'
import { loginRoutes } from './login'
import { noticeRoutes } from './notices'
import { qrcodeRoutes } from './qrcode'
import { referenceRoutes } from './reference'
import { uploadRoutes } from './upload'
import { userRoutes } from './users'

export function buildRouter(): Router {
  const router = new Router()
  for (const family of [
    referenceRoutes, contentRoutes, noticeRoutes, feedbackRoutes, loginRoutes, qrcodeRoutes, userRoutes,
    followRoutes, uploadRoutes,
  ])
    family(router)
  return router
}
