// A page that calls the server through the app's request client.
export default {
  '/pages/me/wallet': () => import('../pages/ApiProbe.vue'),
}
