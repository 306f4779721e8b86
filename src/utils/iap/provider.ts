// The phone's Apple in-app purchase service, as a native shell puts it in the native
// registry under its provider id. What it answers is read through the schemas below: a
// shell is outside the app, so nothing it hands over is taken on trust.
import * as v from 'valibot'

export const APPLE_IAP = 'appleiap'

/** The transaction states as the provider reports them. */
export const IapTransactionState = {
  purchasing: '0',
  purchased: '1',
  failed: '2',
  restored: '3',
  deferred: '4',
} as const

export const iapProductSchema = v.object({
  productid: v.string(),
  price: v.number(),
  title: v.string(),
})
export type IapProduct = v.InferOutput<typeof iapProductSchema>

// Loose: whatever else the provider keeps on a transaction goes back to it when finished.
export const iapTransactionSchema = v.looseObject({
  transactionState: v.string(),
  transactionReceipt: v.optional(v.string(), ''),
  transactionIdentifier: v.optional(v.string()),
})
export type IapTransaction = v.InferOutput<typeof iapTransactionSchema>

export interface IapOrderInfo {
  productid: string
  manualFinishTransaction: true
  /** The server's deposit order number, kept by Apple with the transaction. */
  username: string
}

export interface IapRestoreOptions {
  manualFinishTransaction: true
  username: string
}

/** A refusal from the service, in the words the service uses. */
export interface IapFailure {
  errMsg: string
}

export interface AppleIapProvider {
  readonly id: string
  requestProduct(productIds: string[]): Promise<unknown>
  /** Opens Apple's payment sheet; completes with the transaction. */
  requestPayment(orderInfo: IapOrderInfo): Promise<unknown>
  /** The transactions Apple still holds open. */
  restoreCompletedTransactions(options: IapRestoreOptions): Promise<unknown>
  finishTransaction(transaction: IapTransaction): Promise<unknown>
}

const providerMethods = ['requestProduct', 'requestPayment', 'restoreCompletedTransactions', 'finishTransaction'] as const

/** Whether a registry entry is an Apple purchase provider at all. */
export function isAppleIapProvider(entry: unknown): entry is AppleIapProvider {
  if (!entry || typeof entry !== 'object' || Reflect.get(entry, 'id') !== APPLE_IAP) return false
  return providerMethods.every((name) => typeof Reflect.get(entry, name) === 'function')
}

/** The text a failure shows: the service's `errMsg`, an error's message, or the value itself. */
export function iapFailureText(failure: unknown): string {
  if (failure && typeof failure === 'object') {
    const errMsg: unknown = Reflect.get(failure, 'errMsg')
    if (typeof errMsg === 'string') return errMsg
    if (failure instanceof Error) return failure.message
  }
  return String(failure)
}
