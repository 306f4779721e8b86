import 'vant/es/style/base.css'
import './styles/app.css'
import { bootApp } from './boot'
import { firstScreenPages } from './pages/firstScreen'

bootApp({ pages: firstScreenPages, morePages: () => import('./pages/registry').then((code) => code.pageLoaders) })
