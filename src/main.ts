import 'vant/es/style/base.css'
import './styles/app.css'
import { bootApp } from './boot'
import { pageLoaders } from './pages/registry'
import { loadNativeShell } from './demo/nativeShell'

bootApp({ pages: pageLoaders })
// a production build leaves this out
if (import.meta.env.MODE === 'demo' || import.meta.env.DEV) loadNativeShell()
