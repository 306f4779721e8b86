import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { sourceLocation } from './build/source-location.ts'
import { fontFiles } from './build/font-files.ts'

export default defineConfig({
  plugins: [
    sourceLocation(fileURLToPath(new URL('.', import.meta.url))),
    vue(),
    // Vant components and their styles are pulled in only where a template uses them.
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
    fontFiles(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    // A page's code brings its own imports; only its style sheets are named ahead, so the
    // table of some eighty lazy pages does not weigh on the entry.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
})
