// The wallet opening from the personal tab's "钱包", with the wallet-opening, return and
// wallet pages.
export default {
  '/pages/me/me': () => import('@/pages/me/me.vue'),
  '/pages/succeed/createUser': () => import('@/pages/succeed/createUser.vue'),
  '/pages/succeed/successUser': () => import('@/pages/succeed/successUser.vue'),
  '/pages/succeed/appOpenUser': () => import('@/pages/succeed/appOpenUser.vue'),
  '/pages/me/wallet': () => import('@/pages/me/wallet/wallet.vue'),
}
