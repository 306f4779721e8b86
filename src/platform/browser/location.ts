import type { LocationService } from '../types'
import { log } from '../log'

// The line lets a browser test see the link: a page cannot watch its own location change
// to a scheme that no browser handles.
export function createBrowserLocation(): LocationService {
  return {
    open(link) {
      log('open link:', link)
      window.location.href = link
    },
  }
}
