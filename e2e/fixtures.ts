import { test as base, expect, type Page, type Response } from '@playwright/test'

// Values that must never reach the console: the demo sign-in secrets, and whatever
// token and object-store credentials the app was handed during the test.
const FIXED_SECRETS = ['123456', 'demo12']

async function secretsFrom(response: Response, into: Set<string>) {
  if (!/\/(user\/login\/|upload\/oss\/sts)/.test(response.url())) return
  try {
    const body = (await response.json()) as { data?: Record<string, unknown> }
    for (const key of ['accessToken', 'AccessKeySecret', 'SecurityToken', 'AccessKeyId']) {
      const value = body.data?.[key]
      if (typeof value === 'string' && value.length >= 6) into.add(value)
    }
  } catch {
    // not JSON: nothing to collect
  }
}

async function storedToken(page: Page): Promise<string> {
  try {
    const raw = await page.evaluate(() => localStorage.getItem('token'))
    return raw ? String(JSON.parse(raw)) : ''
  } catch {
    return ''
  }
}

export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = []
      const secrets = new Set(FIXED_SECRETS)
      page.on('console', (message) => lines.push(message.text()))
      page.on('response', (response) => void secretsFrom(response, secrets))
      await use(lines)
      const token = await storedToken(page)
      if (token.length >= 6) secrets.add(token)
      const output = lines.join('\n')
      for (const secret of secrets) expect(output, 'a secret reached the console').not.toContain(secret)
    },
    { auto: true },
  ],
})

export { expect }
