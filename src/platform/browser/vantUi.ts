// The toasts, dialogs and loading indicator drawn with Vant. Loaded after the first screen (./ui).
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { UiService } from '../types'

export function createVantUi(): UiService {
  let loading: { close(): void } | null = null
  // The kit has one dialog on screen: a second waits for the first to be answered.
  let dialogs: Promise<unknown> = Promise.resolve()
  return {
    toast({ title, icon, duration = 2000, mask = false, position = 'middle' }) {
      loading = null
      const type = icon === 'success' || icon === 'loading' || icon === 'fail' ? icon : 'text'
      showToast({ message: title, type, duration, position, forbidClick: mask, className: 'app-toast' })
    },
    hideToast: () => closeToast(),
    dialog({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const open = showCancel ? showConfirmDialog : showDialog
      const answer = dialogs.then(async () => {
        try {
          await open({
            title,
            message: content,
            confirmButtonText: confirmText,
            cancelButtonText: cancelText,
            className: 'app-dialog',
            // a page change must not close it unanswered
            closeOnPopstate: false,
          })
          return true
        } catch {
          return false
        }
      })
      dialogs = answer
      return answer
    },
    showLoading(title) {
      loading = showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'app-loading' })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
  }
}
