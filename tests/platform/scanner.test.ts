/*
 * Checks the scanner from three sides: a live camera view that decodes frames, the decoding of a
 * picked picture, and the choice of barcode detector. The camera tests hand openCamera a fake
 * video, stream and detector and drive its loop with fake timers. The picture tests go through the
 * native module when one is registered and through a web detector otherwise. The detector tests
 * stub the BarcodeDetector global first and import the module afterwards, because the choice
 * depends on what that global offers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openCamera, decodePicture, readNativeResult, NATIVE_BARCODE_MODULE, type BarcodeResult, type Detector } from '@/platform/scanner'
import { installFakeKit } from '@/platform/fakes'
import { readFileSync } from 'node:fs'

/** A camera track that records what the page asked of it. */
function fakeTrack(capabilities: MediaTrackCapabilities | null) {
  // Null leaves the track without a getCapabilities method, as in a browser that lacks it; {}
  // gives a method that names no torch.
  return {
    stopped: false,
    applied: [] as MediaTrackConstraints[],
    stop() {
      this.stopped = true
    },
    getCapabilities: capabilities ? () => capabilities : undefined,
    async applyConstraints(c: MediaTrackConstraints) {
      this.applied.push(c)
    },
  }
}

/**
 * Reports readyState 4 (HAVE_ENOUGH_DATA) without any media loaded, lets a plain object be set as
 * srcObject, and makes play resolve at once.
 */
function fakeVideo() {
  const video = document.createElement('video')
  Object.defineProperty(video, 'readyState', { value: 4 })
  Object.defineProperty(video, 'srcObject', { value: null, writable: true })
  video.play = async () => {}
  return video
}

/** A detector that reads the texts queued for it, one per frame, then nothing. */
const queued = (texts: string[]): Detector => ({ detect: async () => (texts.length ? [{ rawValue: texts.shift() ?? '' }] : []) })

/**
 * One track object answers both getTracks and getVideoTracks, so a stop and a torch constraint
 * land on the same record. The view comes back before the stream is open, because media and
 * detector answer through promises.
 */
function camera(capabilities: MediaTrackCapabilities | null, texts: string[] = []) {
  const track = fakeTrack(capabilities)
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] }
  const results: BarcodeResult[] = []
  const errors: unknown[] = []
  const view = openCamera(
    fakeVideo(),
    { onResult: (r) => results.push(r), onError: (e) => errors.push(e) },
    { media: async () => stream as unknown as MediaStream, detector: async () => queued(texts) },
  )
  return { track, view, results, errors }
}

describe('the camera view', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stops decoding after a read code and reads again only after restart', async () => {
    const { view, results } = camera({}, ['first', 'second'])
    await vi.advanceTimersByTimeAsync(2000)
    // Two codes are queued but one is read in 2000 ms; the second stays in the queue until
    // restart.
    expect(results).toEqual([{ type: 'success', message: 'first' }])
    view.restart()
    await vi.advanceTimersByTimeAsync(2000)
    expect(results.map((r) => r.message)).toEqual(['first', 'second'])
  })

  it('releases the camera when closed, and reads nothing after', async () => {
    const { view, track, results } = camera({}, [])
    // Gives the stream time to open, so that close has a track to stop.
    await vi.advanceTimersByTimeAsync(500)
    view.close()
    // Checked right after close, with no timer run between: the track is stopped before close
    // returns.
    expect(track.stopped).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(results).toEqual([])
  })

  it.each([
    ['a torch: switched through the constraint', { torch: true }, true, [{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]],
    ['no torch: nothing asked, nothing thrown', {}, false, []],
    ['no capabilities at all', null, false, []],
  ])('%s', async (_case, capabilities, switched, applied) => {
    const { view, track } = camera(capabilities)
    // Advancing by 0 ms still runs the pending promise steps, so the stream is open before the
    // torch is asked for.
    await vi.advanceTimersByTimeAsync(0)
    // The answer tells whether the switch was made, not whether the light is on: with a torch,
    // switching off gives true as well.
    expect(await view.setTorch(true)).toBe(switched)
    expect(await view.setTorch(false)).toBe(switched)
    expect(track.applied).toEqual(applied)
  })

  it('a decoder that fails on every frame is logged once per camera view', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const broken: Detector = { detect: () => Promise.reject(new Error('CompileError: wasm')) }
    // Has no tracks, so the view must also open and close without one.
    const stream = { getTracks: () => [], getVideoTracks: () => [] } as unknown as MediaStream
    const failures = () => log.mock.calls.filter((line) => String(line[0]).includes('a frame could not be decoded')).length
    for (const views of [1, 2]) {
      const view = openCamera(fakeVideo(), { onResult: () => {}, onError: () => {} }, { media: async () => stream, detector: async () => broken })
      await vi.advanceTimersByTimeAsync(2000)
      view.close()
      // The count runs over both views: 1 after the first, 2 after the second. One line per view
      // means that the memory of having logged belongs to the view; kept for the whole module, it
      // would leave the count at 1.
      expect(failures()).toBe(views)
    }
    log.mockRestore()
  })

  it('a refused camera is reported, not thrown', async () => {
    const errors: unknown[] = []
    const refused = new Error('NotAllowedError')
    openCamera(fakeVideo(), { onResult: () => {}, onError: (e) => errors.push(e) }, { media: () => Promise.reject(refused), detector: async () => queued([]) })
    // Lets the rejected media promise reach onError; openCamera itself has already returned
    // normally.
    await vi.advanceTimersByTimeAsync(0)
    expect(errors).toEqual([refused])
  })
})

describe('decoding a picked picture', () => {
  // The blob is no real PNG. That does no harm, as the native way gets the path and the web way a
  // stubbed createImageBitmap.
  const file = { path: '/storage/ticket.png', size: 3, type: 'image/png', blob: new Blob(['png']) }

  it('goes to the shell’s native module first, with the file path', async () => {
    const fake = installFakeKit()
    const paths: string[] = []
    // The native scan answers through its callback, not its return value; this fake calls it
    // before scan returns.
    fake.native.register(NATIVE_BARCODE_MODULE, { scan: (path: string, done: (r: unknown) => void) => (paths.push(path), done({ type: 'success', message: 'quorlen-login:9' })) })
    const web = vi.fn()
    expect(await decodePicture(file, web)).toEqual({ type: 'success', message: 'quorlen-login:9' })
    expect(paths).toEqual(['/storage/ticket.png'])
    // The detector factory is not even called, so a native answer costs no loading of a web
    // decoder.
    expect(web).not.toHaveBeenCalled()
  })

  // An answer that is not a record with a text message becomes the failed result. The number 42 is
  // refused rather than turned into "42", even though its type says success.
  it.each<[string, unknown, BarcodeResult]>([
    ['a result of texts', { type: 'success', message: 'a&b' }, { type: 'success', message: 'a&b' }],
    ['a failed read', { type: 'fail', message: '' }, { type: 'fail', message: '' }],
    ['a message that is no text', { type: 'success', message: 42 }, { type: 'fail', message: '' }],
    ['no record', 'success', { type: 'fail', message: '' }],
    ['null', null, { type: 'fail', message: '' }],
  ])('reads a native answer safely: %s', (_case, answer, result) => {
    expect(readNativeResult(answer)).toEqual(result)
  })

  it.each([
    ['a picture with a code gives its text', ['quorlen-login:7'], { type: 'success', message: 'quorlen-login:7' }],
    ['a picture without a code gives a failed result', [], { type: 'fail', message: '' }],
  ])('on the web: %s', async (_case, texts, result) => {
    // This kit has no barcode module registered, so decoding takes the web way.
    installFakeKit()
    const closed: boolean[] = []
    vi.stubGlobal('createImageBitmap', async () => ({ close: () => closed.push(true) }))
    expect(await decodePicture(file, async () => queued(texts))).toEqual(result)
    // The bitmap is closed once whether or not a code was found; it would otherwise hold its
    // pixels until collected.
    expect(closed).toEqual([true])
    vi.unstubAllGlobals()
  })
})

describe('choosing the decoder', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Makes the next import run the detector module again, so nothing it remembers from one test
    // reaches the next.
    vi.resetModules()
  })

  /** A stand-in for the web view's own detector, reading the given formats. */
  function builtIn(formats: string[]) {
    return class {
      static made: unknown[] = []
      static getSupportedFormats = async () => formats
      constructor(options: unknown) {
        builtIn.made.push(options)
      }
      detect = async () => []
    }
  }
  // Kept on the function, so the classes of all builtIn calls share one list; the test that reads
  // it empties it first.
  builtIn.made = [] as unknown[]

  const fresh = async () => (await import('@/platform/barcode/detector')).getDetector()

  it('takes the web view’s own detector when it reads QR, EAN-8 and EAN-13, asked for in that order', async () => {
    builtIn.made = []
    // Supports one format more than needed and lists them in another order; the options must still
    // hold just the three, in the fixed order.
    const Native = builtIn(['aztec', 'ean_13', 'qr_code', 'ean_8'])
    vi.stubGlobal('BarcodeDetector', Native)
    expect(await fresh()).toBeInstanceOf(Native)
    expect(builtIn.made).toEqual([{ formats: ['qr_code', 'ean_8', 'ean_13'] }])
  })

  it('serves the WebAssembly of the very zxing-wasm the polyfill is built against', () => {
    const manifest = (path: string): { dependencies: Record<string, string> } => JSON.parse(readFileSync(path, 'utf8'))
    const ours = manifest('package.json').dependencies
    const polyfill = manifest('node_modules/barcode-detector/package.json').dependencies
    // Demands an exact version without ^ or ~, as the JavaScript and the .wasm file must come from
    // the same build.
    expect(ours['zxing-wasm']).toMatch(/^\d+\.\d+\.\d+$/)
    expect(ours['zxing-wasm']).toBe(polyfill['zxing-wasm'])
  })

  it.each([
    ['the web view has none', undefined],
    ['the web view’s reads no EAN-8', builtIn(['qr_code', 'ean_13'])],
  ])('falls back to the ZXing polyfill, whose WebAssembly comes from the app itself, when %s', async (_case, Native) => {
    vi.stubGlobal('BarcodeDetector', Native)
    const asked: string[] = []
    // Notes the address and never settles, so no WebAssembly is loaded and the test sees just what
    // was asked for.
    vi.stubGlobal('fetch', (url: RequestInfo | URL) => (asked.push(String(url)), new Promise(() => {})))
    const { BarcodeDetector } = await import('barcode-detector/ponyfill')
    expect(await fresh()).toBeInstanceOf(BarcodeDetector)
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // Resolving against the page lets a bare path and a full address both pass, as long as the
    // origin is the app's own.
    expect(new URL(asked[0] ?? '', location.href).origin).toBe(location.origin)
    expect(asked[0]).toMatch(/\/zxing_reader\.wasm$/)
  })
})
