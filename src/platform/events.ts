/*
 * Keeps a set of handlers per event name, so adding the same function twice still calls it once.
 */
import type { EventChannel } from './types'

type Handler = (payload?: unknown) => void

/** The app-wide event channel ("refreshData" and the like). */
export function createEventChannel(): EventChannel {
  const handlers = new Map<string, Set<Handler>>()
  return {
    emit(event, payload) {
      // Loops over a copy, so handlers added or removed during an emit take effect from the next
      // one.
      for (const handler of [...(handlers.get(event) ?? [])]) handler(payload)
    },
    on(event, handler) {
      if (!handlers.has(event)) handlers.set(event, new Set())
      handlers.get(event)!.add(handler)
    },
    off(event, handler) {
      if (!handler) handlers.delete(event)
      else handlers.get(event)?.delete(handler)
    },
  }
}
