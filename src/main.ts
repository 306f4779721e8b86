import 'vant/es/style/base.css'
import './styles/app.css'
import { bootApp } from './boot'
import { pageLoaders } from './pages/registry'

bootApp({ pages: pageLoaders })
