// A stand-in for the phone's Apple in-app purchase provider: the demo registers it on an
// iPhone, the tests use it directly. Its payment sheet ends as `answer` says: approved (the
// store charges the pack and hands over a receipt), cancelled, failed or deferred ("Ask to
// Buy"). Like Apple, it holds each approved, failed or deferred transaction open until the
// app finishes it, and answers with copies, as a native bridge would.
import { APPLE_IAP, IapTransactionState, type AppleIapProvider, type IapFailure, type IapOrderInfo, type IapProduct, type IapTransaction } from '@/utils/iap/provider'

export type FakeIapAnswer = 'approve' | 'cancel' | 'fail' | 'defer'

/** Who takes the money: in the demo the fake server's stand-in Apple store. */
export interface FakeAppleStore {
  charge(productid: string): Promise<{ transactionIdentifier: string; transactionReceipt: string }>
}

export interface FakeAppleIap extends AppleIapProvider {
  /** How the next payment sheets end. */
  answer: FakeIapAnswer
  products: IapProduct[]
  /** When set, the product query is refused with it. */
  productFailure: IapFailure | null
  /** What the payment sheets were opened with, in order. */
  payments: IapOrderInfo[]
  /** The transactions held open, and those the app finished. */
  open: IapTransaction[]
  finished: IapTransaction[]
}

export const CANCELLED: IapFailure = { errMsg: 'requestPayment:fail canceled' }
export const PAYMENT_FAILED: IapFailure = { errMsg: 'requestPayment:fail 无法连接到 iTunes Store' }
export const DEFERRED: IapFailure = { errMsg: 'requestPayment:fail 购买请求已发送，等待批准' }

/** The nine packs, in the store's own order (not by price): "N个晶币" for N coins at ¥N. */
export const FAKE_PACKS: IapProduct[] = [90, 12, 700, 42, 350, 140, 560, 210, 420].map((coins) => ({
  productid: `vorn${coins}`,
  price: coins,
  title: `${coins}个晶币`,
}))

const copy = <T extends object>(record: T): T => structuredClone(record)

export function createFakeAppleIap(store: FakeAppleStore, products: IapProduct[] = FAKE_PACKS): FakeAppleIap {
  let local = 0
  const held = (state: string, orderInfo: IapOrderInfo): IapTransaction => ({
    transactionState: state,
    transactionReceipt: '',
    transactionIdentifier: `local-${++local}`,
    payment: { productid: orderInfo.productid, username: orderInfo.username },
  })

  const fake: FakeAppleIap = {
    id: APPLE_IAP,
    answer: 'approve',
    products: products.map(copy),
    productFailure: null,
    payments: [],
    open: [],
    finished: [],
    async requestProduct(productIds) {
      if (fake.productFailure) throw copy(fake.productFailure)
      return fake.products.filter((product) => productIds.includes(product.productid)).map(copy)
    },
    async requestPayment(orderInfo) {
      fake.payments.push(copy(orderInfo))
      if (fake.answer === 'cancel') throw copy(CANCELLED)
      if (fake.answer === 'fail' || fake.answer === 'defer') {
        fake.open.push(held(fake.answer === 'fail' ? IapTransactionState.failed : IapTransactionState.deferred, orderInfo))
        throw copy(fake.answer === 'fail' ? PAYMENT_FAILED : DEFERRED)
      }
      const charged = await store.charge(orderInfo.productid).catch(() => {
        throw copy(PAYMENT_FAILED)
      })
      const transaction = { ...held(IapTransactionState.purchased, orderInfo), ...charged }
      fake.open.push(transaction)
      return copy(transaction)
    },
    async restoreCompletedTransactions() {
      return fake.open.map(copy)
    },
    async finishTransaction(transaction) {
      const at = fake.open.findIndex((held) => held.transactionIdentifier === transaction.transactionIdentifier)
      if (at < 0) throw { errMsg: 'finishTransaction:fail transaction not found' }
      fake.finished.push(...fake.open.splice(at, 1))
    },
  }
  return fake
}

/** The demo's store: the fake server charges the pack and keeps the receipt for its check. */
export const fakeServerStore: FakeAppleStore = {
  async charge(productid) {
    const res = await fetch('/fake-apple/charge', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ productid }) })
    const body: unknown = await res.json()
    const read = (key: string) => (body && typeof body === 'object' ? Reflect.get(body, key) : undefined)
    const transactionIdentifier = read('transactionIdentifier')
    const transactionReceipt = read('transactionReceipt')
    if (!res.ok || typeof transactionIdentifier !== 'string' || typeof transactionReceipt !== 'string') throw new Error('charge refused')
    return { transactionIdentifier, transactionReceipt }
  },
}
