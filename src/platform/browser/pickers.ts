/*
 * Lets the user choose images or a video through a temporary file input, and answers with the
 * picked files or null when nothing was chosen.
 */
import type { PickedFile, PickerService } from '../types'

// The browser's file input stands in for the phone's album, camera and video pickers.
function pick(accept: string, multiple: boolean, capture?: string): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    // The first event settles the promise and removes the input; a later one is ignored.
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files && files.length ? files : null)
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

function toPicked(file: File): PickedFile {
  return { path: file.name, size: file.size, type: file.type || undefined, blob: file }
}

export function createBrowserPickers(): PickerService {
  return {
    async chooseImages({ count, sourceType, extension }) {
      // Capture is requested when the camera is the sole source; with album and camera both
      // listed, the browser offers its own choice.
      const cameraOnly = sourceType.length === 1 && sourceType[0] === 'camera'
      const files = await pick(['image/*', ...extension].join(','), count > 1, cameraOnly ? 'environment' : undefined)
      // The input's multiple flag sets no upper limit: with count 3 and five files chosen, the
      // last two are dropped here.
      return files ? files.slice(0, count).map(toPicked) : null
    },
    async chooseVideo({ extension }) {
      const files = await pick(['video/*', ...extension].join(','), false)
      const file = files?.[0]
      return file ? toPicked(file) : null
    },
  }
}
