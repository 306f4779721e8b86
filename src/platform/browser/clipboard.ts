/*
 * Writes text to the clipboard and answers whether that worked; a rejected write or an absent
 * clipboard API both land in the catch and go on to the selection copy.
 */
import type { ClipboardService } from '../types'

export function createBrowserClipboard(): ClipboardService {
  return {
    async write(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        return copyWithSelection(text)
      }
    },
  }
}

// Web views without the async clipboard still honour a copy from a selected field.
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    // Runs after either return, so the field leaves the page even when the copy throws.
    field.remove()
  }
}
