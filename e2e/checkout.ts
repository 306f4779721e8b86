// Checkout and the holder's page in the browser tests: signing the seed's sketch people in,
// the API calls a page made, and what the fake server holds afterwards.
import type { Page } from '@playwright/test'
import { client } from '../fake-server/testing'
import { top } from './harness'
import { returning } from './home'
import { signInAs } from './session'

/** Signs a person in with the user record stored, as the sign-in pages leave it (the wallet gate reads it). */
export async function signInWithProfile(page: Page, baseURL: string, mobile: string): Promise<string> {
  await returning(page)
  const token = await signInAs(page, baseURL, mobile)
  const user = (await client({ url: baseURL }).get<Record<string, unknown>>('front/v1/user/base', {}, token)).data ?? {}
  const { id_card: _card, real_name: _name, ...stored } = user
  await page.addInitScript((record) => localStorage.setItem('userInfo', JSON.stringify(record)), stored)
  return token
}

export interface ApiCall {
  call: string
  body: Record<string, unknown>
}

const WRITES = /\/front\/v1\/(sale\/create\/order|inquire\/create\/order|order\/pay|donate\/add|withdraw\/add|asset\/mint|sale\/cancel)$/

/** The calls that create, pay, give, withdraw, mint or cancel, in the order the page sent them. */
export function writeLog(page: Page): ApiCall[] {
  const calls: ApiCall[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    const found = WRITES.exec(path)
    if (!found?.[1]) return
    let body: Record<string, unknown>
    try {
      body = (request.postDataJSON() as Record<string, unknown> | null) ?? {}
    } catch {
      body = {}
    }
    calls.push({ call: found[1], body })
  })
  return calls
}

/** The page on top. */
export const onPage = (page: Page) => page.locator(top)

type AssetOut = { id: number; user_id: number; mint_status: number; sale?: { status: number } | null; user?: { nickname: string } }
type OrderOut = { order_no: string; pay_status: number; payment?: string }

export function sketchServer(baseURL: string, token: string) {
  const api = client({ url: baseURL })
  return {
    /** The coin bills of one type, newest first: what each payment took. */
    coinBills: async (type: number) =>
      ((await api.get<{ list: { type: number; expend: number }[] }>('front/v1/user/coin/bill/list', { page: 1, pageSize: 50 }, token)).data?.list ?? [])
        .filter((b) => b.type === type)
        .map((b) => b.expend),
    coins: async () => Number((await api.get<{ remain: string | number }>('front/v1/user/coin/remain', {}, token)).data?.remain ?? -1),
    asset: async (id: number) => (await api.get<AssetOut>(`front/v1/asset/detail/${id}`, {}, token)).data ?? null,
    orders: async () => (await api.get<{ list: OrderOut[] }>('front/v1/order/list', { page: 1, pageSize: 50, pay_status: 0 }, token)).data?.list ?? [],
    /** Buys `amount` coins through the fake web cashier, as the wallet's top-up would. */
    topUp: async (amount: number) => {
      const reply = await api.post<{ out_url: string }>('front/v1/user/coin/deposit', { amount, payment: 'sand' }, token)
      const link = reply.data?.out_url
      if (!link) throw new Error(`no top-up: ${reply.msg}`)
      await fetch(link, { method: 'POST', body: 'choice=pay', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, redirect: 'manual' })
    },
  }
}
