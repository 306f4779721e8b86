// "One tap at a time": while an action is under way, further calls are ignored. An action
// that fails with no reply ends quietly (logged); the caller's state stays as it was.
import { ref, type Ref } from 'vue'
import { log } from '@/platform/log'

export interface OneAtATime<A extends unknown[]> {
  run: (...args: A) => Promise<void>
  /** True while the action is under way, for `:disabled`. */
  busy: Readonly<Ref<boolean>>
}

export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): OneAtATime<A> {
  const busy = ref(false)
  async function run(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } catch (error) {
      log('no reply, nothing done:', error instanceof Error ? error.name : typeof error)
    } finally {
      busy.value = false
    }
  }
  return { run, busy }
}
