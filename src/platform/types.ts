// The app kit's services. Every page and shared module reaches the device and the
// browser through these interfaces only; `kit` (./kit) holds the live implementations
// and tests swap in the fakes of ./fakes.

export type PlatformName = 'android' | 'ios' | 'other'

/** A stored value keeps its type; a missing key reads as "". */
export type Stored = string | number | boolean | null | object

export interface StorageService {
  get(key: string): Stored
  /** Write failures are swallowed. */
  set(key: string, value: Stored): void
  remove(key: string): void
  clear(): void
}

export interface ToastOptions {
  title: string
  /** "none" for a plain text; the invitation poster shows "loading" and "success". */
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** Milliseconds; 2000 unless told. */
  duration?: number
  /** Taps on the page are held back while the toast shows. */
  mask?: boolean
  /** In the middle of the screen unless told. */
  position?: 'middle' | 'bottom'
}

export interface DialogOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface UiService {
  toast(options: ToastOptions): void
  hideToast(): void
  /** The system dialog; resolves true on confirm, false on cancel. */
  dialog(options: DialogOptions): Promise<boolean>
  showLoading(title: string): void
  hideLoading(): void
  /** Loads what the toasts and dialogs need ahead of their first use, where that is apart. */
  prepare?(): void
}

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
}

export interface SystemService {
  /** Read once from the user agent; the one platform answer for the whole app. */
  readonly platform: PlatformName
  info(): SystemInfo
  /** The installed app's version name, from the app configuration. */
  appVersion(): string
}

export interface NetworkStatus {
  isConnected: boolean
}

export interface NetworkService {
  /** Returns a function that removes the listener. */
  onStatusChange(listener: (status: NetworkStatus) => void): () => void
}

export interface ClipboardService {
  /** Resolves false when the text could not be copied. */
  write(text: string): Promise<boolean>
}

export interface ExternalService {
  /** Opens an http(s) address outside the app; anything else is ignored. */
  openUrl(url: string): void
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** GET: written into the query string; POST: sent as the JSON body. */
  data: Record<string, unknown>
  timeout: number
}

export interface HttpReply {
  statusCode: number
  /** The parsed JSON body, or the raw text when it is not JSON ("" when empty). */
  body: unknown
}

export interface UploadRequest {
  url: string
  /** Sent in this order, the file last. */
  fields: [string, string][]
  fileField: string
  file: Blob
  fileName: string
  timeout: number
}

export interface HttpService {
  /** Rejects when no reply arrived (no connection, time-out, refused). */
  request(req: HttpRequest): Promise<HttpReply>
  upload(req: UploadRequest): Promise<{ statusCode: number; body: string }>
}

/** A file picked on the phone. */
export interface PickedFile {
  /** A path or object URL; its suffix names the extension when no media type is known. */
  path: string
  size: number
  /** Media type such as "image/png", when the picker reports one. */
  type?: string
  blob: Blob
}

export interface ImagePickOptions {
  count: number
  /** "compressed": a phone's picker shrinks the pictures; the browser's file input cannot. */
  sizeType: ('original' | 'compressed')[]
  sourceType: ('album' | 'camera')[]
  extension: string[]
}

export interface VideoPickOptions {
  maxDuration: number
  extension: string[]
}

export interface PickerService {
  /** Resolves null when the pick is cancelled or does not succeed. */
  chooseImages(options: ImagePickOptions): Promise<PickedFile[] | null>
  chooseVideo(options: VideoPickOptions): Promise<PickedFile | null>
}

export interface FileService {
  /** MD5 of the content as lower-case hex; null when it cannot be read. */
  md5(file: Blob): Promise<string | null>
}

export interface LocationService {
  /** Sends the browser to a link, one of another scheme included (a payment service's return link). */
  open(link: string): void
}

/** Native plugins that a phone shell registers by name (cashier, purchase, album, barcode). */
export interface NativeRegistry {
  get<T = unknown>(name: string): T | undefined
  register(name: string, plugin: unknown): void
  unregister(name: string): void
}

export interface EventChannel {
  emit(event: string, payload?: unknown): void
  on(event: string, handler: (payload?: unknown) => void): void
  off(event: string, handler?: (payload?: unknown) => void): void
}

export interface Kit {
  storage: StorageService
  ui: UiService
  system: SystemService
  network: NetworkService
  clipboard: ClipboardService
  external: ExternalService
  http: HttpService
  pickers: PickerService
  files: FileService
  native: NativeRegistry
  events: EventChannel
  location: LocationService
}
