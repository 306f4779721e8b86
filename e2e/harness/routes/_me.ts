// The real personal tab and result page, for the road back from the result page (the
// test opens the result page through the navigator the harness exposes).
export default {
  '/pages/me/me': () => import('@/pages/me/me.vue'),
  '/pages/succeed/succeed': () => import('@/pages/succeed/succeed.vue'),
}
