// Global window options, the tab pages and the network time-outs.
import { tabPaths } from './routes'

export const globalStyle = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Quorlen',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  navigationStyle: 'custom',
  darkmode: false,
} as const

/** The native tab bar: exists so the four routes are tab pages; the visible bar is `tabBar`. */
export const nativeTabBar = {
  height: '0',
  backgroundColor: '#FFFFFF',
  list: tabPaths.map((path) => ({ pagePath: path.slice(1), text: '' })),
} as const

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** The API origin, scheme included (https in production). */
export function apiOrigin(env: Partial<Record<string, string>> = import.meta.env): string {
  const origin = env.VITE_API_ORIGIN || (typeof location !== 'undefined' ? location.origin : '')
  return origin.replace(/\/+$/, '')
}

/** Only for loopback runs against the fake server: lets the object-store address be http. */
export function ossAllowsHttp(env: Partial<Record<string, string>> = import.meta.env): boolean {
  return env.VITE_OSS_ALLOW_HTTP === '1'
}

/**
 * The object store's public origin, for the preset avatars. On loopback a `*.localhost`
 * origin without a port takes the app's own port, where the fake server answers its store.
 */
export function ossPublicOrigin(
  env: Partial<Record<string, string>> = import.meta.env,
  servedPort: string = typeof location !== 'undefined' ? location.port : '',
): string {
  const origin = (env.VITE_OSS_PUBLIC_ORIGIN ?? '').replace(/\/+$/, '')
  if (!origin || !servedPort) return origin
  try {
    const url = new URL(origin)
    if (!url.hostname.endsWith('.localhost') || url.port) return origin
    url.port = servedPort
    return url.origin
  } catch {
    return origin
  }
}

/** The video the video test page plays; empty when the build names none. */
export function sampleVideoUrl(env: Partial<Record<string, string>> = import.meta.env): string {
  return (env.VITE_SAMPLE_VIDEO_URL ?? '').trim()
}
