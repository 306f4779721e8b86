// Collection administration in the browser tests: the studio seed's people, and what the
// fake server holds of their collections, assets and listings.
import type { Page } from '@playwright/test'
import { client } from '../fake-server/testing'

export const CURATOR = '13600000021'
export const LISTER = '13600000022'
export const PASSWORD = '123456'

type CollectionOut = { id: number; name: string }
type AssetOut = { id: number; number: number; thumb: string; rare: number; has_lock_info: number; mint_status: number; sale?: { status: number; price: number | string } | null }

export function studioServer(baseURL: string, token: string) {
  const api = client({ url: baseURL })
  const collectionId = async (name: string) => {
    const mine = await api.get<{ list: CollectionOut[] }>('front/v1/collection/my/list', { page: 1, pageSize: 50 }, token)
    const found = mine.data?.list.find((c) => c.name === name)
    if (!found) throw new Error(`no collection ${name}`)
    return found.id
  }
  return {
    collectionId,
    collectionNames: async () =>
      ((await api.get<{ list: CollectionOut[] }>('front/v1/collection/my/list', { page: 1, pageSize: 50 }, token)).data?.list ?? []).map((c) => c.name),
    /** The collection's assets by number, newest first. */
    assets: async (name: string) =>
      (await api.get<{ list: AssetOut[] }>('front/v1/asset/my/create/list', { page: 1, pageSize: 50, collection_id: await collectionId(name) }, token)).data?.list ?? [],
    asset: async (id: number) => (await api.get<AssetOut>(`front/v1/asset/detail/${id}`, {}, token)).data ?? null,
    lockInfo: async (id: number) => (await api.get<{ lock_info: string }>(`front/v1/asset/lock/info/${id}`, {}, token)).data?.lock_info ?? null,
    user: async () => (await api.get<{ id: number }>('front/v1/user/base', {}, token)).data ?? { id: 0 },
    avatar: async () => (await api.get<{ avatar: string }>('front/v1/user/base', {}, token)).data?.avatar ?? '',
    coins: async () => Number((await api.get<{ remain: string | number }>('front/v1/user/coin/remain', {}, token)).data?.remain ?? -1),
    /** The ids of the works waiting in the collection, newest first. */
    works: async (name: string) =>
      ((await api.get<{ list: { id: number }[] }>('front/v1/work/list/wait', { page: 1, pageSize: 50, collection_id: await collectionId(name) }, token)).data?.list ?? []).map((w) => w.id),
  }
}

/** The query of each call to one API path the page made, in order. */
export function queriesTo(page: Page, path: string): Record<string, string>[] {
  const seen: Record<string, string>[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === `/${path}`) seen.push(Object.fromEntries(url.searchParams))
  })
  return seen
}

/** The JSON body of each call to one API path the page made, in order. */
export function bodiesTo(page: Page, path: string): unknown[] {
  const seen: unknown[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== `/${path}`) return
    try {
      seen.push(request.postDataJSON())
    } catch {
      seen.push(null)
    }
  })
  return seen
}
