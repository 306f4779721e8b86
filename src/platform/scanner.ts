// The scanner: the camera view and the picture decoder of the scan page. A public entry of
// the kit of its own, which only the scan page loads (with a dynamic import), so that
// neither it nor its decoder weighs on the first screen.
export { openCamera, type CameraDeps } from './barcode/camera'
export { decodePicture, readNativeResult } from './barcode/picture'
export { getDetector } from './barcode/detector'
export * from './barcode/types'
