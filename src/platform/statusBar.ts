// The height a bar leaves for the system status bar: the one the system reports, or the
// screen's top safe area where that is larger.
import { kit } from './kit'

export function statusBarInset(): string {
  return `max(${kit.system.info().statusBarHeight}px, env(safe-area-inset-top, 0px))`
}
