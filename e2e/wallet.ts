// What the wallet browser tests share: an account of its own signed in, a fake native
// cashier that keeps what it was handed, and paying at the fake cashier page.
import type { Page } from '@playwright/test'
import { client } from '../fake-server/testing'
import { walletUser, type WalletUserOptions } from '../fake-server/testingWallet'
import { expect } from './fixtures'

export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130 Mobile Safari/537.36 QuorlenTest'
export const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 QuorlenTest'

declare global {
  interface Window {
    __cashierCalls: Record<string, string>[]
    __cashierAnswer?: (result: unknown) => void
  }
}

/** A new account, its token and user record where the app keeps them before it starts. */
export async function walletSession(page: Page, baseURL: string, options: WalletUserOptions = {}) {
  const server = { url: baseURL }
  const account = await walletUser(server, options)
  const api = client(server)
  const user = (await api.get('front/v1/user/base', {}, account.token)).data
  await page.addInitScript(
    ([token, record]) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(record))
      localStorage.setItem('isFirst', 'false')
    },
    [account.token, user] as const,
  )
  const get = async <T>(path: string, query: Record<string, string | number> = {}) => (await api.get<T>(path, query, account.token)).data
  return { ...account, api, get }
}

/** The Android cashier plugin in the native registry: it keeps each call and its callback. */
export async function fakeAndroidCashier(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__cashierCalls = []
    window.__quorlenNative = {
      SandPayTypeModule: {
        cashierPaySingle(params: Record<string, string>, callback: (result: unknown) => void) {
          window.__cashierCalls.push(params)
          window.__cashierAnswer = callback
        },
      },
    }
  })
}

/** The parameters of the latest cashier call, once there are `count` calls. */
export async function cashierCall(page: Page, count: number): Promise<Record<string, string>> {
  await expect.poll(() => page.evaluate(() => window.__cashierCalls.length)).toBe(count)
  return page.evaluate(() => window.__cashierCalls.at(-1) ?? {})
}

/** The plugin answers with its result action. */
export const cashierAnswers = (page: Page, action: string) =>
  page.evaluate((a) => window.__cashierAnswer?.({ action: a, resultCode: '0000', payType: 'quick' }), action)

/** The fake cashier's page for what the plugin was handed, in a tab of its own. */
export async function openCashierPage(page: Page, baseURL: string, params: Record<string, string>): Promise<Page> {
  const cashier = await page.context().newPage()
  await cashier.goto(`${baseURL}/fake-cashier/pay?${new URLSearchParams(params)}`)
  return cashier
}

export const balances = (session: Awaited<ReturnType<typeof walletSession>>) =>
  Promise.all([
    session.get<{ remain: number }>('front/v1/user/coin/remain').then((d) => d?.remain),
    session.get<{ remain: number }>('front/v1/user/balance/remain').then((d) => d?.remain),
  ])

/** A screenshot once the popups and toasts have finished sliding and fading. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  await page.screenshot({ path: `e2e/shots/${name}.png` })
}
