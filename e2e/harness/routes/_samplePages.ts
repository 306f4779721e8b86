// The five sample pages over a probe home page, so that they have a page below them to
// go back to (the test opens them through the navigator the harness exposes).
export default {
  '/pages/index/index': () => import('../pages/ProbePage.vue'),
  '/pages/fication/custom': () => import('@/pages/fication/custom.vue'),
  '/pages/dynamic/Indynamic': () => import('@/pages/dynamic/Indynamic.vue'),
  '/pages/comment/comment': () => import('@/pages/comment/comment.vue'),
  '/pages/me/shopping': () => import('@/pages/me/shopping.vue'),
  '/pages/sell/csVideo': () => import('@/pages/sell/csVideo.vue'),
}
