// Opening the in-app wallet.

export interface OpenOrderRequest {
  payment: 'sand'
}
