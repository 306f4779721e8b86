// The scan page's scanner: the camera view opened once the page is laid out and released
// when it closes, the torch, the album picture, and what a read code leads to.
import { ref, type Ref } from 'vue'
import { errorText, kit, log, nav, onReady, onUnload } from '@/platform'
import type { BarcodeResult, CameraView } from '@/platform/scanner'
import { oneAtATime } from '@/composables/oneAtATime'
import { goBack } from '@/Mixins/mixin'
import { FAILURE_DIALOG, stepAfterRead } from './scanRules'

const PICTURE_TYPES = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp']

export function useScanner(video: Ref<HTMLVideoElement | undefined>) {
  const barcodeFlash = ref(false)
  let camera: CameraView | null = null
  let closed = false
  // the scanner's own chunk, fetched as the page opens; without it (offline) nothing opens
  const scanner = import('@/platform/scanner').catch((error: unknown) => {
    log('the scanner did not load', errorText(error))
    return null
  })

  /** The failure dialog: confirm scans again, cancel leaves when there is a page below. */
  async function failureDialog(): Promise<void> {
    const again = await kit.ui.dialog({ ...FAILURE_DIALOG, showCancel: true })
    if (closed) return
    if (again) camera?.restart()
    else goBack()
  }

  const { run: handle } = oneAtATime(async (result: BarcodeResult) => {
    const step = await stepAfterRead(result)
    if (closed) return
    if (step.to === 'confirm') await nav.navigateTo(step.url)
    else if (step.to === 'dialog') await failureDialog()
  })

  onReady(() => {
    void scanner.then((loaded) => {
      if (!loaded || closed || !video.value) return
      camera = loaded.openCamera(video.value, {
        onResult: (result) => void handle(result),
        onError: (error) => log('camera error', errorText(error)),
      })
    })
  })
  onUnload(() => {
    closed = true
    camera?.close()
    camera = null
  })

  /** On when off and off when on; a camera without a torch changes nothing. */
  const { run: toggleTorch } = oneAtATime(async () => {
    const wanted = !barcodeFlash.value
    if (await camera?.setTorch(wanted)) barcodeFlash.value = wanted
  })

  const { run: fromAlbum } = oneAtATime(async () => {
    const picked = await kit.pickers.chooseImages({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'], extension: PICTURE_TYPES })
    const file = picked?.[0]
    const loaded = await scanner
    if (!file || !loaded || closed) return
    await handle(await loaded.decodePicture(file))
  })

  return { barcodeFlash, toggleTorch, fromAlbum, back: goBack }
}
