// In the demo and the dev server the fake server plays the phone's native shell: once the
// first screen is drawn (main.ts waits for it), its script of stand-in native plugins (the
// payment service's cashier) is loaded and each plugin put in the native registry, unless
// one of that name is there already (a test's own). On an iPhone the stand-in Apple
// purchase provider joins them, charging at the fake server's stand-in store; tests reach
// it as `window.__fakeAppleIap` to choose how its payment sheet ends.
import { kit } from '@/platform'
import { APPLE_IAP } from '@/utils/iap'
import { createFakeAppleIap, fakeServerStore, type FakeAppleIap } from './fakeAppleIap'

declare global {
  interface Window {
    __fakeAppleIap?: FakeAppleIap
  }
}

const SHELL_SCRIPT = '/fake-native/cashier.js'

function registerPlugins(): void {
  for (const [name, plugin] of Object.entries(window.__quorlenNative ?? {})) if (!kit.native.get(name)) kit.native.register(name, plugin)
}

function registerAppleIap(): void {
  if (kit.system.platform !== 'ios' || kit.native.get(APPLE_IAP)) return
  const provider = createFakeAppleIap(fakeServerStore)
  kit.native.register(APPLE_IAP, provider)
  window.__fakeAppleIap = provider
}

export function loadNativeShell(): void {
  registerAppleIap()
  const script = document.createElement('script')
  script.src = SHELL_SCRIPT
  script.onload = registerPlugins
  document.head.append(script)
}
