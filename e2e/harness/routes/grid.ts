// The asset grid with its filter sheet on the collection route, the real result and web
// view pages, a personal tab that counts "refreshData", and the holder's asset page.
export default {
  '/pages/collection/collection': () => import('../pages/grid/GridProbe.vue'),
  '/pages/me/me': () => import('../pages/grid/MeProbe.vue'),
  '/pages/sell/mysell': () => import('../pages/ProbePage.vue'),
  '/pages/succeed/succeed': () => import('@/pages/succeed/succeed.vue'),
  '/pages/webView/webView': () => import('@/pages/webView/webView.vue'),
}
