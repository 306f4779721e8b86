/*
 * Drives Iap against a fake Apple provider held in the fake native registry: first how the
 * provider is looked up, then what calls send to it and hand back. Before each test a new kit
 * posing as iOS and a new provider are made, so a test may overwrite provider methods freely.
 * Registering the provider is a step of its own, done inside the tests of the first group and by a
 * nested beforeEach in the second, because the outcome of the lookup depends on when it happens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { createFakeAppleIap, type FakeAppleIap } from '@/demo/fakeAppleIap'
import { APPLE_IAP, IAP_SERVICE_NOT_FOUND, Iap, type IapTransaction } from '@/utils/iap'

const store = { charge: async () => ({ transactionIdentifier: 't1', transactionReceipt: 'r1' }) }
const IDS = ['vorn12', 'vorn42']

let fake: FakeKit
let provider: FakeAppleIap
beforeEach(() => {
  fake = installFakeKit('ios')
  provider = createFakeAppleIap(store)
})

/**
 * Turns a rejection into a value, so a test can compare the error itself. A promise that fulfils
 * gives 'no failure', which equals none of the expected errors, so an unexpected success fails the
 * test.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => 'no failure', (error: unknown) => error)

describe('Iap and the provider lookup', () => {
  it('without a provider, fails init and every later call with the one error, even once one is registered', async () => {
    const iap = new Iap({ products: IDS })
    const first = await failureOf(iap.init())
    expect(first).toEqual({ errMsg: IAP_SERVICE_NOT_FOUND })
    fake.native.register(APPLE_IAP, provider)
    // toBe compares identity: each call has to reject with the very object the first init gave.
    // The provider is registered by now, so a fresh lookup would succeed and break this.
    for (const later of [iap.init(), iap.getProduct(), iap.restoreCompletedTransactions()]) expect(await failureOf(later)).toBe(first)
    expect([iap.ready, iap.channel]).toEqual([false, undefined])
  })

  it('keeps the provider it found, whatever the registry holds later', async () => {
    fake.native.register(APPLE_IAP, provider)
    const iap = new Iap({ products: IDS })
    expect(await iap.init()).toBe(provider)
    // With the registry entry gone, getProduct can only work from the provider the instance took
    // during init.
    fake.native.unregister(APPLE_IAP)
    expect((await iap.getProduct()).map((p) => p.productid)).toEqual(['vorn12', 'vorn42'])
    expect([iap.ready, iap.channel]).toEqual([true, provider])
  })

  // Each entry is registered under the right key, so only its shape can rule it out: a wrong id, a
  // missing method, or a value that is no object.
  it.each<[string, (p: FakeAppleIap) => unknown]>([
    ['another provider id', (p) => ({ ...p, id: 'alipay' })],
    ['a provider without finishTransaction', (p) => ({ ...p, finishTransaction: undefined })],
    ['a text', () => 'appleiap'],
  ])('counts %s as no provider', async (_case, entry) => {
    fake.native.register(APPLE_IAP, entry(provider))
    expect(await failureOf(new Iap({ products: IDS }).init())).toEqual({ errMsg: IAP_SERVICE_NOT_FOUND })
  })
})

describe('Iap calls', () => {
  beforeEach(() => fake.native.register(APPLE_IAP, provider))

  it('asks for its own product ids unless given others', async () => {
    const iap = new Iap({ products: IDS })
    // No init call comes first, so getProduct has to find the provider by itself.
    expect((await iap.getProduct()).map((p) => p.productid)).toEqual(IDS)
    expect((await iap.getProduct(['vorn700'])).map((p) => p.productid)).toEqual(['vorn700'])
  })

  it('hands on the provider\'s refusal as it is', async () => {
    provider.productFailure = { errMsg: 'getProduct:fail 无法连接到 App Store' }
    expect(await failureOf(new Iap({ products: IDS }).getProduct())).toEqual({ errMsg: 'getProduct:fail 无法连接到 App Store' })
  })

  // Both answers resolve, so the provider itself reports no failure; the error has to come from
  // checking the shape of the answer.
  it.each<[string, (p: FakeAppleIap) => void]>([
    ['a product without a price', (p) => (p.requestProduct = async () => [{ productid: 'vorn12', title: '12个晶币' }])],
    ['products that are no list', (p) => (p.requestProduct = async () => ({ productid: 'vorn12' }))],
  ])('fails on %s instead of passing it on', async (_case, spoil) => {
    spoil(provider)
    expect(await failureOf(new Iap({ products: IDS }).getProduct())).toEqual({ errMsg: 'iap:fail unreadable answer' })
  })

  // a transaction as a provider keeps it, with fields of its own beside the two the app reads
  const HELD = {
    transactionState: '1',
    transactionReceipt: 'r1',
    transactionIdentifier: 't1',
    transactionDate: 1767225600000,
    payment: { productid: 'vorn12', quantity: 1, username: 'D1' },
  }
  it.each<[string, (iap: Iap) => Promise<IapTransaction>]>([
    ['a payment', (iap) => iap.requestPayment({ productid: 'vorn12', manualFinishTransaction: true, username: 'D1' })],
    ['the open transactions', async (iap) => (await iap.restoreCompletedTransactions(''))[0]!],
  ])('finishes a transaction from %s with every field the provider gave it', async (_case, take) => {
    // A clone for each call keeps HELD apart from what Iap receives. If Iap changed the
    // transaction in place, the expected value would otherwise change with it and hide that.
    provider.requestPayment = async () => structuredClone(HELD)
    provider.restoreCompletedTransactions = async () => [structuredClone(HELD)]
    const handed: unknown[] = []
    provider.finishTransaction = async (transaction) => void handed.push(transaction)
    const iap = new Iap({ products: IDS })
    await iap.finishTransaction(await take(iap))
    expect(handed).toEqual([HELD])
  })

  it('asks for the open transactions with manual finishing and the given user name', async () => {
    const asked: unknown[] = []
    provider.restoreCompletedTransactions = async (options) => (asked.push(options), [])
    await new Iap({ products: IDS }).restoreCompletedTransactions('')
    // The empty user name has to arrive as '' and not be dropped as if none were given.
    expect(asked).toEqual([{ manualFinishTransaction: true, username: '' }])
  })
})
