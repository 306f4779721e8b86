// Probe pages on a few real routes, tab pages among them, for the navigator's tests.
const probe = () => import('../pages/ProbePage.vue')

export default {
  '/pages/index/index': probe,
  '/pages/explore/explore': probe,
  '/pages/me/me': probe,
  '/pages/sell/sell': probe,
  '/pages/sell/pay': probe,
  '/pages/me/order': probe,
}
