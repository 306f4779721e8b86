import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

// Ports chosen once per run (the workers inherit them), so that runs side by side don't meet.
process.env.E2E_APP_PORT ??= String(20000 + (process.pid % 10000) * 2)
process.env.E2E_HARNESS_PORT ??= String(Number(process.env.E2E_APP_PORT) + 1)
const APP_PORT = Number(process.env.E2E_APP_PORT)
const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT)

// Browser tests: Debian's Chromium (found on PATH or through CHROMIUM_PATH) at a phone
// viewport, in Chinese, against the fake server.
export default defineConfig({
  testDir: 'e2e/tests',
  outputDir: 'e2e/out',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  // a busy machine (CI runs the workers side by side) may take longer than the default 5 s to draw
  expect: { timeout: 10_000 },
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130 Safari/537.36 QuorlenTest',
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    testIdAttribute: 'data-test',
  },
  webServer: [
    {
      command: `node --import tsx fake-server/serve.ts --port ${APP_PORT} --static dist`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node --import tsx fake-server/serve.ts --port ${HARNESS_PORT} --static dist-harness`,
      url: `http://127.0.0.1:${HARNESS_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
})

export const harnessURL = `http://127.0.0.1:${HARNESS_PORT}`
