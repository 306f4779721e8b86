import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import base from '../../vite.config.ts'

// The kit harness: the real start-up with test pages on real routes, for the browser
// tests of the navigator and page handlers.
export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../../dist-harness', import.meta.url)), emptyOutDir: true },
    // Served only on loopback by the fake server, whose object store is plain http.
    define: { 'import.meta.env.VITE_OSS_ALLOW_HTTP': JSON.stringify('1') },
  }),
)
