// The bare yardstick build for `npm run bench`.
import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL('../out/bare', import.meta.url)), emptyOutDir: true, target: 'es2020' },
})
