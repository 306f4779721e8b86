// The cashier hand-off on the checkout route, and the pages its actions lead to.
const probe = () => import('../pages/ProbePage.vue')

export default {
  '/pages/sell/pay': () => import('../pages/cashier/CashierProbe.vue'),
  '/pages/me/me': probe,
  '/pages/succeed/createUser': probe,
  '/pages/me/wallet': probe,
}
