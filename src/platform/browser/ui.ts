// Toasts, dialogs and the loading indicator, with their code off the first screen: it
// loads right after the first screen is drawn, or with the first call if that comes
// sooner. Calls made before it has loaded run once it has, in the order they were made,
// so a loading indicator shown and then hidden ends hidden. Code that cannot be had (the
// phone went offline first) is asked for again by the next call; meanwhile toasts are
// drawn plainly and dialogs answer no.
import type { UiService } from '../types'
import { errorText, log } from '../log'
import { plainToast } from './plainToast'

type Load = () => Promise<UiService>

export function createBrowserUi(
  load: Load = () => import('./vantUi').then((code) => code.createVantUi()),
): UiService {
  let ready: Promise<UiService> | null = null
  const loaded = () =>
    (ready ??= load().catch((error: unknown) => {
      log.error('toasts and dialogs failed to load', errorText(error))
      ready = null
      throw error
    }))
  // Each call is chained on the one load, so they run in the order they were made.
  const later = (run: (ui: UiService) => void, otherwise = () => {}) => void loaded().then(run, otherwise)
  return {
    toast: (options) => later((ui) => ui.toast(options), () => plainToast(options.title, options.duration)),
    hideToast: () => later((ui) => ui.hideToast()),
    dialog: (options) => loaded().then((ui) => ui.dialog(options), () => false),
    showLoading: (title) => later((ui) => ui.showLoading(title)),
    hideLoading: () => later((ui) => ui.hideLoading()),
    prepare: () => later(() => undefined),
  }
}
