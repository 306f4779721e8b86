// The scan page's scanner: the camera view opened once the page is laid out and released
// when it closes, the torch, the album picture, and what a read code leads to.
import { ref, type Ref } from 'vue'
import { errorText, kit, log, nav, onReady, onUnload } from '@/platform'
import type { BarcodeResult, CameraView } from '@/platform/scanner'
import { oneAtATime } from '@/composables/oneAtATime'
import { goBack } from '@/Mixins/mixin'
import { FAILURE_DIALOG, stepAfterRead, type Verify } from './scanRules'

type Scanner = typeof import('@/platform/scanner')

export interface ScannerDeps {
  load: () => Promise<Pick<Scanner, 'openCamera' | 'decodePicture'>>
  verify?: Verify
}

const PICTURE_TYPES = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp']

export function useScanner(video: Ref<HTMLVideoElement | undefined>, deps: ScannerDeps = { load: () => import('@/platform/scanner') }) {
  const barcodeFlash = ref(false)
  let camera: CameraView | null = null
  let closed = false
  const scanner = deps.load()

  /** The failure dialog: confirm scans again, cancel leaves when there is a page below. */
  async function failureDialog(): Promise<void> {
    const again = await kit.ui.dialog({ ...FAILURE_DIALOG, showCancel: true })
    if (closed) return
    if (again) camera?.restart()
    else goBack()
  }

  const { run: handle } = oneAtATime(async (result: BarcodeResult) => {
    const step = await stepAfterRead(result, deps.verify)
    if (closed) return
    if (step.to === 'confirm') await nav.navigateTo(step.url)
    else if (step.to === 'dialog') await failureDialog()
  })

  onReady(() => {
    void scanner.then(({ openCamera }) => {
      if (closed || !video.value) return
      camera = openCamera(video.value, {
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
    if (!file || closed) return
    const result = await (await scanner).decodePicture(file)
    await handle(result)
  })

  return { barcodeFlash, toggleTorch, fromAlbum, back: goBack }
}
