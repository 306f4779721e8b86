// The scan page's scanner: the camera view opened once the page is laid out and released
// when it closes, the torch, the album picture, and what a read code leads to.
import { ref, watch, type Ref } from 'vue'
import { errorText, kit, log, nav, onReady, onShow, onUnload } from '@/platform'
import type { BarcodeResult, CameraView } from '@/platform/scanner'
import { oneAtATime } from '@/composables/oneAtATime'
import { goBack } from '@/Mixins/mixin'
import { FAILURE_DIALOG, stepAfterRead, type ScanStep } from './scanRules'

const PICTURE_TYPES = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp']

/** Resolves the next time `done` turns true. */
const until = (done: () => boolean): Promise<void> =>
  new Promise((resolve) => {
    const stop = watch(done, (now) => {
      if (!now) return
      stop()
      resolve()
    })
  })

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

  // where the last read led; none while one is handled or when its request got no reply
  let lastStep: ScanStep['to'] | null = null

  const { run: handle, busy } = oneAtATime(async (result: BarcodeResult) => {
    lastStep = null
    const step = await stepAfterRead(result)
    if (closed) return
    lastStep = step.to
    if (step.to === 'confirm') await nav.navigateTo(step.url)
    else if (step.to === 'dialog') await failureDialog()
  })

  /** The camera's read; while another is handled, the camera reads on once that one ends. */
  async function fromCamera(result: BarcodeResult): Promise<void> {
    if (!busy.value) return handle(result)
    await until(() => !busy.value)
    // the confirm page, the dialog and the sign-in prompt each decide when it reads again
    if (!closed && lastStep === null) camera?.restart()
  }

  // after a 401 the sign-in prompt alone was shown: back on this page, the camera reads again;
  // back from the confirm page it does not, so the same code is not verified twice
  onShow(() => {
    if (lastStep !== 'nothing') return
    lastStep = null
    camera?.restart()
  })

  onReady(() => {
    void scanner.then((loaded) => {
      if (!loaded || closed || !video.value) return
      camera = loaded.openCamera(video.value, {
        onResult: (result) => void fromCamera(result),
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
