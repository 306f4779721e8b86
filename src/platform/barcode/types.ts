// Barcode scanning: the camera view of the scan page and decoding a code from a picture.

/** What a read gives, from the camera or from a picture: `type` "success" with the text read. */
export interface BarcodeResult {
  type: string
  message: string
}

/** A shell's native decoder of a picture file, registered as "barcodeScan". */
export interface NativeBarcodeModule {
  scan(path: string, callback: (result: unknown) => void): void
}

export const NATIVE_BARCODE_MODULE = 'barcodeScan'

/** The code types read, in this order: QR code, EAN-8, EAN-13. */
export const CODE_FORMATS = ['qr_code', 'ean_8', 'ean_13'] as const
export type CodeFormat = (typeof CODE_FORMATS)[number]

/** The standard detector's shape, which the polyfill shares. */
export interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>
}

export interface CameraHandlers {
  /** A code was read; decoding stays stopped until `restart`. */
  onResult(result: BarcodeResult): void
  /** The camera could not be opened (refused, missing, busy). */
  onError(error: unknown): void
}

export interface CameraView {
  /** Decodes again after a read code stopped it. */
  restart(): void
  /** Switches the torch; resolves false where the camera has none (nothing changes). */
  setTorch(on: boolean): Promise<boolean>
  /** Releases the camera. */
  close(): void
}
