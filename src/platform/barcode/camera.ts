// The camera view of the scan page: the back camera shown in a video element, decoded a
// few times a second until a code is read; then it waits for `restart`.
import { log } from '../log'
import { getDetector, readCode } from './detector'
import type { CameraHandlers, CameraView, Detector } from './types'

/**
 * Merged into the DOM's own types so that `setTorch` can read and request `torch`; it is optional
 * because a camera may not report it.
 */
declare global {
  interface MediaTrackCapabilities {
    torch?: boolean
  }
  interface MediaTrackConstraintSet {
    torch?: boolean
  }
}

const DECODE_EVERY_MS = 200
const HAVE_CURRENT_DATA = 2

export interface CameraDeps {
  media: () => Promise<MediaStream>
  detector: () => Promise<Detector>
}

const backCamera = (): Promise<MediaStream> => {
  const media = globalThis.navigator?.mediaDevices
  if (!media?.getUserMedia) return Promise.reject(new Error('no camera in this web view'))
  return media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
}

export function openCamera(
  video: HTMLVideoElement,
  handlers: CameraHandlers,
  deps: CameraDeps = { media: backCamera, detector: getDetector },
): CameraView {
  let stream: MediaStream | null = null
  let closed = false
  let scanning = true
  let timer: ReturnType<typeof setTimeout> | null = null
  // a decoder that cannot run fails on every frame: said once per view
  let failureLogged = false

  const track = () => stream?.getVideoTracks()[0]

  async function decodeOnce(detector: Detector): Promise<void> {
    // Below this ready state the video has no frame to decode, so the tick is skipped and the next
    // one tries again.
    if (video.readyState < HAVE_CURRENT_DATA) return
    let text: string | null
    try {
      text = await readCode(detector, video)
    } catch (error) {
      if (!failureLogged) log('a frame could not be decoded', error)
      failureLogged = true
      return
    }
    // `close` may have run while the read was awaited; its late result is then dropped.
    if (text === null || !scanning || closed) return
    scanning = false
    handlers.onResult({ type: 'success', message: text })
  }

  function loop(detector: Detector): void {
    // The next timeout is set only after the decode ends, so reads never overlap: a 150 ms decode
    // puts about 350 ms between starts. Ticks go on while `scanning` is false, which is why
    // `restart` only sets the flag.
    timer = setTimeout(async () => {
      if (closed) return
      if (scanning) await decodeOnce(detector)
      if (!closed) loop(detector)
    }, DECODE_EVERY_MS)
  }

  async function start(): Promise<void> {
    try {
      const opened = await deps.media()
      // Closed before the camera opened: `close` found no stream to stop, so the tracks are
      // stopped here or the camera would stay on.
      if (closed) return opened.getTracks().forEach((t) => t.stop())
      stream = opened
      video.srcObject = opened
      await video.play().catch(() => undefined)
      loop(await deps.detector())
    } catch (error) {
      // A decoder that fails to load lands here too, with the stream still held until `close`.
      if (!closed) handlers.onError(error)
    }
  }
  void start()

  return {
    restart() {
      scanning = true
    },
    async setTorch(on) {
      const camera = track()
      if (!camera || typeof camera.getCapabilities !== 'function' || !camera.getCapabilities().torch) return false
      try {
        await camera.applyConstraints({ advanced: [{ torch: on }] })
        return true
      } catch (error) {
        log('the torch did not switch', error)
        return false
      }
    },
    close() {
      // Clearing the timer cancels a waiting tick; the flag keeps one already decoding from
      // scheduling another.
      closed = true
      if (timer) clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
      video.srcObject = null
    },
  }
}
