// Decoding a code from a picked picture: the shell's native module first, where one is
// registered, and otherwise the web decoder.
import { kit } from '../kit'
import { log } from '../log'
import type { PickedFile } from '../types'
import { getDetector, readCode } from './detector'
import { NATIVE_BARCODE_MODULE, type BarcodeResult, type Detector, type NativeBarcodeModule } from './types'

const FAILED: BarcodeResult = { type: 'fail', message: '' }

/** A native answer read safely: anything that is not a result of texts counts as no read. */
export function readNativeResult(answer: unknown): BarcodeResult {
  if (typeof answer !== 'object' || answer === null) return FAILED
  const type: unknown = Reflect.get(answer, 'type')
  const message: unknown = Reflect.get(answer, 'message')
  return typeof type === 'string' && typeof message === 'string' ? { type, message } : FAILED
}

function scanNatively(module: NativeBarcodeModule, path: string): Promise<BarcodeResult> {
  return new Promise((resolve) => {
    try {
      module.scan(path, (answer) => resolve(readNativeResult(answer)))
    } catch (error) {
      log('the native barcode module failed', error)
      resolve(FAILED)
    }
  })
}

async function scanOnTheWeb(blob: Blob, detector: () => Promise<Detector>): Promise<BarcodeResult> {
  try {
    const bitmap = await createImageBitmap(blob)
    try {
      const text = await readCode(await detector(), bitmap)
      return text === null ? FAILED : { type: 'success', message: text }
    } finally {
      bitmap.close()
    }
  } catch (error) {
    log('the picture could not be decoded', error)
    return FAILED
  }
}

export function decodePicture(file: PickedFile, detector: () => Promise<Detector> = getDetector): Promise<BarcodeResult> {
  const native = kit.native.get<NativeBarcodeModule>(NATIVE_BARCODE_MODULE)
  if (typeof native?.scan === 'function') return scanNatively(native, file.path)
  return scanOnTheWeb(file.blob, detector)
}
