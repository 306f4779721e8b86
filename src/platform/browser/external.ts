/*
 * Opens an address in a new window, silently ignoring one that isHttpUrl turns down.
 */
import type { ExternalService } from '../types'
import { isHttpUrl } from '../url'

export function createBrowserExternal(): ExternalService {
  return {
    openUrl(url) {
      if (!isHttpUrl(url)) return
      window.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}
