// In the demo and the dev server the fake server plays the phone's native shell: once the
// first screen is drawn, its script of stand-in native plugins (the payment service's
// cashier) is loaded and each plugin put in the native registry, unless one of that name is
// there already (a test's own). The stand-in Apple purchase provider is there from the start
// (start.ts).
import { kit } from '@/platform'

const SHELL_SCRIPT = '/fake-native/cashier.js'

function registerPlugins(): void {
  for (const [name, plugin] of Object.entries(window.__quorlenNative ?? {})) if (!kit.native.get(name)) kit.native.register(name, plugin)
}

export function loadNativeShell(): void {
  const script = document.createElement('script')
  script.src = SHELL_SCRIPT
  script.onload = registerPlugins
  document.head.append(script)
}
