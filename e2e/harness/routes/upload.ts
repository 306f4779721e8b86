// The upload tile on the feedback route, posting to the fake object store.
export default {
  '/pages/me/officalFeedback': () => import('../pages/upload/UploadProbe.vue'),
}
