import 'vant/es/style/base.css'
import './styles/app.css'
import { bootApp } from './boot'
import { firstScreenPages } from './pages/firstScreen'
import { startDemo } from './demo/start'

const boot = () => void bootApp({ pages: firstScreenPages, morePages: () => import('./pages/registry').then((code) => code.pageLoaders) })
// the demo's stand-in native shell, in chunks of its own; a production build leaves it out
if (import.meta.env.MODE === 'demo' || import.meta.env.DEV) void startDemo(boot)
else boot()
