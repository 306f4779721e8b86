// Giving and transferring out.

export interface GiftRequest {
  asset_id: number
  mobile: string
  safe_password: string
}

/**
 * The recipient is given by `address`, where a gift uses `mobile`.
 */
export interface TransferRequest {
  asset_id: number
  address: string
  safe_password: string
}
