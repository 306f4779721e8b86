import { test as base, expect, type ConsoleMessage, type Page, type Request, type Response } from '@playwright/test'
import { withoutSecrets } from '../src/platform/log'
import { demoSecrets, loggedText, secretsIn } from './secrets'

// What a page writes out must hold no secret: the demo world's secrets, and whatever token
// and object-store credentials the app was handed during the test. The check reads every
// console line (each value logged, at any depth), uncaught page errors, the texts of browser
// dialogs, and the app's own dialog and toast left on the screen at the end.
const DEMO_SECRETS = demoSecrets()

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

// Legal names are mostly two or three characters; other secrets are looked for from four,
// so that a short common word does not count as one.
const shortestSecret = (key: string) => (key.toLowerCase().replace(/[_-]/g, '') === 'realname' ? 2 : 4)

/** The values of a record's secret fields, at any depth, long enough to look for. */
function secretValues(record: unknown): string[] {
  if (Array.isArray(record)) return record.flatMap(secretValues)
  if (!isRecord(record)) return []
  const kept = withoutSecrets(record)
  return Object.entries(record).flatMap(([key, value]) => {
    if (isRecord(kept) && key in kept) return secretValues(value)
    const text = typeof value === 'number' ? String(value) : value
    return typeof text === 'string' && [...text].length >= shortestSecret(key) ? [text] : []
  })
}

async function secretsFrom(response: Response, into: Set<string>) {
  if (!/\/(user\/login\/|upload\/oss\/sts)/.test(response.url())) return
  try {
    const body: unknown = await response.json()
    for (const secret of secretValues(isRecord(body) ? body.data : null)) if (secret.length >= 6) into.add(secret)
  } catch {
    // not JSON: nothing to collect
  }
}

/** What the test typed that is secret: the secret fields of each request's body and query. */
function typedSecrets(request: Request, into: Set<string>) {
  const query = Object.fromEntries(new URL(request.url()).searchParams)
  let body: unknown = null
  try {
    body = request.postDataJSON()
  } catch {
    // not JSON: nothing to collect
  }
  for (const secret of [...secretValues(query), ...secretValues(body)]) into.add(secret)
}

async function storedToken(page: Page): Promise<string> {
  try {
    const raw = await page.evaluate(() => localStorage.getItem('token'))
    return raw ? String(JSON.parse(raw)) : ''
  } catch {
    return ''
  }
}

// A page is an event emitter; its type leaves the count of listeners out.
const listenersOf = (page: Page, event: string) => (page as unknown as { listenerCount(name: string): number }).listenerCount(event)

/** The text of a console line and of each value it logged. */
async function consoleTexts(message: ConsoleMessage): Promise<string[]> {
  const values = await Promise.all(message.args().map((arg) => arg.evaluate(loggedText).catch(() => '')))
  return [message.text(), ...values]
}

/** The app's own dialog and toast, as they are on the screen now. */
async function screenTexts(page: Page): Promise<string[]> {
  if (page.isClosed()) return []
  return page.locator('.app-dialog, .van-toast').allTextContents().catch(() => [])
}

export interface ConsoleWatch {
  /** The console lines so far, as the browser writes them. */
  lines: string[]
  /** What the page wrote out so far: console lines and the values they logged, page errors, dialogs. */
  texts(): Promise<string[]>
  /** The secrets found so far in what the page wrote out. */
  leaks(): Promise<string[]>
  /** For a test that writes a secret out on purpose: the check at the end is skipped. */
  allowLeaks(): void
}

export const test = base.extend<{ consoleWatch: ConsoleWatch; consoleLines: string[] }>({
  consoleWatch: [
    async ({ page }, use) => {
      const lines: string[] = []
      const written: Promise<string[]>[] = []
      const secrets = new Set(DEMO_SECRETS)
      let checked = true
      page.on('console', (message) => {
        lines.push(message.text())
        written.push(consoleTexts(message))
      })
      page.on('pageerror', (error) => written.push(Promise.resolve([error.name, error.message, error.stack ?? ''])))
      page.on('dialog', (dialog) => {
        written.push(Promise.resolve([dialog.message(), dialog.defaultValue()]))
        // as Playwright does when no one listens; a test's own listener answers instead
        if (listenersOf(page, 'dialog') === 1) void dialog.dismiss().catch(() => undefined)
      })
      page.on('response', (response) => void secretsFrom(response, secrets))
      page.on('request', (request) => typedSecrets(request, secrets))
      const texts = async () => [...(await Promise.all(written)).flat(), ...(await screenTexts(page))]
      const leaks = async () => {
        const token = await storedToken(page)
        if (token.length >= 6) secrets.add(token)
        return secretsIn(await texts(), secrets)
      }
      await use({ lines, texts, leaks, allowLeaks: () => void (checked = false) })
      if (checked) expect(await leaks(), 'secrets reached the console, a page error or a dialog').toEqual([])
    },
    { auto: true },
  ],
  consoleLines: async ({ consoleWatch }, use) => use(consoleWatch.lines),
})

export { expect }
