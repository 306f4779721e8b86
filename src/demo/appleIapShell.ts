// On an iPhone the demo puts its stand-in Apple purchase provider, charging at the fake
// server's stand-in store, in the native registry's seed before the app starts, as a phone's
// shell has its plugins there; tests reach it as `window.__fakeAppleIap` to choose how its
// payment sheet ends. A provider already there (a test's own) is kept.
import { APPLE_IAP } from '@/utils/iap/provider'
import { createFakeAppleIap, fakeServerStore, type FakeAppleIap } from './fakeAppleIap'

declare global {
  interface Window {
    __fakeAppleIap?: FakeAppleIap
  }
}

export function seedAppleIap(): void {
  const plugins = (window.__quorlenNative ??= {})
  if (plugins[APPLE_IAP]) return
  const provider = createFakeAppleIap(fakeServerStore)
  plugins[APPLE_IAP] = provider
  window.__fakeAppleIap = provider
}
