// "One tap at a time": while an action is under way, further calls are ignored.
// An action that fails with no reply ends quietly (logged by the kind of failure only);
// the caller's state stays as it was. Any other error is a bug: logged loudly, rethrown.
import { ref, type Ref } from 'vue'
import { NoReplyError } from '@/api'
import { log } from '@/platform'

export interface OneAtATime<A extends unknown[]> {
  run: (...args: A) => Promise<void>
  /** True while the action is under way, for `:disabled`. */
  busy: Readonly<Ref<boolean>>
}

/** Swallows a failure with no reply; anything else is logged as a bug and thrown on. */
export function endQuietlyOnNoReply(error: unknown, onNoReply?: (error: NoReplyError) => void): void {
  if (error instanceof NoReplyError) {
    log('no reply, nothing done:', error.url)
    onNoReply?.(error)
    return
  }
  log.error('action failed:', error)
  throw error
}

export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): OneAtATime<A> {
  const busy = ref(false)
  async function run(...args: A): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } catch (error) {
      endQuietlyOnNoReply(error)
    } finally {
      busy.value = false
    }
  }
  return { run, busy }
}
