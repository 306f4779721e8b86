// A delayed step of a page (going on after a toast, a wait before a countdown): it ends
// when its page closes, and it goes on only while its page is on top.
import { onBeforeUnmount } from 'vue'
import { onHide, onShow } from '@/platform'

export interface PageDelay {
  /** Resolves true after `ms` while the page is on top; false once it is covered or closed. */
  wait(ms: number): Promise<boolean>
  /** Whether the page is still open and on top, for a step that waited on something else. */
  active(): boolean
}

export function usePageDelay(): PageDelay {
  let onTop = true
  let closed = false
  const pending = new Map<ReturnType<typeof setTimeout>, (onTop: boolean) => void>()
  onShow(() => (onTop = true))
  onHide(() => (onTop = false))
  onBeforeUnmount(() => {
    closed = true
    for (const [timer, resolve] of pending) {
      clearTimeout(timer)
      resolve(false)
    }
    pending.clear()
  })

  function wait(ms: number): Promise<boolean> {
    if (closed) return Promise.resolve(false)
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(timer)
        resolve(onTop && !closed)
      }, ms)
      pending.set(timer, resolve)
    })
  }
  return { wait, active: () => onTop && !closed }
}
