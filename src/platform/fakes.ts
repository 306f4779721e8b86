// Fakes of every kit service, for unit and component tests. Each records what the
// app asked of it and lets the test decide the answers.
import type {
  DialogOptions,
  HttpReply,
  HttpRequest,
  Kit,
  NetworkStatus,
  PickedFile,
  PlatformName,
  Stored,
  ToastOptions,
  UploadRequest,
} from './types'
import { createEventChannel } from './events'
import { createNativeRegistry } from './native'
import { installKit } from './kit'
import { manifest } from '@/config/manifest'

export class FakeStorage {
  data = new Map<string, Stored>()
  failWrites = false
  get(key: string): Stored {
    return this.data.has(key) ? structuredClone(this.data.get(key)!) : ''
  }
  set(key: string, value: Stored): void {
    if (this.failWrites) return
    this.data.set(key, structuredClone(value))
  }
  remove(key: string): void {
    this.data.delete(key)
  }
  clear(): void {
    this.data.clear()
  }
}

export class FakeUi {
  toasts: ToastOptions[] = []
  dialogs: DialogOptions[] = []
  loading: string | null = null
  loadingShown: string[] = []
  /** How the next dialogs are answered; resolved at once unless `holdDialogs` is set. */
  dialogAnswer = true
  holdDialogs = false
  private pending: ((answer: boolean) => void)[] = []
  toast(options: ToastOptions): void {
    this.toasts.push(options)
  }
  hideToast(): void {}
  dialog(options: DialogOptions): Promise<boolean> {
    this.dialogs.push(options)
    if (!this.holdDialogs) return Promise.resolve(this.dialogAnswer)
    return new Promise((resolve) => this.pending.push(resolve))
  }
  /** Answers the oldest dialog still open. */
  answerDialog(answer: boolean): void {
    this.pending.shift()?.(answer)
  }
  showLoading(title: string): void {
    this.loading = title
    this.loadingShown.push(title)
  }
  hideLoading(): void {
    this.loading = null
  }
  get lastToast(): string | undefined {
    return this.toasts.at(-1)?.title
  }
}

export class FakeNetwork {
  private listeners = new Set<(status: NetworkStatus) => void>()
  onStatusChange(listener: (status: NetworkStatus) => void) {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  emit(status: NetworkStatus): void {
    for (const listener of this.listeners) listener(status)
  }
  get listenerCount(): number {
    return this.listeners.size
  }
}

export type FakeRoute = (req: HttpRequest) => HttpReply | Promise<HttpReply>

/** A body to answer with, or a function giving one (or a promise of one) for the request. */
export type FakeAnswer = unknown | ((req: HttpRequest) => unknown)

/** The API path of a request: the part of its address after the origin, no leading "/". */
const pathOf = (req: HttpRequest) => new URL(req.url).pathname.slice(1)

export class FakeHttp {
  requests: HttpRequest[] = []
  uploads: UploadRequest[] = []
  /** Answers each request; by default an empty success envelope. */
  handler: FakeRoute = () => ({ statusCode: 200, body: { status: 200, msg: 'ok', data: null } })
  uploadHandler: (req: UploadRequest) => Promise<{ statusCode: number; body: string }> = async () => ({
    statusCode: 200,
    body: '',
  })
  async request(req: HttpRequest): Promise<HttpReply> {
    this.requests.push(req)
    return this.handler(req)
  }
  upload(req: UploadRequest) {
    this.uploads.push(req)
    return this.uploadHandler(req)
  }
  /** Answers with the given envelope for every call. */
  reply(body: unknown, statusCode = 200): void {
    this.handler = () => ({ statusCode, body })
  }
  /** Answers each API path with its body (or the body a function gives); other paths fail. */
  answerByPath(answers: Record<string, FakeAnswer>): void {
    this.handler = async (req) => {
      const given = answers[pathOf(req)]
      const body = typeof given === 'function' ? await given(req) : given
      return { statusCode: 200, body: body ?? { status: 500, msg: '无此接口', data: null } }
    }
  }
  /** The API paths asked for so far, in order. */
  paths(): string[] {
    return this.requests.map(pathOf)
  }
  /** The requests made to one API path, in order. */
  requestsTo(path: string): HttpRequest[] {
    return this.requests.filter((req) => pathOf(req) === path)
  }
}

export class FakePickers {
  images: PickedFile[] | null = null
  video: PickedFile | null = null
  imageCalls: unknown[] = []
  videoCalls: unknown[] = []
  async chooseImages(options: unknown) {
    this.imageCalls.push(options)
    return this.images
  }
  async chooseVideo(options: unknown) {
    this.videoCalls.push(options)
    return this.video
  }
}

export interface FakeKit extends Kit {
  storage: FakeStorage
  ui: FakeUi
  network: FakeNetwork
  http: FakeHttp
  pickers: FakePickers
  clipboard: { write(text: string): Promise<boolean>; copied: string[]; fail: boolean }
  external: { openUrl(url: string): void; opened: string[] }
  system: Kit['system'] & { platform: PlatformName }
  location: { open(link: string): void; opened: string[] }
}

export function createFakeKit(platform: PlatformName = 'other'): FakeKit {
  const clipboard = {
    copied: [] as string[],
    fail: false,
    async write(text: string) {
      if (clipboard.fail) return false
      clipboard.copied.push(text)
      return true
    },
  }
  const external = {
    opened: [] as string[],
    openUrl(url: string) {
      external.opened.push(url)
    },
  }
  const location = {
    opened: [] as string[],
    open(link: string) {
      location.opened.push(link)
    },
  }
  return {
    storage: new FakeStorage(),
    ui: new FakeUi(),
    system: {
      platform,
      info: () => ({ platform, statusBarHeight: 20, windowHeight: 800, windowWidth: 375 }),
      appVersion: () => manifest.versionName,
    },
    network: new FakeNetwork(),
    clipboard,
    external,
    http: new FakeHttp(),
    pickers: new FakePickers(),
    files: { md5: async () => null },
    native: createNativeRegistry(),
    events: createEventChannel(),
    location,
  }
}

/** Installs a fresh set of fakes and returns them for the test to drive. */
export function installFakeKit(platform: PlatformName = 'other'): FakeKit {
  const fake = createFakeKit(platform)
  installKit(fake)
  return fake
}
