/*
 * Turns the window's offline and online events into status calls. Subscribing reports nothing by
 * itself; the returned function removes both listeners.
 */
import type { NetworkService } from '../types'

export function createBrowserNetwork(): NetworkService {
  return {
    onStatusChange(listener) {
      const offline = () => listener({ isConnected: false })
      const online = () => listener({ isConnected: true })
      window.addEventListener('offline', offline)
      window.addEventListener('online', online)
      return () => {
        window.removeEventListener('offline', offline)
        window.removeEventListener('online', online)
      }
    },
  }
}
