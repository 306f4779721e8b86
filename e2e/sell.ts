// Opening the visitor's asset page in the browser tests, and asking the fake server what it holds.
import type { Page } from '@playwright/test'
import { client } from '../fake-server/testing'
import { expect } from './fixtures'
import { top } from './harness'
import { returning } from './home'

/** The asset page of `id`, once its detail is drawn. */
export async function openAsset(page: Page, id: number | string, name?: string) {
  await returning(page)
  await page.goto(`/pages/sell/sell?id=${id}`)
  const sell = page.locator(top)
  if (name) await expect(sell.getByTestId('asset-name')).toHaveText(name)
  return sell
}

/** Scrolls the page on top to `offset`, as a finger would. */
export async function scrollTo(page: Page, offset: number): Promise<void> {
  await page.locator(top).evaluate((root, y) => root.scrollTo({ top: y }), offset)
}

type AssetOut = { id: number; stat?: { love_count: number } }
type InquiryOut = { asset_id: number; price: number }

export function serverOf(baseURL: string, token = '') {
  const api = client({ url: baseURL })
  return {
    loves: async (id: number) => (await api.get<AssetOut>(`front/v1/asset/detail/${id}`, {}, token)).data?.stat?.love_count ?? -1,
    myOffers: async () => (await api.get<{ list: InquiryOut[] }>('front/v1/inquire/from/me/list', { page: 1, pageSize: 50 }, token)).data?.list ?? [],
  }
}
