// `Iap`: the app's handle on the phone's Apple in-app purchase provider. The provider is
// looked up once in the native registry: one found is kept, and a missing one fails this
// call and every later one at once with the same error.
import * as v from 'valibot'
import { kit } from '@/platform'
import {
  APPLE_IAP,
  iapProductSchema,
  iapTransactionSchema,
  isAppleIapProvider,
  type AppleIapProvider,
  type IapFailure,
  type IapOrderInfo,
  type IapProduct,
  type IapTransaction,
} from './provider'

export { APPLE_IAP, IapTransactionState, iapFailureText } from './provider'
export type { AppleIapProvider, IapFailure, IapOrderInfo, IapProduct, IapTransaction } from './provider'

export const IAP_SERVICE_NOT_FOUND = 'paymentContext:fail iap service not found'
const UNREADABLE: IapFailure = { errMsg: 'iap:fail unreadable answer' }

/** What the provider answered, read through a schema; an answer that does not read fails. */
function readAs<S extends v.GenericSchema>(schema: S) {
  return (answer: unknown): v.InferOutput<S> => {
    const read = v.safeParse(schema, answer)
    if (!read.success) throw UNREADABLE
    return read.output
  }
}

const readProducts = readAs(v.array(iapProductSchema))
const readTransaction = readAs(iapTransactionSchema)
const readTransactions = readAs(v.array(iapTransactionSchema))

export class Iap {
  private _channel: AppleIapProvider | undefined
  private _channelError: IapFailure | undefined
  private readonly _productIds: string[]
  private _ready = false

  constructor({ products }: { products: string[] }) {
    this._productIds = [...products]
  }

  get channel(): AppleIapProvider | undefined {
    return this._channel
  }

  /** True once `init` has found the provider. */
  get ready(): boolean {
    return this._ready
  }

  init(): Promise<AppleIapProvider> {
    return this.provider().then((channel) => {
      this._ready = true
      return channel
    })
  }

  async getProduct(productIds?: string[]): Promise<IapProduct[]> {
    const channel = await this.provider()
    return readProducts(await channel.requestProduct(productIds ?? this._productIds))
  }

  async requestPayment(orderInfo: IapOrderInfo): Promise<IapTransaction> {
    const channel = await this.provider()
    return readTransaction(await channel.requestPayment(orderInfo))
  }

  async restoreCompletedTransactions(username = ''): Promise<IapTransaction[]> {
    const channel = await this.provider()
    return readTransactions(await channel.restoreCompletedTransactions({ manualFinishTransaction: true, username }))
  }

  async finishTransaction(transaction: IapTransaction): Promise<void> {
    const channel = await this.provider()
    await channel.finishTransaction(transaction)
  }

  getChannels(success: (channel: AppleIapProvider) => void, fail: (error: IapFailure) => void): void {
    if (this._channel) return success(this._channel)
    if (this._channelError) return fail(this._channelError)
    const found = kit.native.get(APPLE_IAP)
    if (isAppleIapProvider(found)) {
      this._channel = found
      return success(found)
    }
    this._channelError = { errMsg: IAP_SERVICE_NOT_FOUND }
    fail(this._channelError)
  }

  private provider(): Promise<AppleIapProvider> {
    return new Promise((resolve, reject) => this.getChannels(resolve, reject))
  }
}
