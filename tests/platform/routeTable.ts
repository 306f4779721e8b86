// A small route table of the navigator tests' own: three tab pages, pages with and
// without pull-down refresh, and one route whose page is not built.
export const testRoutes = [
  { path: '/pages/index/index', tab: true },
  { path: '/pages/explore/explore', tab: true, pull: true },
  { path: '/pages/me/me', tab: true, pull: true },
  { path: '/pages/sell/sell' },
  { path: '/pages/sell/pay' },
  { path: '/pages/me/order', pull: true },
  { path: '/pages/login/login' },
  { path: '/pages/me/wallet' },
] as const
