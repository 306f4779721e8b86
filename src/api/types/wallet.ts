// Opening the in-app wallet.

/** The wallet-opening order: `pay_status` 1 still being paid, 2 paid. */
export interface OpenOrder {
  pay_status: number
}

/** `is_open`: 1 the cloud account is open, 2 not open. */
export interface CloudOpenState {
  is_open: number
}
