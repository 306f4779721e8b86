// The demo's start-up, where the fake server plays the phone's native shell: on an iPhone the
// stand-in Apple purchase provider is in the native registry before the app starts (a page
// looks it up once); the rest of the shell loads once the first screen is drawn.
import { platformFromUserAgent } from '@/platform/browser/system'
import { whenFirstScreenDrawn } from './firstScreen'

export async function startDemo(boot: () => void): Promise<void> {
  if (platformFromUserAgent(navigator.userAgent) === 'ios')
    // should its chunk not arrive, the purchase page says the service is missing
    await import('./appleIapShell').then((shell) => shell.seedAppleIap()).catch(() => undefined)
  boot()
  whenFirstScreenDrawn(() => void import('./nativeShell').then((shell) => shell.loadNativeShell()))
}
