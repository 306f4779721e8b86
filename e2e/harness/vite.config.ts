import { defineConfig, mergeConfig, type Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import base from '../../vite.config.ts'

const appHtml = fileURLToPath(new URL('../../index.html', import.meta.url))

/** The harness page is the app's own index.html (its CSP and splash) with the harness entry. */
function appIndexHtml(): Plugin {
  return {
    name: 'harness-index-html',
    transformIndexHtml: {
      order: 'pre',
      handler: () => readFileSync(appHtml, 'utf8').replace('/src/main.ts', './main.ts'),
    },
  }
}

// The kit harness: the real start-up with test pages on real routes, for the browser
// tests of the navigator and page handlers.
export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    // the app's own settings files (.env.demo for loopback runs against the fake server)
    envDir: fileURLToPath(new URL('../..', import.meta.url)),
    plugins: [appIndexHtml()],
    build: { outDir: fileURLToPath(new URL('../../dist-harness', import.meta.url)), emptyOutDir: true },
  }),
)
