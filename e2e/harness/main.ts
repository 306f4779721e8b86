import 'vant/es/style/base.css'
import '@/styles/app.css'
import type { Component } from 'vue'
import { bootApp } from '@/boot'

type Loaders = Record<string, () => Promise<{ default: Component }>>

// Each file in ./routes adds test pages on real routes. Where two files give the same
// route, the later file wins, unless a test names its group first:
//   page.addInitScript(() => localStorage.setItem('harness-group', '_probe'))
const groups = import.meta.glob<{ default: Loaders }>('./routes/*.ts', { eager: true })
const chosen = localStorage.getItem('harness-group')
const pages: Loaders = {}
for (const [file, group] of Object.entries(groups).sort(([a], [b]) => a.localeCompare(b))) {
  const isChosen = file.endsWith(`/${chosen}.ts`)
  for (const [route, loader] of Object.entries(group.default)) {
    if (route in pages && !isChosen) console.warn(`harness: ${file} takes ${route} over an earlier group`)
    pages[route] = loader
  }
}
if (chosen) Object.assign(pages, groups[`./routes/${chosen}.ts`]?.default)

const { navigator } = bootApp({ pages })

// The benchmark drives the navigator directly.
;(window as unknown as { __nav: typeof navigator }).__nav = navigator
