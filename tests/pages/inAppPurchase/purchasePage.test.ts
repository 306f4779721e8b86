/*
 * Mounts the real purchase page with a fake Apple provider and checks how it is wired to the
 * set-up and restore steps. The page reads its payment channel from the stored dictionary: without
 * the Apple entry nothing starts, and with it the first show sets up and restores, while a later
 * show only restores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import Purchase from '@/pages/inAppPurchase/inAppPurchase.vue'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import { hidePage, showPage } from '@/platform/navigator/page-instance'
import { createFakeAppleIap, type FakeAppleIap } from '@/demo/fakeAppleIap'
import { CHECKING, RESTORING } from '@/pages/inAppPurchase/purchaseRules'
import { APPLE_IAP } from '@/utils/iap'
import { mountOnPage, pageAt, pageRoot } from '../../pageFixtures'

const Stub = defineComponent({ setup: () => () => h('div') })
const SAND = { id: 2, code: 'payment_sand', value: '2', desc: '杉德支付' }
const APPLE = { id: 3, code: 'payment_apple', value: '3', desc: '苹果支付' }

let fake: FakeKit
let provider: FakeAppleIap
beforeEach(() => {
  fake = installFakeKit('ios')
  provider = createFakeAppleIap({ charge: async () => ({ transactionIdentifier: 't1', transactionReceipt: 'r1' }) })
  fake.native.register(APPLE_IAP, provider)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

async function open(payment: unknown[]) {
  // Stored before mounting, so the dictionary is there whenever the page first reads it.
  fake.storage.set('payment', payment)
  const page = pageAt('/pages/inAppPurchase/inAppPurchase')
  const wrapper = mountOnPage(page, Purchase, { attachTo: pageRoot(page), stubs: { navBar: Stub } })
  showPage(page)
  await flushPromises()
  return { page, wrapper }
}

describe('the purchase page', () => {
  it('stops without the Apple payment channel: no set-up, the button stays disabled', async () => {
    const asked = vi.spyOn(provider, 'requestProduct')
    const { wrapper } = await open([SAND])
    expect(wrapper.get('[data-test=iap-pay]').attributes('disabled')).toBeDefined()
    // The stop is silent: the provider is never asked for products, and neither an indicator nor a
    // dialog appears.
    expect([asked.mock.calls.length, fake.ui.loadingShown, fake.ui.dialogs]).toEqual([0, [], []])
  })

  it('takes the channel from the stored dictionary, restores after the set-up and on every later show', async () => {
    const { page, wrapper } = await open([SAND, APPLE])
    // Opening the page costs no server call: the channel comes from storage and the packs from the
    // provider.
    expect(fake.http.requests).toEqual([])
    expect(wrapper.findAll('[data-test=iap-pack]')).toHaveLength(9)
    expect(wrapper.get('[data-test=iap-header]').text()).toBe('12')
    // Index 4 is the fifth pack by price, after 12, 42, 90 and 140, so the header changes to 210.
    await wrapper.findAll('[data-test=iap-pack]')[4]!.trigger('click')
    expect(wrapper.get('[data-test=iap-header]').text()).toBe('210')
    hidePage(page)
    showPage(page)
    await flushPromises()
    // CHECKING appears once although the page was shown twice, so the second show did not repeat
    // the set-up.
    expect(fake.ui.loadingShown).toEqual([CHECKING, RESTORING, RESTORING])
  })
})
