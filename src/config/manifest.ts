// The app's manifest settings that reach its behaviour.

export const manifest = {
  name: 'Quorlen',
  versionName: '1.0.1',
  versionCode: 111,
  permissions: ['VideoPlayer', 'Barcode', 'Camera', 'Payment', 'NativePages'],
  statusBar: { immersed: true, style: 'dark', background: '#F8F8F8' },
  safeArea: { bottom: { offset: 'none' } },
  ios: { popGesture: 'close', webView: 'WKWebview', allowsInlineMediaPlayback: true },
  orientation: ['portrait-primary'],
} as const

export interface StatsSettings {
  version: '2'
  spaceId: string
  clientSecret: string
  endpoint: string
}

/** Usage statistics: switched on in the app configuration; the three settings are empty unless given. */
export function statsSettings(env: Partial<Record<string, string>> = import.meta.env): StatsSettings {
  return {
    version: '2',
    spaceId: env.VITE_STAT_SPACE_ID ?? '',
    clientSecret: env.VITE_STAT_CLIENT_SECRET ?? '',
    endpoint: env.VITE_STAT_ENDPOINT ?? '',
  }
}
