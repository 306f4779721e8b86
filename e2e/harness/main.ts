import 'vant/es/style/base.css'
import '@/styles/app.css'
import type { Component } from 'vue'
import { bootApp } from '@/boot'

type Loaders = Record<string, () => Promise<{ default: Component }>>

// Each file in ./routes adds test pages on real routes; a route given twice keeps the last.
const groups = import.meta.glob<{ default: Loaders }>('./routes/*.ts', { eager: true })
const pages: Loaders = Object.assign({}, ...Object.values(groups).map((group) => group.default))

const { navigator } = bootApp({ pages })

// The benchmark drives the navigator directly.
;(window as unknown as { __nav: typeof navigator }).__nav = navigator
