// The offers, orders and listings pages in the browser tests: the list calls a page sent,
// scrolling to the bottom, and what the fake server holds for a person.
import type { Page } from '@playwright/test'
import { client } from '../fake-server/testing'
import { top } from './harness'
import { signInDemo } from './session'

/** The queries of every call to `path`, in the order the page sent them. */
export function listCalls(page: Page, path: string): Record<string, string>[] {
  const calls: Record<string, string>[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith(path)) calls.push(Object.fromEntries(url.searchParams))
  })
  return calls
}

/** Scrolls the page on top to its bottom, as a finger would. */
export async function toBottom(page: Page): Promise<void> {
  await page.locator(top).evaluate((root) => root.scrollTo({ top: root.scrollHeight }))
}

type OfferOut = { id: number; asset_id: number; status: number; asset: { name: string; number: number } }
type OrderOut = { order_no: string; pay_status: number }

export function deskServer(baseURL: string, token: string) {
  const api = client({ url: baseURL })
  const page = { page: 1, pageSize: 50 }
  return {
    offersToMe: async () => (await api.get<{ list: OfferOut[] }>('front/v1/inquire/to/me/list', page, token)).data?.list ?? [],
    myOffers: async () => (await api.get<{ list: OfferOut[] }>('front/v1/inquire/from/me/list', page, token)).data?.list ?? [],
    orders: async () => (await api.get<{ list: OrderOut[] }>('front/v1/order/list', { ...page, pay_status: 0 }, token)).data?.list ?? [],
    coins: async () => Number((await api.get<{ remain: string | number }>('front/v1/user/coin/remain', {}, token)).data?.remain ?? -1),
  }
}

/**
 * The buyer orders each of the lister's listings and leaves them unpaid: with coins behind
 * `password`, or through the payment service when no password is given. The order numbers.
 */
export async function orderEveryListing(baseURL: string, buyerToken: string, listerMobile: string, password?: string): Promise<string[]> {
  const api = client({ url: baseURL })
  const lister = await signInDemo(baseURL, listerMobile)
  const listed = (await api.get<{ list: { id: number; status: number }[] }>('front/v1/sale/my/list', { page: 1, pageSize: 50, status: 2 }, lister)).data?.list ?? []
  const orders: string[] = []
  for (const sale of [...listed].reverse()) {
    const payment = password ? { payment: 'coin', safe_password: password } : { payment: 'sand', safe_password: '' }
    const made = await api.post<{ order_no: string }>('front/v1/sale/create/order', { id: sale.id, ...payment }, buyerToken)
    if (made.status !== 200 || !made.data) throw new Error(`no order: ${made.msg}`)
    orders.push(made.data.order_no)
  }
  return orders
}
