// Fixed-price listings.
import type { Asset } from './assets'

/** `status`: 1 待挂单, 2 挂单中, 3 购买中, 4 已售出, 5 已取消, 6 已结束. */
export interface Sale {
  id: number
  status: number
  price: number
  start_time: string
  end_time: string
  create_time?: string
}

export interface SaleRow extends Sale {
  asset: Pick<Asset, 'thumb' | 'name' | 'number'>
}
