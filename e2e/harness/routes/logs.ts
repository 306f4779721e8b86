// A page that writes the profile reply out in each way a secret could leave the app.
export default {
  '/pages/me/Real': () => import('../pages/logs/ProfileOut.vue'),
}
