import 'vant/es/style/base.css'
import '@/styles/app.css'
import { bootApp } from '@/boot'

const page = () => import('./pages/ProbePage.vue')

// Probe pages on a few real routes, tab pages among them.
const { navigator } = bootApp({
  pages: {
    '/pages/index/index': page,
    '/pages/explore/explore': page,
    '/pages/me/me': page,
    '/pages/sell/sell': page,
    '/pages/sell/pay': page,
    '/pages/me/order': page,
  },
})

// The benchmark drives the navigator directly.
;(window as unknown as { __nav: typeof navigator }).__nav = navigator
