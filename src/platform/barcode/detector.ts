// The decoder: the web view's own BarcodeDetector where it reads our code types, and
// otherwise the ZXing polyfill, whose WebAssembly file the app serves itself.
// the exact zxing-wasm that barcode-detector depends on (package.json pins both together)
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { log } from '../log'
import { CODE_FORMATS, type Detector } from './types'

interface DetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats(): Promise<readonly string[]>
}

declare global {
  // present in some web views only
  var BarcodeDetector: DetectorClass | undefined
}

async function nativeDetector(): Promise<Detector | null> {
  const Native = globalThis.BarcodeDetector
  if (typeof Native !== 'function') return null
  try {
    const supported = await Native.getSupportedFormats()
    if (!CODE_FORMATS.every((format) => supported.includes(format))) return null
    return new Native({ formats: [...CODE_FORMATS] })
  } catch (error) {
    log('the built-in barcode detector is unusable', error)
    return null
  }
}

async function polyfillDetector(): Promise<Detector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill')
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  })
  return new BarcodeDetector({ formats: [...CODE_FORMATS] })
}

let made: Promise<Detector> | null = null

/** The one detector of the app, made on first use. */
export function getDetector(): Promise<Detector> {
  made ??= nativeDetector().then((native) => native ?? polyfillDetector())
  made.catch(() => (made = null))
  return made
}

/** The first code read in `source`, or null. */
export async function readCode(detector: Detector, source: ImageBitmapSource): Promise<string | null> {
  const codes = await detector.detect(source)
  const first = codes.find((code) => typeof code.rawValue === 'string' && code.rawValue !== '')
  return first ? first.rawValue : null
}
