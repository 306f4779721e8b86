// The wallet opening from a stand-in personal page with its "钱包", and the app's own
// wallet-opening, return and wallet pages.
export default {
  '/pages/me/me': () => import('../pages/wallet/PersonalProbe.vue'),
  '/pages/succeed/createUser': () => import('@/pages/succeed/createUser.vue'),
  '/pages/succeed/successUser': () => import('@/pages/succeed/successUser.vue'),
  '/pages/succeed/appOpenUser': () => import('@/pages/succeed/appOpenUser.vue'),
  '/pages/me/wallet': () => import('@/pages/me/wallet/wallet.vue'),
}
